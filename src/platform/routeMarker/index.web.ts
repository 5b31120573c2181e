import type { RouteMarker } from './types';

export const routeMarker: RouteMarker = {
  mark(routeName) {
    if (typeof document === 'undefined') return;
    if (routeName) document.body.setAttribute('data-route', routeName);
    else document.body.removeAttribute('data-route');
  },
};
