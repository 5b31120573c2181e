/*
 * Draws a button in two layers: an animated outer view carries the shape and the scale, and the
 * Pressable inside takes the touches and drives that scale without a re-render.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';
import { isAndroid } from '@/platform/os';
import { lift } from './lift';
import { palette, typefaces } from './palette';
import { makeStyles } from './sizes';

export interface PillButtonProps {
  title: string;
  /**
   * Applied after the pill's own styles, so a width here replaces the 100%; a transform loses to
   * the scale.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

const PRESS_MS = 5;

/** The module's pink pill: shrinks to 0.95 while pressed; `onPress` runs on a completed tap. */
export function PillButton({ title, style, textStyle, onPress }: PillButtonProps) {
  const styles = useStyles();
  // Created once and kept: a new value on each render would lose the current scale.
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a timing stops the one running on the same value, so a quick release grows back from
  // wherever the shrink had got to.
  const to = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: PRESS_MS, useNativeDriver: false }).start();
  return (
    <Animated.View style={[styles.pill, isAndroid && lift, style, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPressIn={() => to(0.95)}
        onPressOut={() => to(1)}
        onPress={onPress}
        style={styles.body}
      >
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </Pressable>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ textSize }) =>
  StyleSheet.create({
    pill: { width: '100%', borderRadius: 999, backgroundColor: palette.pink },
    body: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    title: { color: palette.white, fontFamily: typefaces.bold, fontSize: textSize(2), textAlign: 'center' },
  }),
);
