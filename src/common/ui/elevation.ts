/*
 * Returns the level unchanged as a style fragment for callers to merge.
 */
import type { ViewStyle } from 'react-native';

/** Android's material elevation. */
export function elevation(level: number): ViewStyle {
  return { elevation: level };
}
