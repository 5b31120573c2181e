/*
 * Draws the second step of the module's stack: a message over a picture in the upper part of the
 * box, the offer and its button on a dark panel below. The button and the close icon go through
 * the slots kept in callbacks, so the screen takes no navigation props, and a press does nothing
 * while its slot is empty. The page frame comes from the shared styles and the rest from the local
 * hook, which works from the compact flag and the size helpers.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { onExitCallback, onPsychicGridCallback } from './callbacks';
import { BoxScroll } from './BoxScroll';
import { CloseIcon } from './CloseIcon';
import { palette, typefaces } from './palette';
import { pictures } from './pictures';
import { PillButton } from './PillButton';
import { makeStyles } from './sizes';
import { flexShare, useSharedStyles } from './styles';

/** The confirmation and the offer; both of its controls leave the module. */
export default function PreRegistration2Screen() {
  const styles = useStyles();
  const sharedStyles = useSharedStyles();
  // The slot is read at the press, not at render, so the callback registered by the latest
  // PreRegistrationFlow render is the one that runs.
  const gotoNextScreen = () => onPsychicGridCallback();
  const closeScreen = () => onExitCallback();

  // Child order matters in the box: the absolute picture comes before the message, so the text is
  // painted over it, and the lower part covers the background picture with its own colour.
  return (
    <View style={[sharedStyles.page, styles.page]}>
      <BoxScroll>
        <View style={styles.box}>
          <ImageBackground
            source={pictures.popup2}
            style={styles.boxPicture}
            imageStyle={styles.boxPictureImage}
            resizeMode="stretch"
          >
            <View style={styles.upper}>
              <Image source={pictures.popup2} style={styles.upperPicture} resizeMode="stretch" />
              <Text style={styles.message} accessibilityRole="header">
                Yeah! You have registered successfully to our next Live session
              </Text>
            </View>
            <View style={styles.lower}>
              <Text style={styles.paragraph}>
                {'Meanwhile, get'} <Text style={styles.strong}>33% off</Text>
                {' your'} <Text style={styles.strong}>1st reading + 3 free min chat</Text>{' '}
                {'from us - talking to a live Psychic!'}
              </Text>
              <Text style={styles.callToAction}>Just press on the button &amp; Claim your offer</Text>
              <PillButton title="CLAIM MY OFFER" style={styles.button} onPress={gotoNextScreen} />
            </View>
          </ImageBackground>
          <CloseIcon onClose={closeScreen} />
        </View>
      </BoxScroll>
    </View>
  );
}

/**
 * Shared by the box, its picture frame and the picture itself, so the three outlines coincide and
 * no white corner shows. Only the picture frame clips; the close icon is a sibling of it and stays
 * whole.
 */
const corner = 16;

/**
 * The computed key sets just one of the two: heightShare(75) becomes minHeight when compact,
 * height otherwise. A box that grows with its text may leave space-evenly nothing to share out, so
 * the compact lower part has its own padding and gap.
 */
const useStyles = makeStyles(({ compact, heightShare, textSize, widthShare }) =>
  StyleSheet.create({
    page: { backgroundColor: palette.darkViolet },
    // A compact column gives the box nearly its whole width and lets it grow with its text.
    box: {
      width: widthShare(compact ? 94 : 87),
      [compact ? 'minHeight' : 'height']: heightShare(75),
      backgroundColor: palette.white,
      borderRadius: corner,
    },
    boxPicture: { ...flexShare(compact, 1), borderRadius: corner, overflow: 'hidden' },
    boxPictureImage: { width: '100%', height: '100%', borderRadius: corner },
    // Sized to the part it fills: without a size the browser's image takes the file's own pixel size.
    upperPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    upper: {
      ...flexShare(compact, 6),
      justifyContent: 'flex-end',
      paddingHorizontal: widthShare(6),
      paddingBottom: heightShare(3),
    },
    message: { fontFamily: typefaces.bold, fontSize: textSize(2.5), color: palette.darkViolet, textAlign: 'center' },
    lower: {
      ...flexShare(compact, 5),
      backgroundColor: palette.darkBlue,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingHorizontal: widthShare(6),
      ...(compact ? { paddingVertical: heightShare(1.5), gap: heightShare(1.5) } : {}),
    },
    paragraph: { fontFamily: typefaces.regular, color: palette.white, fontSize: textSize(1.8), textAlign: 'center' },
    strong: { fontFamily: typefaces.bold, fontSize: textSize(2.1) },
    callToAction: { fontFamily: typefaces.regular, color: palette.white, fontSize: textSize(2), textAlign: 'center' },
    button: { width: widthShare(compact ? 80 : 60) },
  }),
);
