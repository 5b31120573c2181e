import React from 'react';
import { Image } from 'react-native';
import type { RowPictureComponent } from './types';

export type { RowPictureProps } from './types';

/** Tests see the pictures as images: their sources, and `fireEvent(picture, 'error')` plays a failed load. */
export const RowPicture: RowPictureComponent = function RowPicture({ source, style, onError, testID }) {
  return React.createElement(Image, { source, style, onError, resizeMode: 'contain', testID });
};

/** Nothing to arrange: the port is the component. */
export const rowPicture = {};
