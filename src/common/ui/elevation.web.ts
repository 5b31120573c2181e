import type { ViewStyle } from 'react-native';
import { colors } from './theme';

// Browsers ignore `elevation`; an Android-mode browser build draws the same lift as a soft shadow.
export function elevation(level: number): ViewStyle {
  return {
    shadowColor: colors.shadow,
    shadowOpacity: 0.12 + level * 0.03,
    shadowRadius: level * 1.5,
    shadowOffset: { width: 0, height: Math.ceil(level / 2) },
  };
}
