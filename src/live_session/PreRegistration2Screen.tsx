/*
 * Draws the registration confirmation with the offer under it, in a white box on a dark violet
 * page. It holds no state and takes no navigation prop: both ways out go through the slots in
 * callbacks, which the flow fills on each draw. The offer button runs the host's route to the
 * psychic list, and the close icon runs the host's exit. Sizes come from the screen shares that
 * makeStyles hands to the style sheet.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { onExitCallback, onPsychicGridCallback } from './callbacks';
import { CloseIcon } from './CloseIcon';
import { palette } from './palette';
import { pictures } from './pictures';
import { PillButton } from './PillButton';
import { makeStyles } from './sizes';
import { useSharedStyles } from './styles';

/** The confirmation and the offer; both of its controls leave the module. */
export default function PreRegistration2Screen() {
  const styles = useStyles();
  const sharedStyles = useSharedStyles();
  // The slot is read at the press, not at the draw, so the function the host set last is the one
  // that runs. With an empty slot the press does nothing.
  const gotoNextScreen = () => onPsychicGridCallback();
  const closeScreen = () => onExitCallback();

  // The picture is drawn twice: stretched behind the whole box, and again over the upper part,
  // 6/11 of the height, while the dark blue lower part covers the rest. The upper image is
  // absolute and comes before the message, so the text lies on top of it.
  return (
    <View style={[sharedStyles.page, styles.page]}>
      <View style={styles.box}>
        <ImageBackground source={pictures.popup2} style={styles.boxPicture} imageStyle={styles.boxPictureImage} resizeMode="stretch">
          <View style={styles.upper}>
            <Image source={pictures.popup2} style={styles.upperPicture} resizeMode="stretch" />
            <Text style={styles.message} accessibilityRole="header">
              Yeah! You have registered successfully to our next Live session
            </Text>
          </View>
          <View style={styles.lower}>
            <Text style={styles.paragraph}>
              {'Meanwhile, get'}
              {' '}
              <Text style={styles.strong}>33% off</Text>
              {' your'}
              {' '}
              <Text style={styles.strong}>1st reading + 3 free min chat</Text>
              {' '}
              {'from us - talking to a live Psychic!'}
            </Text>
            <Text style={styles.callToAction}>Just press on the button &amp; Claim your offer</Text>
            <PillButton title="CLAIM MY OFFER" style={styles.button} onPress={gotoNextScreen} />
          </View>
        </ImageBackground>
        <CloseIcon onClose={closeScreen} />
      </View>
    </View>
  );
}

/**
 * Shared by the box and the clipped picture, so their rounded corners coincide.
 */
const corner = 16;

const useStyles = makeStyles(({ heightShare, textSize, widthShare }) =>
  StyleSheet.create({
    page: { backgroundColor: palette.darkViolet },
    box: { width: widthShare(87), height: heightShare(75), backgroundColor: palette.white, borderRadius: corner },
    boxPicture: { flex: 1, borderRadius: corner, overflow: 'hidden' },
    boxPictureImage: { width: '100%', height: '100%', borderRadius: corner },
    // Sized to the part it fills: without a size the browser's image takes the file's own pixel size.
    upperPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    upper: { flex: 6, justifyContent: 'flex-end', paddingHorizontal: widthShare(6), paddingBottom: heightShare(3) },
    message: { fontSize: textSize(2.5), fontWeight: 'bold', color: palette.darkViolet, textAlign: 'center' },
    lower: {
      flex: 5,
      backgroundColor: palette.darkBlue,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingHorizontal: widthShare(6),
    },
    paragraph: { color: palette.white, fontSize: textSize(1.8), textAlign: 'center' },
    strong: { fontWeight: 'bold', fontSize: textSize(2.1) },
    callToAction: { color: palette.white, fontSize: textSize(2), textAlign: 'center' },
    button: { width: widthShare(60) },
  }),
);
