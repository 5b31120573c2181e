import type { StyleProp, TextStyle } from 'react-native';

export interface GradientFillProps {
  /** The text whose glyphs show the gradient. */
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** Width of the gradient; when absent it spans the text itself from its left to its right edge. */
  width?: number | string;
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}
