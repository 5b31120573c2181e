/*
 * Draws a pressable button with a one-line title on a stretched background picture. The press
 * handlers on the inner Pressable change the scale of the outer animated view, which also carries
 * the shadow and the caller's style.
 */
import React from 'react';
import { Animated, ImageBackground, Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';
import { images } from '../images';
import { hp, responsiveFont } from '../layout';
import { colors, fonts } from '../theme';
import { isIOS } from '@/platform/os';
import { elevation } from '../elevation';
import { usePressScale } from './usePressScale';

export interface TextButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The picture button on `button_bg.png`. */
export function TextButton({ title, style, onPress }: TextButtonProps) {
  const press = usePressScale(1);
  // A transform in the caller's style has no effect, because the press scale is applied after it.
  return (
    <Animated.View style={[styles.shadow, style, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={onPress}
        style={styles.fill}
      >
        <ImageBackground
          source={images.button_bg}
          style={styles.picture}
          imageStyle={styles.pictureCorners}
          resizeMode="stretch"
        >
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The height sits on the picture, not on the outer view, so a taller style from the caller leaves
 * the picture at hp(5), centred by fill. The radius in picture and pictureCorners must match, as
 * one clips the container and the other rounds the image.
 */
const styles = StyleSheet.create({
  shadow: isIOS
    ? { shadowColor: colors.grey, shadowOpacity: 0.5, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } }
    : elevation(3),
  fill: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: hp(5), justifyContent: 'center', alignItems: 'center', borderRadius: 15, overflow: 'hidden' },
  pictureCorners: { borderRadius: 15 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: responsiveFont(2.2), textAlign: 'center' },
});
