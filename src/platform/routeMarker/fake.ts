/*
 * Records the latest marked route and the offered opener in plain fields, so a test can read the
 * route or call the opener itself without a page.
 */
import type { RouteMarker } from './types';

export class FakeRouteMarker implements RouteMarker {
  current: string | undefined;
  opener: ((routeName: string, params?: object) => void) | undefined;
  reset() {
    this.current = undefined;
  }
  offerOpener(open: (routeName: string, params?: object) => void) {
    this.opener = open;
  }
  mark(routeName: string | undefined) {
    this.current = routeName;
  }
}

export const routeMarker = new FakeRouteMarker();
