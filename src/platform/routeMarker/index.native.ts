import type { RouteMarker } from './types';

// Phones have no page to mark; native test tools read the accessibility tree instead.
export const routeMarker: RouteMarker = { mark() {}, offerOpener() {} };
