import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { images } from '@/common/images';

/** `homeBg.png` over the whole window, behind the hub and the screens drawn like it. */
export function HomeBackground() {
  return (
    <ImageBackground
      source={images.homeBg}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
