import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/app/AppNavigation';
import { appStackState, navigationRef } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { debugLines } from '@/base/debugLog';
import { ToastHost } from '@/platform/toast';
import { fakes } from './fakes';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface RenderAppOptions {
  initialRoute?: RouteName;
  params?: object;
}

/** Mounts the real navigation stack with every port faked, starting at the given route. */
export function renderApp({ initialRoute, params }: RenderAppOptions = {}) {
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigation initialRouteName={initialRoute} initialParams={params} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    fakes,
    debugLines,
    /** The route on top of the stack. */
    currentRoute: () => navigationRef.getCurrentRoute()?.name as RouteName | undefined,
    currentParams: () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    /** The stack's route names, bottom first. */
    stack: () => (appStackState()?.routes ?? []).map((r) => r.name as RouteName),
  };
}

// A real macrotask (fake timers replace the global one): every promise chain that waits on no timer has run to
// its end by then, however many turns it takes.
const { setImmediate: realSetImmediate } = jest.requireActual('timers') as typeof import('timers');
const macrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Renders start effects that start more work; this many rounds is far more than any screen chains. */
const ROUNDS = 10;

/**
 * Lets all pending work settle inside act: the store queue, the fakes, the renders that follow and the effects
 * they start. Only timers stay where they are, for `advance` to move. The count of an older call is not needed.
 */
export async function flush(_times?: number) {
  for (let i = 0; i < ROUNDS; i += 1) {
    await act(async () => {
      await macrotask();
    });
  }
}

/** Moves fake timers on and lets the work they start settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
