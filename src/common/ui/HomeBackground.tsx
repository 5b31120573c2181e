import React from 'react';
import { StyleSheet } from 'react-native';
import { FilledImageBackground } from './controls/FilledImageBackground';
import { images } from './images';

/** `homeBg.png` over the whole window, behind Home, find-my-advisor and the articles list. */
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
