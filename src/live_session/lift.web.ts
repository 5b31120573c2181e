import type { ViewStyle } from 'react-native';
import { palette } from './palette';

// Browsers ignore `elevation`; the same lift is drawn as a soft shadow.
export const lift: ViewStyle = {
  shadowColor: palette.black,
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};
