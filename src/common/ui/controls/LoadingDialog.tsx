import React, { memo } from 'react';
import { ActivityIndicator, Modal, StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import { elevation } from '@/common/ui/elevation';
import { makeStyles } from '@/common/ui/layout';
import { ModalFrame } from '@/common/ui/WindowFrame';
import { colors, regularFont } from '@/common/ui/theme';

interface LoadingDialogProps {
  visible: boolean;
  /** The dialog's one line. */
  message: string;
  /** A screen's own look for the line, when it has one. */
  messageStyle?: StyleProp<TextStyle>;
  /**
   * The system back action while the dialog is up. A modal takes that action first, so without the screen's own
   * way out a wait that never ends would hold the user on the screen.
   */
  onSystemBack: () => void;
}

/** A screen's waiting dialog: a modal with an empty title and one line. */
function LoadingDialogView({ visible, message, messageStyle, onSystemBack }: LoadingDialogProps) {
  const styles = useStyles();
  return (
    // The browser build draws the modal as a dialog element: it takes its name from the dialog's line, and keeps
    // its role while it is not the top modal (the browser's Modal would drop it and leave `aria-modal` alone).
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onSystemBack}
      {...({ 'aria-label': message, accessibilityRole: 'dialog' } as object)}
    >
      <ModalFrame>
        <View style={styles.backdrop} testID="loading-dialog">
          <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={message}>
            <Text style={styles.title} />
            <ActivityIndicator color={colors.gradientEnd} size="large" accessibilityLabel={message} />
            <Text style={[styles.message, messageStyle]}>{message}</Text>
          </View>
        </View>
      </ModalFrame>
    </Modal>
  );
}

export const LoadingDialog = memo(LoadingDialogView);

const useStyles = makeStyles(({ responsiveFont, wp }) =>
  StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparentGrey },
    box: {
      width: wp(70),
      paddingTop: wp(3),
      paddingBottom: wp(5),
      paddingHorizontal: wp(4),
      borderRadius: 12,
      backgroundColor: colors.white,
      alignItems: 'center',
      ...elevation(5),
    },
    title: { height: 0 },
    message: {
      marginTop: wp(3),
      fontFamily: regularFont,
      fontSize: responsiveFont(2.1),
      textAlign: 'center',
      color: colors.black,
    },
  }),
);
