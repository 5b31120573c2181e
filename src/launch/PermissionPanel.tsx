import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FilledImageBackground } from '@/common/ui/controls/FilledImageBackground';
import { images } from '@/common/ui/images';
import { makeStyles, sizesFollowWindow, useWindowSizes } from '@/common/ui/layout';
import { containBox, coverBox } from '@/common/ui/pictureFit';
import { colors, regularFont } from '@/common/ui/theme';
import { ModalFrame } from '@/common/ui/WindowFrame';
import { escapeClosesPanels } from '@/platform/os';

/** The panel's picture is 500 high; its bell takes the top 30%, the texts sit below it. */
const PANEL_HEIGHT = 500;
/** The picture's own shape is 1170 by 1500: at the panel's height it is 390 wide. */
const PICTURE_WIDTH = (PANEL_HEIGHT * 1170) / 1500;
/** The button's picture, 750 by 174: a 250 by 58 pill. */
const BUTTON_WIDTH = 250;
const BUTTON_HEIGHT = 58;
const BUTTON_RATIO = 750 / 174;

export interface PermissionPanelProps {
  visible: boolean;
  onClose(): void;
  onAccept(): void;
}

/** The launch screen's notification permission panel. */
export function PermissionPanel({ visible, onClose, onAccept }: PermissionPanelProps) {
  const styles = useStyles();
  // Scaled to fit a window narrower than itself (a narrow or zoomed browser window), the picture would shrink
  // around texts of fixed sizes and leave them below its card: there it covers the panel instead, and the button
  // keeps inside it. Phones keep the picture as it is.
  const { windowWidth, wp } = useWindowSizes();
  const narrow = sizesFollowWindow && windowWidth < PICTURE_WIDTH;
  const buttonWidth = narrow ? Math.min(BUTTON_WIDTH, windowWidth - 2 * wp(10)) : BUTTON_WIDTH;
  return (
    // The browser build draws the modal as a dialog that keeps the focus inside (named here for readers); there
    // Escape works as the close button, while the phones' back button leaves the panel up. The role stays while
    // the panel fades in and out (the browser's Modal names it a dialog only while it is the top one).
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={escapeClosesPanels ? onClose : () => undefined}
      {...({ 'aria-label': 'Get notified', accessibilityRole: 'dialog' } as object)}
    >
      <ModalFrame>
        <View style={styles.panelLayer} testID="notification-panel-backdrop">
          {/* Centred when it fits; a window lower than the panel (a zoomed browser) scrolls it, from its close button. */}
          <ScrollView
            style={styles.scroller}
            contentContainerStyle={styles.scrollContent}
            testID="notification-panel-scroller"
          >
            <FilledImageBackground
              source={images.notificationModalBg}
              style={styles.panel}
              // The picture's box keeps the picture's own shape inside the panel's.
              imageStyle={(narrow ? coverBox : containBox)(PICTURE_WIDTH / PANEL_HEIGHT, windowWidth, PANEL_HEIGHT)}
              resizeMode={narrow ? 'cover' : 'contain'}
              testID="notification-panel"
            >
              <TouchableOpacity
                style={styles.close}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="notification-panel-close"
              >
                <Image source={images.blueClose} style={styles.closePicture} />
              </TouchableOpacity>
              <View style={styles.panelBody}>
                <Text style={styles.panelTitle} accessibilityRole="header">
                  Get notified
                </Text>
                <Text style={styles.panelText}>
                  about exciting BIG psychic chat reading sales so that you get the insights you deserve!
                </Text>
                <TouchableOpacity
                  onPress={onAccept}
                  style={narrow && styles.withinPanel}
                  accessibilityRole="button"
                  accessibilityLabel="I want to get notified!"
                  testID="notification-panel-accept"
                >
                  <FilledImageBackground
                    source={images.notificationButtonBackground}
                    style={[styles.panelButton, narrow && styles.narrowButton]}
                    // Narrower than the pill, the button keeps its shape: the pill covers it, its ends rounded.
                    imageStyle={coverBox(BUTTON_RATIO, buttonWidth, BUTTON_HEIGHT)}
                    resizeMode="cover"
                  >
                    <Text style={styles.panelButtonText}>I want to get notified!</Text>
                  </FilledImageBackground>
                </TouchableOpacity>
              </View>
            </FilledImageBackground>
          </ScrollView>
        </View>
      </ModalFrame>
    </Modal>
  );
}

const useStyles = makeStyles(({ hp, wp }) =>
  StyleSheet.create({
    // The pager and its buttons stay visible but dimmed: they take no taps while the panel shows.
    panelLayer: { flex: 1, backgroundColor: colors.backdrop },
    scroller: { flex: 1 },
    scrollContent: { flexGrow: 1, justifyContent: 'center' },
    panel: { width: '100%', height: PANEL_HEIGHT, overflow: 'hidden' },
    close: { position: 'absolute', top: wp(7), right: wp(7), padding: wp(1.5), zIndex: 1 },
    closePicture: { width: 20, height: 20 },
    panelBody: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: PANEL_HEIGHT * 0.3,
      paddingHorizontal: wp(10),
    },
    panelTitle: { fontFamily: regularFont, fontSize: 30, color: colors.modalHead, marginBottom: hp(2) },
    panelText: {
      fontFamily: regularFont,
      fontSize: 18,
      color: colors.black,
      textAlign: 'center',
      marginBottom: hp(3.3),
    },
    panelButton: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    narrowButton: { maxWidth: '100%', borderRadius: BUTTON_HEIGHT / 2, overflow: 'hidden' },
    panelButtonText: { fontFamily: regularFont, fontSize: 18, color: colors.white, textAlign: 'center' },
    withinPanel: { maxWidth: '100%' },
  }),
);
