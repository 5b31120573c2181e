import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSizes } from './sizes';

/**
 * The box of a module screen, centred on its page. In a compact browser column the text keeps the phone's size and
 * the box grows taller than the window: there it scrolls.
 */
export function BoxScroll({ children }: { children: ReactNode }) {
  const { compact } = useSizes();
  if (!compact) return <>{children}</>;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
