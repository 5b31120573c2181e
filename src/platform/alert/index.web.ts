import type { AlertDialog } from './types';

// react-native-web's Alert does nothing, so the browser's own dialog stands in.
export const alert: AlertDialog = {
  show(title, message, onDismiss) {
    window.alert(title ? `${title}\n\n${message}` : message);
    onDismiss?.();
  },
};
