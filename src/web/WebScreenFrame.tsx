import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoadingDialog } from '@/common/ui/controls';
import { colors } from '@/common/ui/theme';
import { WebHeader } from './WebHeader';

interface WebScreenFrameProps {
  isLoading: boolean;
  /** The system back action while the waiting dialog is up. */
  onSystemBack: () => void;
  /** The back arrow's action; without it the header's left slot stays empty. */
  onBack?: () => void;
  onLogo: () => void;
  /** The web view, given the rest of the screen. */
  children: ReactNode;
}

/** What the web view screens share: the waiting dialog, the app's own top row, and the page below it. */
export function WebScreenFrame({ isLoading, onSystemBack, onBack, onLogo, children }: WebScreenFrameProps) {
  return (
    <SafeAreaView style={styles.page}>
      <LoadingDialog visible={isLoading} message="Loading..." onSystemBack={onSystemBack} />
      <WebHeader onBack={onBack} onLogo={onLogo} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
