export interface RouteMarker {
  /** Makes the route on top of the stack visible to tools outside the app (the browser tests read it). */
  mark(routeName: string | undefined): void;
}
