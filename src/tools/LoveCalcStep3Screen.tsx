/*
 * A pause between the questions and the result: it greets the user by the stored name and leads on
 * when the button is pressed. The name is read once on mount, and the button does not depend on
 * that read, so a missing record costs only the title.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { TextButton } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import { readValue } from '@/common/store/access';
import { colors, fonts } from '@/common/ui/theme';
import { LoveCalcPicture } from './LoveCalcPicture';
import { LOVE_CALCULATOR_TITLE, ToolPage } from './ToolPage';

export default function LoveCalcStep3Screen({ navigator }: ScreenProps<'LoveCalc_Step3'>) {
  const styles = useStyles();
  // Empty until the record arrives, and it stays empty if the record cannot be read.
  const [title, setTitle] = useState('');

  useEffect(() => {
    void readValue('user').then((user) => {
      if (!user) {
        debugLog('LCStep3: Failed to retrieve user');
        return;
      }
      setTitle(`${user.userName}, It's Time to Reveal Your Match!`);
    });
  }, []);

  // This screen stays on the stack, so the back arrow of the result returns here.
  const gotoNextScreen = () => navigator.navigate('LCResult');

  return (
    <ToolPage navigator={navigator} title={LOVE_CALCULATOR_TITLE}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header" testID="lc-reveal-title">
          {title}
        </Text>
        <LoveCalcPicture source={images.lc_step3} />
        <TextButton title="Take Me to the Results" style={styles.button} onPress={gotoNextScreen} />
      </View>
    </ToolPage>
  );
}

/**
 * The title's minimum height reserves room while it is still empty, so the layout shifts less when
 * the text arrives.
 */
const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
    title: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(3.2),
      color: colors.black,
      textAlign: 'center',
      paddingHorizontal: wp(6),
      minHeight: hp(10),
    },
    button: { width: wp(90), height: hp(7) },
  }),
);
