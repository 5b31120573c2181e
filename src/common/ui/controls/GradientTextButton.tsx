/*
 * Draws a pressable white box holding an optional picture and a gradient-filled title. PressScale
 * takes the press handler, the scaling and the accessible name, while the title goes down one of
 * two paths. On iOS it passes through MaskedGradientText with a fixed gradient width; elsewhere it
 * goes straight to GradientFill without one, so the gradient spans the text itself.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { isIOS } from '@/platform/os';
import { appGradient, colors, fonts } from '../theme';
import { GradientFill } from './GradientFill';
import { MaskedGradientText } from './MaskedGradientText';
import { elevation } from '../elevation';
import { PressScale } from './PressScale';

export interface GradientTextButtonProps {
  title: string;
  /**
   * Decoration only: it is hidden from screen readers, which hear the title as the button's label.
   */
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A white rounded button whose title is filled with the app's gradient. */
export function GradientTextButton({ title, image, style, onPress }: GradientTextButtonProps) {
  // Only a numeric width in the caller's own style reaches the iOS gradient: 200 stays 200, while
  // '50%' or no width becomes undefined and MaskedGradientText falls back to 85% of the window.
  const width = (StyleSheet.flatten(style) ?? {}).width;
  return (
    <PressScale
      durationMs={5}
      label={title}
      style={[styles.box, styles.shadow, style]}
      contentStyle={styles.row}
      onPress={onPress}
    >
      {image ? (
        <Image source={image} style={styles.image} accessibilityElementsHidden importantForAccessibility="no" />
      ) : null}
      <View style={styles.titleSlot}>
        {isIOS ? (
          <MaskedGradientText
            lable={title}
            style={styles.title}
            gradient={{ width: typeof width === 'number' ? width : undefined }}
          />
        ) : (
          <GradientFill
            text={title}
            textStyle={styles.title}
            colors={appGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
          />
        )}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 15, height: 40, width: '100%' },
  shadow: isIOS
    ? { shadowColor: colors.shadow, shadowOpacity: 0.4, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }
    : elevation(3),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20, marginRight: 8 },
  titleSlot: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
