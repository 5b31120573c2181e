/*
 * Covers the screen with a grey layer, a spinner and one line of text for as long as `visible` is
 * true. It holds no state: the parent alone opens and closes it.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { elevation } from '@/common/elevation';
import { wp } from '@/common/layout';
import { colors, regularFont } from '@/common/theme';

/** The message style of the advisor screens' waiting dialogs. */
export const dialogStyles = StyleSheet.create({
  message: { fontFamily: regularFont, fontSize: 18, fontWeight: '700', textAlign: 'center', color: colors.black },
});

/** A modal dialog with an empty title and one line, shown while the screen waits for the service. */
function LoadingDialogView({ visible, message }: { visible: boolean; message: string }) {
  // The system back button reaches `onRequestClose`, which does nothing, so a press of it leaves
  // the dialog open.
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={message} testID="loading-dialog">
          <Text style={styles.title} />
          <ActivityIndicator color={colors.gradientEnd} size="large" />
          <Text style={dialogStyles.message}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both props are plain values, so `memo` skips the redraw when the parent renders with the same
 * ones.
 */
export const LoadingDialog = memo(LoadingDialogView);

/**
 * These styles are built once, when the module loads, so the box keeps the width worked out then.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparentGrey },
  box: { width: wp(70), paddingVertical: 20, paddingHorizontal: 16, borderRadius: 12, backgroundColor: colors.white, alignItems: 'center', ...elevation(5) },
  title: { height: 0 },
});
