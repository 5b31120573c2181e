/*
 * Covers the screen with a spinner and a message for as long as the caller passes visible as true.
 * It holds no state: a system back press is handed to onSystemBack, and the dialog stays up until
 * the caller leaves or lowers visible.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { responsiveFont, wp } from '@/common/layout';
import { colors, fonts } from '@/common/theme';

interface LoadingDialogProps {
  visible: boolean;
  message: string;
  /** The system back action while the dialog is up: the screen's own way out, as without the dialog. */
  onSystemBack: () => void;
}

/** The waiting dialog: an empty title and one line. */
export function LoadingDialog({ visible, message, onSystemBack }: LoadingDialogProps) {
  // React Native calls onRequestClose for the hardware back button on Android, which an open modal
  // would otherwise keep from the screen beneath. The empty title still takes up wp(3) of height,
  // which spaces the line from the box's top edge.
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onSystemBack}>
      <View style={styles.backdrop} testID="loading-dialog">
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={message}>
          <Text style={styles.title} />
          <View style={styles.line}>
            <ActivityIndicator color={colors.gradientEnd} />
            <Text style={styles.message}>{message}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparentGrey },
  box: { width: wp(72), backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: wp(5), paddingBottom: wp(5) },
  title: { minHeight: wp(3) },
  line: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: wp(4), fontFamily: fonts.regular, fontSize: responsiveFont(2.1), color: colors.black },
});
