import React from 'react';
import { ImageBackground, ImageBackgroundProps, StyleSheet } from 'react-native';

/**
 * ImageBackground whose picture always fills the box. Without a width and height of its own, the browser build
 * draws the picture at its intrinsic size (a 1170 x 2532 background at 1170 x 2532 points) and crops it.
 */
export function FilledImageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
