import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { FittedPicture } from '@/common/ui/controls/FittedPicture';
import { useWindowSizes } from '@/common/ui/layout';

// The love calculator's pictures are 1170 x 1013, drawn whole in a band of the window's width and 40% of its height.
const BAND_SHAPE = 1170 / 1013;

/** The decorative picture band of the love calculator's steps and its result. */
export function LoveCalcPicture({ source }: { source: ImageSourcePropType }) {
  const sizes = useWindowSizes();
  return (
    <FittedPicture
      source={source}
      shape={BAND_SHAPE}
      width={sizes.wp(100)}
      height={sizes.hp(40)}
      fit="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
