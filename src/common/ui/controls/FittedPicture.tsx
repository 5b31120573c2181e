import React from 'react';
import { Image, ImageProps, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { containBox, coverBox } from '../pictureFit';

export interface FittedPictureProps extends Omit<ImageProps, 'style' | 'resizeMode'> {
  /** The picture's own width over its height. */
  shape: number;
  width: number;
  height: number;
  /** Covering the box, which crops it, or fitting inside it. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
}

/** A picture in a box of the given size, drawn at its own shape (src/common/pictureFit.ts). */
export function FittedPicture({ shape, width, height, fit, style, ...image }: FittedPictureProps) {
  return (
    <View style={[{ width, height }, styles.clip, style]}>
      <Image {...image} resizeMode={fit} style={(fit === 'cover' ? coverBox : containBox)(shape, width, height)} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
