import React from 'react';
import { StyleSheet, Text, type ViewProps } from 'react-native';
import LibraryMaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientFillProps } from './gradientFillTypes';

// The library's class type builds on React Native's old hand-written types, under which it is no JSX component any
// more; these are the props it takes.
const MaskedView = LibraryMaskedView as unknown as React.ComponentType<ViewProps & { maskElement: React.ReactElement }>;

/** The text acts as an opaque mask over a horizontal gradient. */
export function GradientFill({ text, textStyle, width, colors, start, end }: GradientFillProps) {
  const sized = width === undefined ? null : { width: width as number };
  return (
    <MaskedView style={sized} maskElement={<Text style={[textStyle, sized, styles.mask]}>{text}</Text>}>
      <LinearGradient
        colors={colors as [string, string, ...string[]]}
        start={start ?? { x: 0, y: 0 }}
        end={end ?? { x: 1, y: 0 }}
      >
        <Text style={[textStyle, sized, styles.hidden]}>{text}</Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});
