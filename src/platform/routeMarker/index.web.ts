/*
 * Publishes the current route as a data-route attribute on the page body and, in builds with the
 * end-to-end setting, puts the route opener on window.
 */
import type { RouteMarker } from './types';

export const routeMarker: RouteMarker = {
  mark(routeName) {
    if (typeof document === 'undefined') return;
    // An undefined or empty name removes the attribute, so no stale route stays behind.
    if (routeName) document.body.setAttribute('data-route', routeName);
    else document.body.removeAttribute('data-route');
  },
  offerOpener(open) {
    // Inlined at build time: other builds drop the body.
    if (process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER !== '1' || typeof window === 'undefined') return;
    (window as unknown as { __openRoute?: typeof open }).__openRoute = open;
  },
};
