/*
 * Draws a pressable button with an optional icon and a gradient title. The outer animated box
 * carries size, shadow and press scale, while the Pressable inside handles touches and feeds them
 * to the scale. The title is drawn by a different component on iOS than elsewhere.
 */
import React from 'react';
import { Animated, Image, ImageSourcePropType, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { isIOS } from '@/platform/os';
import { appGradient, colors, fonts } from '../theme';
import { GradientFill } from './GradientFill';
import { MaskedGradientText } from './MaskedGradientText';
import { elevation } from '../elevation';
import { usePressScale } from './usePressScale';

export interface GradientTextButtonProps {
  title: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A white rounded button whose title is filled with the app's gradient. */
export function GradientTextButton({ title, image, style, onPress }: GradientTextButtonProps) {
  const press = usePressScale(5);
  // Flattening finds the width even when the style is an array; with no style it yields undefined,
  // hence the empty object. Only a numeric width is handed to the iOS title: 200 is passed on,
  // "80%" becomes undefined.
  const width = (StyleSheet.flatten(style) ?? {}).width;
  // Later styles win, so the caller can override the box and shadow, but a transform in the
  // caller's style is replaced by the press scale.
  return (
    <Animated.View style={[styles.box, styles.shadow, style, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={onPress}
        style={styles.row}
      >
        {image ? <Image source={image} style={styles.image} accessibilityElementsHidden importantForAccessibility="no" /> : null}
        <View style={styles.titleSlot}>
          {isIOS ? (
            <MaskedGradientText lable={title} style={styles.title} gradient={{ width: typeof width === 'number' ? width : undefined }} />
          ) : (
            <GradientFill text={title} textStyle={styles.title} colors={appGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} />
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The shadow properties serve iOS, and other platforms get the elevation helper's style instead.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 15, height: 40, width: '100%' },
  shadow: isIOS
    ? { shadowColor: colors.shadow, shadowOpacity: 0.4, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }
    : elevation(3),
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20, marginRight: 8 },
  titleSlot: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
