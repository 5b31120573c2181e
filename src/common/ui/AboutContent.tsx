/*
 * Draws the About text as a fixed logo and heading above a scrolling column of paragraphs, feature
 * bullets, a second logo and a support link. The fixed wording passes through the hyphenation
 * helper before it is drawn, while the app title and the support address come from outside and are
 * read on each render. Pressing the link hands the address to the platform's opener and changes no
 * state here, so the content stays as it was. It takes no props, which lets a route and a drawer
 * show it alike.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { images } from '@/common/ui/images';
import { appConstants } from '@/base/constants';
import { supportAddress } from '@/common/service/endpoints';
import { makeStyles } from '@/common/ui/layout';
import { colors, fonts, liningFigures, regularFont } from '@/common/ui/theme';
import { isIOS } from '@/platform/os';
import { urlOpener } from '@/platform/urlOpener';
import { debugLog } from '@/base/debugLog';
import { addressText, addressTextProps, hyphenated, hyphenatedStyle, hyphenatedText } from './hyphenation';

/**
 * Hyphenated once, when the module loads. Each string also serves as its paragraph's React key, so
 * two entries must not be equal. The bullet is added at render time, so entries carry none of
 * their own.
 */
export const FEATURES = [
  hyphenated('Your first 3 minutes with every new advisor are free, on your very first reading with them.'),
  hyphenated('Pay safely by credit or debit card or PayPal, only when you are ready.'),
  hyphenated('Readings by online chat, phone, e-mail and online questions and answers.'),
  hyphenated('Thousands of psychics available around the clock on the web, on mobile and by toll-free phone.'),
  hyphenated('Ratings and reviews from other customers to help you choose.'),
  hyphenated('Save a chat transcript and read it again whenever you like.'),
  hyphenated('See in real time which psychics are available right now.'),
  hyphenated('Keep your favourite advisors close: they show as soon as you sign in.'),
  hyphenated('Your anonymity is respected and your personal information stays private.'),
];

/** The About content: the route `AboutUs` and the header's drawer both show it. */
export function AboutContent() {
  const styles = useStyles();
  // The bold inserts carry the spaces around the quoted title themselves: JSX drops the line
  // breaks between the pieces of a paragraph, so without them the title would run into the words
  // beside it.
  const title = appConstants.appTitle;
  // One value feeds the opener, the link's accessibility label and its visible text. The label
  // takes it unchanged, so the link can be found by the exact address whatever addressText does
  // for display.
  const address = supportAddress();
  const openSupport = () => {
    // A rejected open is only logged: the reader sees no message, and the promise does not end as
    // an unhandled rejection. String() turns whatever was thrown into text for the log.
    urlOpener.open(address).catch((error) => debugLog(String(error)));
  };
  return (
    <View style={styles.column}>
      <View style={styles.logoRow}>
        <Image source={images.logo_big} style={styles.logo} resizeMode="contain" accessibilityLabel={`${title} logo`} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        About Us
      </Text>
      <ScrollView focusable style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Text {...hyphenatedText} style={styles.paragraph}>
          {hyphenated('In the search for true love and a happy life, everyone deserves a helping hand. The')}
          <Text style={styles.bold}>{` "${title}" app `}</Text>
          {hyphenated('brings you the caring guidance of top-rated psychics, whenever your heart has a question.')}
        </Text>
        <Text {...hyphenatedText} style={styles.paragraph}>
          {hyphenated(
            'For more than twenty years, millions of users have trusted Velunara, with five-star ratings on well over a million readings. With',
          )}
          <Text style={styles.bold}>{` "${title}" `}</Text>
          {hyphenated('you can reach thousands of online psychics at any hour, by text chat, phone and e-mail.')}
        </Text>
        <Text {...hyphenatedText} style={styles.paragraph}>
          {hyphenated("Here are some of the features and benefits you'll enjoy with Velunara:")}
        </Text>
        {FEATURES.map((feature) => (
          <Text key={feature} {...hyphenatedText} style={styles.paragraph}>{`• ${feature}`}</Text>
        ))}
        <Image
          source={images.velunara_big}
          style={styles.serviceLogo}
          resizeMode="contain"
          accessibilityLabel="Velunara logo"
        />
        <Text {...hyphenatedText} style={styles.paragraph}>
          {hyphenated('In order to reach us, you will need to sign up in our app and contact us on')}
        </Text>
        <TouchableOpacity onPress={openSupport} accessibilityRole="link" accessibilityLabel={address}>
          <Text {...addressTextProps} style={styles.link}>
            {addressText(address)}
          </Text>
        </TouchableOpacity>
        <Text style={styles.closing}>with your Sign-In email.</Text>
      </ScrollView>
    </View>
  );
}

/**
 * In each text style the shared spreads come first, so the properties written after them win where
 * both set one. The bold style holds only a font, because nested text inherits its size and colour
 * from the paragraph. The service logo's height and margins add up to 0.3 of its width plus 15:
 * were wp(70) 273, the height would be 68.3 and the margins about 21.8 and 6.8, together 96.9.
 * Changing the picture's shape means changing 205 / 819 in all three places.
 */
const useStyles = makeStyles(({ wp }) =>
  StyleSheet.create({
    column: { flex: 1, width: wp(70), alignSelf: 'center', backgroundColor: colors.white },
    logoRow: { marginTop: isIOS ? 25 : 10, alignItems: 'center' },
    logo: { width: wp(15), height: wp(15) },
    heading: { fontFamily: fonts.bold, fontSize: 26, textAlign: 'center', color: colors.black, marginVertical: 6 },
    scroll: { flex: 1 },
    paragraph: {
      ...liningFigures,
      ...hyphenatedStyle,
      fontFamily: regularFont,
      fontSize: 16,
      color: colors.black,
      textAlign: 'justify',
      marginTop: 15,
    },
    bold: { fontFamily: fonts.bold },
    // The logo (819 x 205) at its own shape, in the room a 0.3-high box gave it.
    serviceLogo: {
      width: wp(70),
      height: (wp(70) * 205) / 819,
      alignSelf: 'center',
      marginTop: 15 + (wp(70) * (0.3 - 205 / 819)) / 2,
      marginBottom: (wp(70) * (0.3 - 205 / 819)) / 2,
    },
    link: {
      ...liningFigures,
      fontFamily: regularFont,
      fontSize: 16,
      color: colors.link,
      textDecorationLine: 'underline',
      marginTop: 3,
    },
    closing: {
      ...liningFigures,
      fontFamily: regularFont,
      fontSize: 16,
      color: colors.black,
      marginTop: 3,
      marginBottom: 15,
    },
  }),
);
