import React from 'react';
import { ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { FittedPicture } from '@/common/ui/controls/FittedPicture';
import { makeStyles, useWindowSizes, type WindowSizes } from '@/common/ui/layout';
import { colors, fonts, liningFigures, titleWeight } from '@/common/ui/theme';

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
      <FittedPicture
        source={picture}
        shape={PICTURE_RATIO}
        width={sizes.windowWidth}
        height={bandHeight(sizes)}
        fit="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.message, { width: sizes.wp(messageWidth) }]}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles((sizes) => {
  const { hp, responsiveFont, windowWidth } = sizes;
  return StyleSheet.create({
    page: { width: windowWidth, flex: 1, backgroundColor: colors.white, alignItems: 'center' },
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
