import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/app/AppNavigation';
import { appStackState, navigationRef } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { debugLines } from '@/common/debugLog';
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

/** Lets pending promises (store queue, fakes) settle inside act. */
export async function flush(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await Promise.resolve();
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
