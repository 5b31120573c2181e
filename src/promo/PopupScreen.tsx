/*
 * Shows a discount card, a picture above a text box, with a back arrow over the page. The window
 * sizes feed both the style sheet and the picture's own width and height, through the same two
 * helper functions, so the picture and its box stay in step. The card's button stores a source
 * value and then replaces this screen with the advisor list, passing the offer as route
 * parameters; the arrow pops the screen instead.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { GradientBox, TextButton } from '@/common/ui/controls';
import { images } from '@/common/ui/images';
import { FittedPicture } from '@/common/ui/controls/FittedPicture';
import { makeStyles, useWindowSizes, type WindowSizes } from '@/common/ui/layout';
import { writeKey } from '@/common/store/access';
import { colors, fonts, regularFont } from '@/common/ui/theme';

// The pop-up's own offer, not the pre-registration constants.
const POPUP_BANNER_ID = '2218765';
/**
 * Passed on as text in the route parameters. The card's "70% OFF*" is written out separately in
 * the markup, so a new rate has to be changed in both places.
 */
const POPUP_DISCOUNT = '70';

/**
 * The gradient runs from the first colour at the top (y 0) to the second at the bottom (y 1).
 */
const pictureGradient = [colors.imageBgStart, colors.imageBgEnd] as const;

// The couple's picture (936 x 633) fits inside the card's upper part at its own shape.
const COUPLE_SHAPE = 936 / 633;
// A compact window gives the card nearly all its width, so the headline's long word fits at the phone's size.
const cardWidth = ({ compact, wp }: WindowSizes) => (compact ? wp(94) : wp(80));
/**
 * Used for the picture and for the box around it; changing one without the other would leave a gap
 * or cut the picture off.
 */
const pictureHeight = ({ hp }: WindowSizes) => hp(25);

/** The 70% discount pop-up that the launch screen opens once; its button leads to the advisor list. */
export default function PopupScreen({ navigator }: ScreenProps<'PopupScreen'>) {
  const styles = useStyles();
  const sizes = useWindowSizes();
  const gotoNextScreen = () => {
    // Passed as both handlers below, so the list opens once the write has settled, even when it
    // failed. A failed write costs the stored source, not the user's way forward.
    const go = () => navigator.replace('PsychicList', { banId: POPUP_BANNER_ID, discountRate: POPUP_DISCOUNT });
    void writeKey('source', 'LoveRelationships').then(go, go);
  };

  const onPressBack = () => navigator.pop();

  // The arrow is a sibling of the card, not a child, so its absolute position counts from the
  // page's corner and does not move with the card's size.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <GradientBox colors={pictureGradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.pictureBox}>
          <FittedPicture
            source={images.couple_popup2}
            shape={COUPLE_SHAPE}
            width={cardWidth(sizes)}
            height={pictureHeight(sizes)}
            fit="contain"
          />
        </GradientBox>
        <View style={styles.textBox}>
          <View style={styles.texts}>
            <Text style={styles.kicker}>DON&apos;T MAKE ANY MORE</Text>
            <Text style={styles.headline}>RELATIONSHIP MISTAKES!</Text>
            <Text style={styles.small}>Our love experts are here to guide you</Text>
            <View style={styles.line} />
            <Text style={styles.offer}>
              {'Discover who your perfect match is with'}
              {'  '}
              <Text style={styles.offerAmount}>70% OFF*</Text>
            </Text>
            <Text style={styles.small}>*Max value upto $50</Text>
          </View>
          <TextButton title="Gain Calrity About Love" style={styles.button} onPress={gotoNextScreen} />
        </View>
      </View>
      <Pressable
        style={styles.back}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
      >
        <Image source={images.back_arrow} style={styles.backPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((sizes) => {
  const { compact, hp, responsiveFont, wp } = sizes;
  // On a compact window the text box gets `minHeight`, so wrapped lines can make it grow;
  // otherwise its height is fixed at hp(55). The texts take the space the button leaves, which
  // keeps the button at the bottom. `overflow: 'hidden'` cuts the picture to the card's rounded
  // top corners, and `elevation` accompanies `zIndex` on the arrow because Android also orders
  // views by elevation.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
    back: { position: 'absolute', left: 20, top: 50, width: 30, height: 30, zIndex: 10, elevation: 10 },
    backPicture: { width: 30, height: 30 },
    card: { width: cardWidth(sizes) },
    pictureBox: {
      height: pictureHeight(sizes),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      alignItems: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    textBox: {
      [compact ? 'minHeight' : 'height']: hp(55),
      backgroundColor: colors.popupTextBg,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: compact ? wp(3) : wp(5),
      paddingTop: hp(3),
      paddingBottom: hp(3.5),
    },
    texts: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
    kicker: { fontFamily: fonts.bold, fontSize: responsiveFont(2.4), color: colors.popupText, textAlign: 'center' },
    // "RELATIONSHIP" is wider than a compact card at the headline's size: there it takes the kicker's.
    headline: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(compact ? 2.4 : 3.2),
      color: colors.popupText,
      textAlign: 'center',
    },
    small: { fontFamily: regularFont, fontSize: responsiveFont(1.7), color: colors.black, textAlign: 'center' },
    line: { width: wp(40), height: 1, backgroundColor: colors.gradientStart },
    offer: { fontFamily: fonts.semiBold, fontSize: responsiveFont(2.1), color: colors.black, textAlign: 'center' },
    offerAmount: { fontFamily: fonts.bold, fontSize: responsiveFont(3), color: colors.black },
    button: { width: compact ? wp(80) : wp(60), height: hp(5) },
  });
});
