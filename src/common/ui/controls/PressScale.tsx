import React, { ReactNode } from 'react';
import { Animated, Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { usePressScale } from './usePressScale';

export interface PressScaleProps {
  /** How long the shrink on press and the growth on release each take. */
  durationMs: number;
  label: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children: ReactNode;
}

/** A button body that shrinks to 0.95 while pressed; the action runs once, on a completed tap. */
export function PressScale({ durationMs, label, style, contentStyle, onPress, children }: PressScaleProps) {
  const press = usePressScale(durationMs);
  return (
    <Animated.View style={[style, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={onPress}
        style={[styles.fill, contentStyle]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
