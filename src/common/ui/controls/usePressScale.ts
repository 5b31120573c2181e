import { useState } from 'react';
import { Animated } from 'react-native';

/** Shrinks on press and grows back on release, each over `durationMs`; the caller's action runs on release. */
export function usePressScale(durationMs: number) {
  const scale = useState(() => new Animated.Value(1))[0];
  const to = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: durationMs, useNativeDriver: false }).start();
  return {
    scale,
    onPressIn: () => to(0.95),
    onPressOut: () => to(1),
  };
}
