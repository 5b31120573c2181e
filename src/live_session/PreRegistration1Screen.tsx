import React, { useEffect, useRef, useState } from 'react';
import {
  GestureResponderEvent,
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TextInputInstance,
  View,
} from 'react-native';
import { alert } from '@/platform/alert';
import { clock } from '@/platform/clock';
import { random } from '@/platform/random';
import { onExitCallback } from './callbacks';
import { BoxScroll } from './BoxScroll';
import { CloseIcon } from './CloseIcon';
import { emailFieldProps, useEmailKeyboard } from './emailField';
import { palette, typefaces } from './palette';
import { pictures } from './pictures';
import { PillButton } from './PillButton';
import {
  emailMaxLength,
  firstFailedCheck,
  makeRequestId,
  nameMaxLength,
  registrationDate,
  RegistrationRecord,
} from './registrationForm';
import { storePreregistrationDetails } from './sendRegistration';
import { makeStyles } from './sizes';
import type { PreRegistrationScreenProps } from './stackTypes';
import { retrieveUserDetails, UserDetails } from './storage';
import { flexShare, useSharedStyles } from './styles';

const empty: UserDetails = { name: '', email: '', appName: '', appCategory: '' };

function BulletLine({ text }: { text: string }) {
  const styles = useStyles();
  const sharedStyles = useSharedStyles();
  return (
    <View style={styles.bulletRow}>
      <View style={styles.bullet} />
      <Text style={[sharedStyles.messageText_small, styles.bulletText]}>{text}</Text>
    </View>
  );
}

/** One bullet line of the form's lower part. */
function getBulletedText(text: string) {
  return <BulletLine text={text} key={text} />;
}

/** The registration form: name and e-mail, checked, sent without waiting, then the confirmation. */
export default function PreRegistration1Screen({ navigation }: PreRegistrationScreenProps<'PreRegistration_1'>) {
  const styles = useStyles();
  const sharedStyles = useSharedStyles();
  const [details, setDetails] = useState<UserDetails>(empty);
  const nameInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);
  useEmailKeyboard(emailInput);
  // The form is left once it is sent; a second tap during the screen change must not register the user twice.
  const sent = useRef(false);
  // Android's back button can step back here from the confirmation; the form is then one to send again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        sent.current = false;
      }),
    [navigation],
  );

  useEffect(() => {
    let shown = true;
    // setUserDetails: the entry's write comes first in the module's store queue, so this read sees it.
    void retrieveUserDetails().then((stored) => {
      // Cut to what the backend stores, like typing: the form never shows a name it would not keep.
      if (shown && stored)
        setDetails({
          ...stored,
          name: stored.name.slice(0, nameMaxLength),
          email: stored.email.slice(0, emailMaxLength),
        });
    });
    return () => {
      shown = false;
    };
  }, []);

  const closeScreen = () => onExitCallback();

  // In the browser the tap that focuses an input also reaches the page around it; it must not blur the input again.
  // (On phones the input keeps its own taps, so this is only ever a tap outside the inputs.)
  const dismissKeyboard = (event: GestureResponderEvent) => {
    const target: unknown = event.target;
    if (target === nameInput.current || target === emailInput.current) return;
    Keyboard.dismiss();
  };

  const gotoNextScreen = () => {
    if (sent.current) return;
    const failed = firstFailedCheck(details.name, details.email);
    if (failed) {
      alert.show('Error!', failed.message);
      (failed.field === 'name' ? nameInput : emailInput).current?.focus();
      return;
    }
    const now = clock.now();
    const record: RegistrationRecord = {
      name: details.name,
      email: details.email,
      appName: details.appName,
      appCategory: details.appCategory,
      registrationDate: registrationDate(now),
    };
    sent.current = true;
    void storePreregistrationDetails(
      record,
      makeRequestId(now, () => random.next()),
    );
    navigation.navigate('PreRegistration_2');
  };

  return (
    <Pressable style={sharedStyles.page} onPress={dismissKeyboard} accessible={false} focusable={false} tabIndex={-1}>
      <BoxScroll>
        <View style={styles.box}>
          <ImageBackground
            source={pictures.popup1}
            style={styles.upper}
            imageStyle={styles.upperPicture}
            resizeMode="stretch"
          >
            <Text style={[sharedStyles.messageText, styles.heading]} accessibilityRole="header">
              Register for a FREE Live Psychic Session
            </Text>
            <View style={styles.inputRow}>
              <Text style={styles.label}>Name: </Text>
              <View style={styles.divider} />
              <TextInput
                ref={nameInput}
                style={styles.input}
                value={details.name}
                placeholder="Enter your name"
                placeholderTextColor={palette.white}
                onChangeText={(name) => setDetails((d) => ({ ...d, name }))}
                maxLength={nameMaxLength}
                autoComplete="name"
                accessibilityLabel="Name"
                testID="pre-registration-name"
              />
            </View>
            <View style={styles.inputRow}>
              <Text style={styles.label}>Email: </Text>
              <View style={styles.divider} />
              <TextInput
                ref={emailInput}
                style={styles.input}
                value={details.email}
                placeholder="Enter your email"
                placeholderTextColor={palette.white}
                {...emailFieldProps}
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={emailMaxLength}
                onChangeText={(email) => setDetails((d) => ({ ...d, email }))}
                accessibilityLabel="Email"
                testID="pre-registration-email"
              />
            </View>
          </ImageBackground>
          <View style={styles.lower}>
            <Text style={sharedStyles.messageText_medium}>By registering you shall also get:</Text>
            <View>
              {getBulletedText('A reminder about upcoming live session')}
              {getBulletedText('Receive exclusive promotions after the live session!')}
            </View>
            <PillButton title="SIGN ME UP" style={styles.button} onPress={gotoNextScreen} />
          </View>
          <CloseIcon onClose={closeScreen} />
        </View>
      </BoxScroll>
    </Pressable>
  );
}

