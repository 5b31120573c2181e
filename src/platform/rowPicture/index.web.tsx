import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import { addressOf } from '../preload/pictureAddress';
import type { RowPictureComponent } from './types';

export type { RowPictureProps } from './types';

// What react-native-web gives every box, so the picture sits among views as a view would: it keeps its size in a
// narrow row, its border and padding count inside it, and it is drawn over a sibling laid out absolutely before it
// (a background picture), as a positioned box.
const box: CSSProperties = {
  position: 'relative',
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  objectFit: 'contain',
  objectPosition: 'center',
};

// The browser's own picture element. The Image of react-native-web draws a box with the picture as its background
// and listens to its layout, and loads each address through a loader of its own at every mount: for a screen of
// rows mounted by one keystroke that is most of the keystroke's frame. The style's numbers are pixels, as React
// writes them.
export const RowPicture: RowPictureComponent = function RowPicture({ source, style, onError, testID }) {
  const css = { ...box, ...(StyleSheet.flatten(style) as CSSProperties) };
  return (
    <img
      src={addressOf(source) ?? undefined}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
      onError={onError}
      style={css}
    />
  );
};
