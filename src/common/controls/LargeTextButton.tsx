/*
 * Draws a pressable button whose single-line title lies over a stretched picture. Touches on the
 * inner Pressable drive the scale of the outer animated box, so shadow, picture and title shrink
 * or grow together.
 */
import React from 'react';
import { Animated, ImageBackground, Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';
import { images } from '../images';
import { hp, responsiveFont, wp } from '../layout';
import { colors, fonts } from '../theme';
import { isIOS } from '@/platform/os';
import { usePressScale } from './usePressScale';

export interface LargeTextButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The tall picture button on `homeButton.png`. */
export function LargeTextButton({ title, style, onPress }: LargeTextButtonProps) {
  const press = usePressScale(1);
  // The caller's style follows the default height and can replace it; the transform comes last, so
  // the press scale overrides one set by the caller.
  return (
    <Animated.View style={[styles.shadow, styles.box, style, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={onPress}
        style={styles.fill}
      >
        <ImageBackground source={images.homeButton} style={styles.picture} imageStyle={styles.corners} resizeMode="stretch">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Only iOS gets a shadow here. The radius is given twice because picture rounds and clips the
 * container while corners rounds the image itself; change both together.
 */
const styles = StyleSheet.create({
  shadow: isIOS ? { shadowColor: colors.grey, shadowOpacity: 0.5, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } } : {},
  box: { height: hp(10) },
  fill: { flex: 1 },
  picture: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: wp(15), overflow: 'hidden' },
  corners: { borderRadius: wp(15) },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: responsiveFont(2.4), textAlign: 'center' },
});
