/*
 * Draws the row above the web pages from two callbacks. The logo button is present in either
 * layout, while the left slot holds a button or an empty view depending on whether onBack is
 * given. It keeps no state and does no navigation of its own: the callbacks come from the screen
 * through WebScreenFrame.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appConstants } from '@/base/constants';
import { images } from '@/common/ui/images';
import { fingerSize, makeStyles } from '@/common/ui/layout';
import { colors, regularFont, titleWeight } from '@/common/ui/theme';

interface WebHeaderProps {
  /** The back arrow's action; without it the left slot stays empty. */
  onBack?: () => void;
  /**
   * Required, unlike onBack, because the logo button is rendered in both layouts.
   */
  onLogo: () => void;
}

/** The top row of the web view screens: back arrow or an empty slot, the app title, the app logo. */
export function WebHeader({ onBack, onLogo }: WebHeaderProps) {
  // Called at the top, ahead of the conditional rendering, as React requires of hooks.
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {onBack ? (
        <TouchableOpacity
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="web-back"
        >
          <Image source={images.back_arrow} style={styles.back} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {appConstants.appTitle}
      </Text>
      <TouchableOpacity
        style={[styles.side, styles.right]}
        onPress={onLogo}
        accessibilityRole="button"
        accessibilityLabel="Home"
        testID="web-logo"
      >
        <Image source={images.logo_big} style={styles.logo} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both side slots use the same width, and the empty slot keeps it too, so the title, which takes
 * the remaining space, stays centred with or without the arrow. The logo repeats the slot's size,
 * so change the two together.
 */
const useStyles = makeStyles(({ wp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      paddingHorizontal: wp(3),
      paddingVertical: wp(1.5),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separatorGrey,
    },
    side: { width: fingerSize(wp(10)), height: fingerSize(wp(10)), justifyContent: 'center' },
    right: { alignItems: 'flex-end' },
    back: { width: 25, height: 25 },
    logo: { width: fingerSize(wp(10)), height: fingerSize(wp(10)) },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: regularFont,
      fontSize: 22,
      color: colors.black,
      fontWeight: titleWeight,
    },
  }),
);
