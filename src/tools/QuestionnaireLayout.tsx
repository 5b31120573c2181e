/*
 * Gives the situation questionnaires one page layout: texts at the top, a decorative picture band
 * in the middle and the caller's buttons at the bottom, all inside ToolPage. The caller passes the
 * texts, the picture with its share of the window height, and the buttons as children, normally
 * built with the answer button defined here. Nothing is stored; what a press does is up to the
 * caller.
 */
import React from 'react';
import { ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import type { AppNavigator } from '@/app/navigator';
import { GradientTextButton } from '@/common/ui/controls';
import { FittedPicture } from '@/common/ui/controls/FittedPicture';
import { makeStyles, useWindowSizes } from '@/common/ui/layout';
import { colors, fonts, regularFont } from '@/common/ui/theme';
import { ToolPage } from './ToolPage';

interface QuestionnaireLayoutProps {
  navigator: AppNavigator;
  heading: string;
  /**
   * When missing or empty, no text element is drawn, so no gap is left under the heading.
   */
  line?: string;
  picture: ImageSourcePropType;
  /** Share of the window height, in percent. */
  pictureHeight: number;
  children: React.ReactNode;
}

/** The situation questionnaires' common screen: heading, optional line, a full-width picture, buttons below. */
export function QuestionnaireLayout({
  navigator,
  heading,
  line,
  picture,
  pictureHeight,
  children,
}: QuestionnaireLayoutProps) {
  const styles = useStyles();
  const sizes = useWindowSizes();
  // For a pictureHeight of 40 the shape is 390 / 337.6, about 1.155. On a 390 x 844 window the
  // band is exactly 390 by 337.6, so the picture fills it; in other proportions "contain" shows it
  // whole with space left over.
  return (
    <ToolPage navigator={navigator}>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          {line ? <Text style={styles.line}>{line}</Text> : null}
        </View>
        <FittedPicture
          source={picture}
          // The pictures are made for the band they take on the 390 x 844 window.
          shape={390 / (8.44 * pictureHeight)}
          width={sizes.wp(100)}
          height={sizes.hp(pictureHeight)}
          fit="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.buttons}>{children}</View>
      </View>
    </ToolPage>
  );
}

/** One answer of a questionnaire: the white button with the gradient title. */
export function AnswerButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  return <GradientTextButton title={title} style={styles.answer} onPress={onPress} />;
}

/**
 * Widths and spacing follow the window while the font sizes here are fixed, so a small window
 * leaves less room for long headings. The top margin on each answer sets the distance between
 * stacked buttons.
 */
const useStyles = makeStyles(({ hp, wp }) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
    texts: { alignItems: 'center', paddingHorizontal: wp(5), marginTop: hp(2) },
    heading: { fontFamily: fonts.bold, fontSize: 27, color: colors.black, textAlign: 'center' },
    line: { fontFamily: regularFont, fontSize: 16, color: colors.black, textAlign: 'center', marginTop: hp(1.5) },
    buttons: { alignItems: 'center', marginBottom: hp(4) },
    answer: { width: wp(85), marginTop: hp(2) },
  }),
);
