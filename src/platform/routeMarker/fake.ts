import type { RouteMarker } from './types';

export class FakeRouteMarker implements RouteMarker {
  current: string | undefined;
  reset() {
    this.current = undefined;
  }
  mark(routeName: string | undefined) {
    this.current = routeName;
  }
}

export const routeMarker = new FakeRouteMarker();
