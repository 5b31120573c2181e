/*
 * Shows short messages through Android's own toast, and through the drawn overlay on other native
 * systems, where ToastHost must be mounted for them to appear.
 */
import { Platform, ToastAndroid } from 'react-native';
import type { Toast } from './types';
import { showOverlayToast } from './overlay';

export const toast: Toast = {
  showShortCentered(message) {
    if (Platform.OS === 'android') ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
    else showOverlayToast(message);
  },
};
export { ToastHost } from './overlay';
