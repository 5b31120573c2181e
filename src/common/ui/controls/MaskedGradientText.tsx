import React from 'react';
import { StyleProp, TextStyle } from 'react-native';
import { useWindowSizes } from '../layout';
import { appGradient } from '../theme';
import { GradientFill } from './GradientFill';

export interface MaskedGradientTextProps {
  // The input keeps the name the screens have always used for it.
  lable: string;
  style?: StyleProp<TextStyle>;
  gradient?: {
    colors?: readonly string[];
    start?: { x: number; y: number };
    end?: { x: number; y: number };
    width?: number | string;
  };
}

/** A horizontal gradient, 85% of the window wide and as high as the text, seen only through the glyphs. */
export function MaskedGradientText({ lable, style, gradient }: MaskedGradientTextProps) {
  const { wp } = useWindowSizes();
  return (
    <GradientFill
      text={lable}
      textStyle={style}
      width={gradient?.width ?? wp(85)}
      colors={gradient?.colors ?? appGradient}
      start={gradient?.start}
      end={gradient?.end}
    />
  );
}
