import React from 'react';
import { Image } from 'react-native';
import type { RowPictureProps } from './types';

export type { RowPictureProps } from './types';

export function RowPicture({ source, style, onError, testID }: RowPictureProps) {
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
}
