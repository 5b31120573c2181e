import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { makeStyles, useWindowSizes, type WindowSizes } from '@/common/layout';
import { coverBox } from '@/common/pictureFit';
import { colors, fonts, liningFigures, titleWeight } from '@/common/theme';

export interface OnboardingPageProps {
  picture: ImageSourcePropType;
  message: string;
  /** Width of the message, in percent of the window width. */
  messageWidth: number;
  testID: string;
}

/** The onboarding pictures are 1170 by 1013: the band of a 390 x 844 window. */
const PICTURE_RATIO = 1170 / 1013;
// A compact window keeps the phone's crop of the picture (its width by 0.87), leaving the room below to the
// sentence, which keeps the phone's text size.
const bandHeight = ({ compact, hp, wp }: WindowSizes) => (compact ? wp(86.7) : hp(40));

/** One page of the launch screen's pager: a picture across the window and one sentence under it. */
export function OnboardingPage({ picture, message, messageWidth, testID }: OnboardingPageProps) {
  const styles = useStyles();
  const sizes = useWindowSizes();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.band}>
        <Image
          source={picture}
          style={coverBox(PICTURE_RATIO, sizes.windowWidth, bandHeight(sizes))}
          resizeMode="cover"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <Text style={[styles.message, { width: sizes.wp(messageWidth) }]}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles((sizes) => {
  const { hp, responsiveFont, windowWidth } = sizes;
  return StyleSheet.create({
    page: { width: windowWidth, flex: 1, backgroundColor: colors.white, alignItems: 'center' },
    // The picture covers the band at its own shape; the band clips what lies beyond.
    band: { width: windowWidth, height: bandHeight(sizes), overflow: 'hidden' },
    message: {
      ...liningFigures,
      marginTop: hp(4),
      fontFamily: fonts.light,
      fontSize: responsiveFont(3.9),
      color: colors.black,
      letterSpacing: 0.15,
      fontWeight: titleWeight,
      textAlign: 'center',
    },
  });
});
