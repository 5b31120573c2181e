import React, { useState } from 'react';
import { Image, ImageBackground, ImageBackgroundProps, LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { containBox, coverBox } from '../pictureFit';

export interface FilledImageBackgroundProps extends ImageBackgroundProps {
  /**
   * The picture's own width over its height. Given, the picture covers the box at that shape (with resizeMode
   * "contain", fits inside it), placed by the box's measured size; the box clips it.
   */
  shape?: number;
}

/**
 * ImageBackground whose picture always fills the box. Without a width and height of its own, the browser build
 * draws the picture at its intrinsic size (a 1170 x 2532 background at 1170 x 2532 points) and crops it.
 */
export function FilledImageBackground({ imageStyle, shape, ...props }: FilledImageBackgroundProps) {
  if (shape === undefined) return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
  return <ShapedBackground shape={shape} imageStyle={imageStyle} {...props} />;
}

function ShapedBackground({
  shape,
  style,
  imageStyle,
  children,
  resizeMode,
  importantForAccessibility,
  ...image
}: FilledImageBackgroundProps & { shape: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((old) => (old?.width === layout.width && old.height === layout.height ? old : layout));
  const placeBox = resizeMode === 'contain' ? containBox : coverBox;
  return (
    <View style={[style, styles.clip]} onLayout={onLayout} importantForAccessibility={importantForAccessibility}>
      <Image
        {...image}
        importantForAccessibility={importantForAccessibility}
        resizeMode={resizeMode === 'contain' ? 'contain' : 'cover'}
        // Until the box is measured the picture fills it, so nothing flashes empty for a frame.
        style={[StyleSheet.absoluteFill, styles.fill, imageStyle, size && placeBox(shape, size.width, size.height)]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
});
