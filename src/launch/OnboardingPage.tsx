import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { makeStyles, useWindowSizes } from '@/common/ui/layout';
import { colors, fonts, liningFigures, titleWeight } from '@/common/ui/theme';

export interface OnboardingPageProps {
  picture: ImageSourcePropType;
  message: string;
  /** Width of the message, in percent of the window width. */
  messageWidth: number;
  testID: string;
}

/** One page of the launch screen's pager: a picture across the window and one sentence under it. */
export function OnboardingPage({ picture, message, messageWidth, testID }: OnboardingPageProps) {
  const styles = useStyles();
  const sizes = useWindowSizes();
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.message, { width: sizes.wp(messageWidth) }]}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ compact, hp, responsiveFont, windowWidth, wp }) =>
  StyleSheet.create({
    page: { width: windowWidth, flex: 1, backgroundColor: colors.white, alignItems: 'center' },
    // A compact window keeps the phone's crop of the picture (its width by 0.87), leaving the room below to the
    // sentence, which keeps the phone's text size.
    picture: { width: windowWidth, height: compact ? wp(86.7) : hp(40) },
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
  }),
);
