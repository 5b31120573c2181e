/*
 * Draws text as a span whose CSS background gradient shows through transparent glyphs. The React
 * Native style is flattened, and only the text properties listed here carry over.
 */
import React from 'react';
import { StyleSheet, TextStyle } from 'react-native';
import type { GradientFillProps } from './gradientFillTypes';

// Browsers paint a gradient into glyphs with background-clip: text; react-native-web has no masked view.
export function GradientFill({ text, textStyle, width, colors, start, end }: GradientFillProps) {
  const flat = (StyleSheet.flatten(textStyle) ?? {}) as TextStyle;
  // Points with equal x, such as (0, 0) and (0, 1), run the gradient top to bottom; otherwise, or
  // when either point is absent, it runs left to right.
  const angle = start && end && start.x === end.x ? '180deg' : '90deg';
  const css: Record<string, unknown> = {
    display: 'inline-block',
    fontFamily: flat.fontFamily,
    fontSize: flat.fontSize,
    fontWeight: flat.fontWeight,
    letterSpacing: flat.letterSpacing,
    lineHeight: typeof flat.lineHeight === 'number' ? `${flat.lineHeight}px` : undefined,
    textAlign: flat.textAlign ?? 'center',
    width: typeof width === 'number' ? `${width}px` : width,
    backgroundImage: `linear-gradient(${angle}, ${colors.join(', ')})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    color: 'transparent',
    whiteSpace: 'pre-wrap',
  };
  return React.createElement('span', { style: css }, text);
}
