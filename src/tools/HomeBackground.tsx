import React from 'react';
import { StyleSheet } from 'react-native';
import { FilledImageBackground } from '@/common/ui/controls/FilledImageBackground';
import { images } from '@/common/ui/images';

/** `homeBg.png` over the whole window, behind the hub and the screens drawn like it. */
export function HomeBackground() {
  return (
    <FilledImageBackground
      source={images.homeBg}
      style={StyleSheet.absoluteFill}
      shape={1170 / 2532}
      resizeMode="cover"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
