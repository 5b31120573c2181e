/*
 * Sends every message to the drawn overlay, which needs a mounted ToastHost.
 */
import type { Toast } from './types';
import { showOverlayToast } from './overlay';

export const toast: Toast = {
  showShortCentered: showOverlayToast,
};
export { ToastHost } from './overlay';
