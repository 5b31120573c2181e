import { navigationRef } from './navigator';
import type { RouteName } from './routeNames';

/**
 * End-to-end builds only (build setting EXPO_PUBLIC_E2E_ROUTE_OPENER=1): lets a journey open any route of the
 * table directly, so checks that walk every route (accessibility) reach screens no road leads to yet. Other builds
 * drop the body: the setting is inlined and the condition is false.
 */
export function installRouteOpener() {
  if (process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __openRoute?: unknown }).__openRoute = (name: RouteName, params?: object) => {
    if (navigationRef.isReady()) navigationRef.navigate('stackNav', { screen: name, params });
  };
}
