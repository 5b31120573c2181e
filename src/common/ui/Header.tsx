import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { escapeKey } from '@/platform/escapeKey';
import { AboutContent } from './AboutContent';
import { isIOS } from '@/platform/os';
import { appConstants } from '@/base/constants';
import { useDrawerBackButton } from './drawerBack';
import { elevation } from './elevation';
import { images } from './images';
import { makeStyles } from './layout';
import { ModalFrame } from './WindowFrame';
import type { RemoteValue } from '../service/remoteConfigService';
import { colors, regularFont, titleWeight } from './theme';

export interface HeaderProps {
  /** The screen's navigator: the header pops its entry and reads which route it is on. */
  navigation: { pop(): void; routeName: string };
  title?: string;
  /** Given at all (whatever its value), the left button is the back arrow instead of the menu button. */
  displayMenu?: boolean;
  onBackPress?: () => void;
  ios_review?: RemoteValue;
}

const ROW_PADDING = 8;
const BUTTON_SIZE = 30;
/** The row keeps one height whether or not it draws its side buttons, so content below it never jumps. */
const ROW_HEIGHT = BUTTON_SIZE + 2 * ROW_PADDING;

/** Where the iOS header shows the title alone unless the app runs in full mode. */
const TITLE_ONLY_ROUTES = ['Home', 'OnBoarding'];

export function showsLeftButton(routeName: string, iosReview: RemoteValue, onIOS: boolean): boolean {
  return !(onIOS && TITLE_ONLY_ROUTES.includes(routeName) && iosReview !== 2);
}

/**
 * The name a reader gives the modal's dialog (the browser build's Modal passes it on to the dialog element), and
 * its role: that Modal marks the element `aria-modal` at all times but names it a dialog only while it is the top
 * one, so while it fades out it would carry an attribute its role does not allow.
 */
const dialogName = (name: string) => ({ 'aria-label': name, accessibilityRole: 'dialog' }) as object;

export function Header(props: HeaderProps) {
  const styles = useStyles();
  const { navigation, title, onBackPress, ios_review } = props;
  const backForm = 'displayMenu' in props;
  const [drawerShown, setDrawerShown] = useState(false);
  // Open from the menu tap until closing starts: while open, the system back button closes it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Never reset: the first opening slides in from -200, later ones from where the last closing left it.
  const offset = useState(() => new Animated.Value(-200))[0];

  const openRef = useRef(false);
  const openDrawer = () => {
    openRef.current = true;
    setDrawerShown(true);
    setDrawerOpen(true);
  };
  // Slide in once the overlay is on screen.
  useEffect(() => {
    if (drawerShown) Animated.timing(offset, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [drawerShown, offset]);
  const closeDrawer = () => {
    // Escape may reach the drawer twice (the modal's own handling and the page's); it closes once.
    if (!openRef.current) return;
    openRef.current = false;
    setDrawerOpen(false);
    Animated.timing(offset, { toValue: -400, duration: 600, useNativeDriver: false }).start(() =>
      setDrawerShown(false),
    );
  };
  useDrawerBackButton(drawerOpen, closeDrawer);
  const closeRef = useRef(closeDrawer);
  useEffect(() => {
    closeRef.current = closeDrawer;
  });
  useEffect(() => (drawerOpen ? escapeKey.onPress(() => closeRef.current()) : undefined), [drawerOpen]);

  const goBack = () => (onBackPress ? onBackPress() : navigation.pop());
  const withSides = showsLeftButton(navigation.routeName, ios_review, isIOS);

  return (
    <View style={styles.row} testID="header-row">
      {withSides ? (
        backForm ? (
          <TouchableOpacity onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
            <Image source={images.back_arrow} style={styles.back} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            onPress={openDrawer}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="header-menu"
          >
            <Image source={images.ic_menu} style={styles.menu} />
          </TouchableOpacity>
        )
      ) : null}
      {/* One line at the usual text sizes; a second one rather than cut words when the reader enlarges the text (the
          row grows to hold it). */}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {title ?? appConstants.appTitle}
      </Text>
      {withSides ? <View style={styles.balance} /> : null}
      {/* The browser build draws the modal as a dialog: it keeps the focus inside and Escape closes it. */}
      <Modal
        transparent
        animationType="none"
        visible={drawerShown}
        onRequestClose={closeDrawer}
        {...dialogName('Menu')}
      >
        <ModalFrame>
          <Animated.View style={[styles.drawerRow, { transform: [{ translateX: offset }] }]} testID="drawer">
            <View style={styles.panel}>
              <AboutContent />
            </View>
            <Pressable
              style={styles.strip}
              onPress={closeDrawer}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              testID="drawer-close"
            />
          </Animated.View>
        </ModalFrame>
      </Modal>
    </View>
  );
}

const useStyles = makeStyles(({ visibleHeight, windowWidth }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      paddingHorizontal: 12,
      paddingVertical: ROW_PADDING,
      minHeight: ROW_HEIGHT,
    },
    menu: { width: BUTTON_SIZE, height: BUTTON_SIZE },
    back: { width: 25, height: 25, marginRight: 5 },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: regularFont,
      fontSize: 22,
      color: colors.black,
      fontWeight: titleWeight,
    },
    balance: { width: BUTTON_SIZE, height: BUTTON_SIZE, backgroundColor: colors.white },
    drawerRow: {
      flexDirection: 'row',
      width: windowWidth,
      height: visibleHeight,
      backgroundColor: colors.transparentGrey,
    },
    panel: { width: windowWidth * 0.8, height: visibleHeight, backgroundColor: colors.white, ...elevation(2) },
    strip: { width: windowWidth * 0.2, height: visibleHeight },
  }),
);
