/*
 * Thanks the user by name, explains in three numbered steps how to reach an expert, and leads on
 * to PsychicList. The name comes from the stored user record, read once on mount, so the screen is
 * drawn first without it and again when it arrives. Nothing else depends on that read: the button
 * works before it ends and after it fails.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { GradientBox, LargeTextButton } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { readOrFail } from '@/common/store/access';
import { Header } from '@/common/ui/Header';
import { makeStyles } from '@/common/ui/layout';
import { colors, fonts, liningFigures, regularFont } from '@/common/ui/theme';
import { HomeBackground } from '@/common/ui/HomeBackground';

/**
 * Kept at module level with a readonly tuple type, so GradientBox gets the same array on each
 * render.
 */
const panelGradient = [colors.white, colors.transparentWhite] as const;

/**
 * One row of the list: the number in a filled circle, the text beside it. The children are placed
 * inside a Text, so they may be a plain string or, as in step 3, a string with a nested bold Text.
 */
function Step({ number, children }: { number: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.step}>
      <View style={styles.circle}>
        <Text style={styles.circleNumber}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{children}</Text>
    </View>
  );
}

export default function FindMyAdvisorScreen({ navigator }: ScreenProps<'FindMyAdvisor'>) {
  const styles = useStyles();
  // Empty until read, and for a user who never ran the love calculator.
  const [userName, setUserName] = useState('');

  // The empty dependency list makes this a single read per mount; a name stored later shows up
  // only when the screen is mounted again.
  useEffect(() => {
    readOrFail('user').then(
      (user) => {
        // An absent record leaves the initial empty name in place. A rejected read ends the same
        // way, with a line in the debug log.
        if (user) setUserName(user.userName);
      },
      (error: unknown) => debugLog(`FindMyAdvisors: Failed to retrieve user: ${String(error)}`),
    );
  }, []);

  // Passes no params and writes nothing to the store, so PsychicList learns nothing from this
  // screen.
  const gotoNextScreen = () => navigator.navigate('PsychicList');

  // The background comes first in the page and is therefore painted behind the content. The Header
  // is told not to show its menu here.
  return (
    <View style={styles.page}>
      <HomeBackground />
      <SafeAreaView style={styles.safe}>
        <Header navigation={navigator} displayMenu={false} />
        <View style={styles.column}>
          <Text style={styles.greeting} accessibilityRole="header" testID="advisor-greeting">
            {`Thanks ${userName},`}
          </Text>
          <Text style={styles.heading}>Ready To Choose An Expert?</Text>
          <Text style={styles.text}>
            Based on your preferences, we&apos;ve compiled a list of our most recommended experts
          </Text>
          <GradientBox colors={panelGradient} style={styles.panel}>
            <Text style={styles.panelHeading}>Get Started</Text>
            <View style={styles.steps}>
              <Step number="1">Choose an expert from your list</Step>
              <Step number="2">Register &amp; enter payment method</Step>
              <Step number="3">
                Enjoy <Text style={styles.bold}>3 free minutes </Text>with each expert!
              </Step>
            </View>
            <LargeTextButton title="Find My Love Expert" style={styles.button} onPress={gotoNextScreen} />
          </GradientBox>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * A hook shared by Step and the screen. It may stand below them because they call it only while
 * rendering, when the module has finished loading. The circle's radius has to stay half its side,
 * wp(2.5) for wp(5), or it turns into a rounded square. stepText needs its flex of 1 to take the
 * width left beside the circle, so that long steps wrap inside the panel.
 */
const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    safe: { flex: 1 },
    column: { height: hp(85), alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(5) },
    greeting: {
      ...liningFigures,
      fontFamily: fonts.bold,
      fontSize: responsiveFont(3.6),
      color: colors.black,
      textAlign: 'center',
    },
    heading: {
      ...liningFigures,
      fontFamily: fonts.bold,
      fontSize: responsiveFont(3),
      color: colors.black,
      textAlign: 'center',
    },
    text: {
      ...liningFigures,
      fontFamily: regularFont,
      fontSize: responsiveFont(2.1),
      color: colors.black,
      textAlign: 'center',
    },
    panel: {
      width: wp(80),
      borderRadius: 20,
      alignItems: 'center',
      paddingVertical: hp(2.5),
      paddingHorizontal: wp(4),
    },
    panelHeading: {
      ...liningFigures,
      fontFamily: fonts.bold,
      fontSize: responsiveFont(2.8),
      color: colors.black,
      textAlign: 'center',
    },
    steps: { alignSelf: 'stretch', marginVertical: hp(2.5) },
    step: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(1) },
    circle: {
      width: wp(5),
      height: wp(5),
      borderRadius: wp(2.5),
      backgroundColor: colors.gradientEnd,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: wp(3),
    },
    circleNumber: { ...liningFigures, fontFamily: fonts.bold, fontSize: responsiveFont(1.5), color: colors.white },
    stepText: {
      ...liningFigures,
      flex: 1,
      fontFamily: regularFont,
      fontSize: responsiveFont(2),
      color: colors.black,
      textAlign: 'left',
    },
    bold: { fontFamily: fonts.bold },
    button: { width: wp(75) },
  }),
);
