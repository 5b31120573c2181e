export interface RouteMarker {
  /** Makes the route on top of the stack visible to tools outside the app (the browser tests read it). */
  mark(routeName: string | undefined): void;
  /**
   * End-to-end builds only (build setting EXPO_PUBLIC_E2E_ROUTE_OPENER=1): hands the browser tests a way to open
   * any route directly, so checks that walk the whole route table reach screens no road leads to yet.
   */
  offerOpener(open: (routeName: string, params?: object) => void): void;
}
