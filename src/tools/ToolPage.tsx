/*
 * Stacks the header over a body that shows whatever children the caller passes, inside a safe-area
 * container. The component keeps no state: navigator, title and onBackPress go straight on to the
 * header, and the two optional ones arrive there as undefined when left out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppNavigator } from '@/app/navigator';
import { Header } from '@/common/ui/Header';
import { colors } from '@/common/ui/theme';

export const LOVE_CALCULATOR_TITLE = 'The Love Calculator';

interface ToolPageProps {
  navigator: AppNavigator;
  title?: string;
  onBackPress?: () => void;
  children: React.ReactNode;
}

/** A white page under the header bar in its back-arrow form, as every guided tool step has. */
export function ToolPage({ navigator, title, onBackPress, children }: ToolPageProps) {
  return (
    <SafeAreaView style={styles.page}>
      <Header navigation={navigator} title={title} displayMenu={false} onBackPress={onBackPress} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * Both flex values matter: page fills the space its parent gives it, and body takes the height
 * left under the header, so a child with its own flex has room to grow into.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
