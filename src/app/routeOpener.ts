import { StackActions } from '@react-navigation/native';
import { routeMarker } from '@/platform/routeMarker';
import { appStackState, navigationRef } from './navigator';

/**
 * Offers the browser tests a way to open any route of the table (end-to-end builds only; see the route marker).
 * Each opening starts from the stack's first entry, as a fresh start would leave it: nothing an earlier opening
 * drew (a dialog, a frame) stays mounted under the route opened now.
 */
export function installRouteOpener() {
  routeMarker.offerOpener((name, params) => {
    if (!navigationRef.isReady()) return;
    const stack = appStackState();
    if (stack && stack.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
    if (stack?.routes[0]?.name !== name) navigationRef.navigate('stackNav', { screen: name, params });
  });
}
