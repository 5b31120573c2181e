import React from 'react';
import { StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';
import { FilledImageBackground } from './FilledImageBackground';
import { isIOS } from '@/platform/os';
import { images } from '../images';
import { growingBox, makeStyles, titleInset, titleLines } from '../layout';
import { colors, fonts } from '../theme';
import { PressScale } from './PressScale';

export interface LargeTextButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The tall picture button on `homeButton.png` (878 x 253, covering the button at its shape); no elevation on Android. */
export function LargeTextButton({ title, style, onPress }: LargeTextButtonProps) {
  const styles = useStyles();
  return (
    <PressScale durationMs={1} label={title} style={growingBox([styles.shadow, styles.box, style])} onPress={onPress}>
      <FilledImageBackground
        source={images.homeButton}
        style={styles.picture}
        imageStyle={styles.corners}
        shape={878 / 253}
        resizeMode="cover"
      >
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
      </FilledImageBackground>
    </PressScale>
  );
}

const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    shadow: isIOS
      ? { shadowColor: colors.grey, shadowOpacity: 0.5, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } }
      : {},
    // The shadow follows the pill's outline.
    box: { height: hp(10), borderRadius: wp(15) },
    picture: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: wp(15), overflow: 'hidden' },
    corners: { borderRadius: wp(15) },
    // Kept off the rounded ends when a title that may wrap fills the button.
    title: {
      color: colors.white,
      fontFamily: fonts.semiBold,
      fontSize: responsiveFont(2.4),
      textAlign: 'center',
      paddingHorizontal: titleInset(wp(5)),
    },
  }),
);
