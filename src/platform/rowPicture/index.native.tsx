/*
 * Draws the picture with React Native's own Image, scaled whole into the style's box and left
 * uninverted when iOS inverts colours.
 */
import React from 'react';
import { Image } from 'react-native';
import type { RowPictureComponent } from './types';

export type { RowPictureProps } from './types';

export const RowPicture: RowPictureComponent = function RowPicture({ source, style, onError, testID }) {
  return (
    <Image
      source={source}
      style={style}
      onError={onError}
      resizeMode="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
};
