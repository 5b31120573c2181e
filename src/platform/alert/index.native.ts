/*
 * Shows the system dialog through React Native; pressing its single OK button runs onDismiss.
 */
import { Alert } from 'react-native';
import type { AlertDialog } from './types';

export const alert: AlertDialog = {
  show(title, message, onDismiss) {
    Alert.alert(title, message, [{ text: 'OK', onPress: onDismiss }]);
  },
};