const useStyles = makeStyles(({ compact, heightShare, textSize, widthShare }) =>
  StyleSheet.create({
    // A compact column gives the box nearly its whole width and lets it grow with its text.
    box: {
      width: widthShare(compact ? 94 : 85),
      [compact ? 'minHeight' : 'height']: heightShare(80),
      backgroundColor: palette.white,
      borderRadius: 16,
    },
    upper: {
      ...flexShare(compact, 6.5),
      backgroundColor: palette.darkViolet,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      overflow: 'hidden',
      justifyContent: 'flex-end',
      paddingHorizontal: widthShare(5),
      paddingBottom: heightShare(2.5),
    },
    upperPicture: { width: '100%', height: '100%' },
    heading: { fontSize: textSize(2.6), marginBottom: heightShare(1.5) },
    // A compact row stacks the label over its input, with the line between them across the band.
    inputRow: {
      flexDirection: compact ? 'column' : 'row',
      alignItems: compact ? 'stretch' : 'center',
      backgroundColor: palette.pink,
      borderRadius: 24,
      paddingHorizontal: widthShare(4),
      ...(compact ? { paddingVertical: heightShare(1) } : { height: heightShare(6) }),
      marginTop: heightShare(1.2),
    },
    // Kept apart from the line that follows it, as the input is on its other side.
    label: {
      fontFamily: typefaces.bold,
      color: palette.white,
      fontSize: textSize(1.8),
      marginRight: compact ? 0 : widthShare(2.5),
    },
    divider: compact
      ? { height: 1, alignSelf: 'stretch', backgroundColor: palette.white, marginVertical: heightShare(0.6) }
      : { width: 1, height: '55%', backgroundColor: palette.white, marginRight: widthShare(2.5) },
    // The caret shows the focus; the browser's own outline would spill out of the pink band.
    input: {
      ...(compact ? { height: textSize(1.8) * 1.6 } : { flex: 1, height: '100%' }),
      fontFamily: typefaces.regular,
      color: palette.white,
      fontSize: textSize(1.8),
      paddingVertical: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    lower: {
      ...flexShare(compact, 4),
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingHorizontal: widthShare(5),
      ...(compact ? { paddingVertical: heightShare(1.5), gap: heightShare(1.5) } : {}),
    },
    bulletRow: { flexDirection: 'row', alignItems: 'center', marginVertical: heightShare(0.4) },
    bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.pink, marginRight: widthShare(2.5) },
    bulletText: { flexShrink: 1 },
    button: { width: widthShare(compact ? 80 : 60) },
  }),
);
