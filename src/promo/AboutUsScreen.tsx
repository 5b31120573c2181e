/*
 * Shows the shared about content inside the safe area, on a white page that takes up the space its
 * parent gives it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/common/ui/theme';
import { AboutContent } from '@/common/ui/AboutContent';

export default function AboutUsScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <AboutContent />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
