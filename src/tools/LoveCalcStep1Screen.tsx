/*
 * Asks for the two names that the rest of the love calculator works with. Pressing Next refuses an
 * empty field, otherwise stores both names as a fresh user record, resets the list of displayed
 * questions and opens the questions. The names live in component state, so they are still in the
 * fields when the user comes back from the questions. Refs to the two fields let the checks move
 * the cursor and let the tap handler recognise a tap on a field.
 */
import React, { useRef, useState } from 'react';
import {
  GestureResponderEvent,
  Keyboard,
  StyleSheet,
  Text,
  TextInputInstance,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { appConstants } from '@/base/constants';
import { TextButton } from '@/common/ui/controls';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import { writeKey } from '@/common/store/access';
import { colors, fonts, regularFont } from '@/common/ui/theme';
import { alert } from '@/platform/alert';
import { LoveCalcPicture } from './LoveCalcPicture';
import { LOVE_CALCULATOR_TITLE, ToolPage } from './ToolPage';
import { UnderlinedTextInput } from './UnderlinedTextInput';

export default function LoveCalcStep1Screen({ navigator }: ScreenProps<'LoveCalc_Step1'>) {
  const styles = useStyles();
  const [userName, setUserName] = useState('');
  const [partnerName, setPartnerName] = useState('');
  const userNameField = useRef<TextInputInstance>(null);
  const partnerNameField = useRef<TextInputInstance>(null);

  // The checks run from top to bottom and stop at the first failure, so two empty fields give one
  // alert, about the user's own name, and nothing is written or logged.
  const gotoNextScreen = () => {
    // Only an empty field is refused; a name of spaces is a name. The first empty field is reported.
    if (userName.length === 0) {
      alert.show(appConstants.appTitle, 'Please enter your name.');
      userNameField.current?.focus();
      return;
    }
    if (partnerName.length === 0) {
      alert.show(appConstants.appTitle, "Please enter your loved one's name.");
      partnerNameField.current?.focus();
      return;
    }
    // A new run: the record without any earlier score.
    void writeKey('user', { userName, partnerName });
    // Logging and navigation wait for the list write below. The user write is issued before it, so
    // with a store that answers in issue order the new record is in place when the question screen
    // reads it.
    const go = () => {
      logEvent('Start_Tool');
      navigator.navigate('LoveCalc_Step2');
    };
    // A rejected write takes the same path as a successful one, so a storage failure does not
    // block the tool.
    void writeKey('questionsDisplayed', []).then(go, go);
  };

  // A tap outside the fields closes the keyboard. In the browser a click on a field also reaches this wrapper, and
  // must not take the focus straight back out of the field it has just put it in.
  const dismissKeyboard = (event: GestureResponderEvent) => {
    // Typed as unknown so that it can be compared by identity with the field refs.
    const target = event.target as unknown;
    // The first test matters because a null target would otherwise equal a ref that is not
    // attached yet, and the keyboard would stay open.
    if (target && (target === userNameField.current || target === partnerNameField.current)) return;
    Keyboard.dismiss();
  };

  return (
    <ToolPage navigator={navigator} title={LOVE_CALCULATOR_TITLE}>
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text style={styles.title} accessibilityRole="header">
              Hi! Let&apos;s Get Started!
            </Text>
            <Text style={styles.subtitle}>What is your + your loved one&apos;s name?</Text>
          </View>
          <UnderlinedTextInput
            inputRef={userNameField}
            placeholder="Your name"
            value={userName}
            onChangeText={setUserName}
            placeholderTextColor={colors.grey}
            style={styles.field}
            testID="user-name"
          />
          <UnderlinedTextInput
            inputRef={partnerNameField}
            placeholder="Your loved one's name"
            value={partnerName}
            onChangeText={setPartnerName}
            placeholderTextColor={colors.grey}
            style={styles.field}
            testID="partner-name"
          />
          <LoveCalcPicture source={images.lc_step1} />
          <TextButton title="Next" style={styles.button} onPress={gotoNextScreen} />
        </View>
      </TouchableWithoutFeedback>
    </ToolPage>
  );
}

/**
 * Fields and button share the same 90% width so their edges line up, and space-evenly divides the
 * remaining height between the blocks.
 */
const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
    texts: { alignItems: 'center', paddingHorizontal: wp(5) },
    title: { fontFamily: fonts.bold, fontSize: responsiveFont(3.4), color: colors.black, textAlign: 'center' },
    subtitle: {
      fontFamily: regularFont,
      fontSize: responsiveFont(2.1),
      color: colors.black,
      textAlign: 'center',
      marginTop: hp(1),
    },
    field: { width: wp(90) },
    button: { width: wp(90), height: hp(7) },
  }),
);
