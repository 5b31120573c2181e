import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import type { ParamsOf, RouteName } from './routeNames';

/** The container of the whole app; navigators act through it, so they keep working after their screen has gone. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The operations a screen may use, with fixed meanings. */
export interface AppNavigator {
  /** Returns to the last entry of the route (dropping every entry above it, merging parameters), or pushes one. */
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  /** Replaces the calling screen's own entry; does nothing once that entry has left the stack. */
  replace<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  /** Removes the calling screen's entry and shows the one below. */
  pop(): void;
  readonly routeName: RouteName;
  readonly params: Record<string, unknown> | undefined;
}

type StackState = NavigationState;
type StackRoute = StackState['routes'][number];

/**
 * The key of a new entry at `position`: the route and its place, numbered only when that key is on the stack now.
 * React Navigation keeps a record (an empty listener list, a cleared slot) for every entry key it has ever seen, so
 * a fresh key for every opening would grow it for the whole run; keys from this small set are used again instead.
 * A key on the stack (the entry being replaced included) is never given out, so a new entry is always a new screen.
 */
function entryKey(route: string, position: number, stack: StackState): string {
  const taken = new Set(stack.routes.map((r) => r.key));
  for (let n = 0; ; n += 1) {
    const key = n === 0 ? `${route}-${position}` : `${route}-${position}-${n}`;
    if (!taken.has(key)) return key;
  }
}

/** The app's stack: the state of the single top-level route `stackNav`. */
export function appStackState(): StackState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const stackNav = root?.routes?.[0];
  return stackNav?.state as StackState | undefined;
}

function resetStack(stack: StackState, routes: StackRoute[], index: number) {
  const next = { ...stack, routes, index } as unknown as PartialState<StackState>;
  navigationRef.dispatch({ ...CommonActions.reset(next), target: stack.key });
}

export function navigateInStack(route: RouteName, params?: object) {
  const stack = appStackState();
  if (!stack) return;
  let at = -1;
  stack.routes.forEach((r, i) => {
    if (r.name === route) at = i;
  });
  if (at >= 0) {
    const routes = stack.routes.slice(0, at + 1);
    const existing = routes[at];
    routes[at] = {
      ...existing,
      params: params ? { ...(existing.params ?? {}), ...params } : existing.params,
    } as StackRoute;
    resetStack(stack, routes, at);
    return;
  }
  const routes = [
    ...stack.routes,
    { key: entryKey(route, stack.routes.length, stack), name: route, params } as StackRoute,
  ];
  resetStack(stack, routes, routes.length - 1);
}

function replaceEntry(key: string, route: RouteName, params?: object) {
  const stack = appStackState();
  if (!stack) return;
  const at = stack.routes.findIndex((r) => r.key === key);
  if (at < 0) return;
  const routes = [...stack.routes];
  routes[at] = { key: entryKey(route, at, stack), name: route, params } as StackRoute;
  resetStack(stack, routes, stack.index);
}

export function popEntry(key: string) {
  const stack = appStackState();
  if (!stack) return;
  const at = stack.routes.findIndex((r) => r.key === key);
  if (at < 0 || stack.routes.length < 2) return;
  const routes = stack.routes.filter((_, i) => i !== at);
  resetStack(stack, routes, Math.min(stack.index, routes.length - 1));
}

/** A navigator bound to one stack entry. */
export function createAppNavigator(entryKey: string, routeName: RouteName): AppNavigator {
  return {
    navigate: (route, params) => navigateInStack(route, params as object | undefined),
    replace: (route, params) => replaceEntry(entryKey, route, params as object | undefined),
    pop: () => popEntry(entryKey),
    routeName,
    get params() {
      const entry = appStackState()?.routes.find((r) => r.key === entryKey);
      return entry?.params as Record<string, unknown> | undefined;
    },
  };
}
