import { routeMarker } from '@/platform/routeMarker';
import { navigationRef } from './navigator';

/** Offers the browser tests a way to open any route of the table (end-to-end builds only; see the route marker). */
export function installRouteOpener() {
  routeMarker.offerOpener((name, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('stackNav', { screen: name, params });
  });
}
