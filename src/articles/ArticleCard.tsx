import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { elevation } from '@/common/ui/elevation';
import { makeStyles } from '@/common/ui/layout';
import { colors, fonts } from '@/common/ui/theme';
import { isIOS } from '@/platform/os';

export interface ArticleCardProps {
  image: ImageSourcePropType;
  text: string;
}

/** One article's card: its picture on the upper half, its title at the foot of a band in the app colour. */
export function ArticleCard({ image, text }: ArticleCardProps) {
  const styles = useStyles();
  return (
    // The shadow sits on an outer box: iOS draws none for a box that clips its children.
    <View style={[styles.card, styles.raised]}>
      <View style={styles.clip}>
        <Image source={image} style={styles.image} resizeMode="stretch" accessibilityIgnoresInvertColors />
        <View style={styles.band}>
          <Text style={styles.title} numberOfLines={3}>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ compact, responsiveFont, wp }) =>
  StyleSheet.create({
    // A compact window (zoomed) shows one card a row, twice as big, so its title keeps the phone's size and fits.
    card: {
      width: compact ? wp(88) : wp(42),
      height: compact ? wp(84) : wp(40),
      borderRadius: wp(3),
      backgroundColor: colors.appColor,
    },
    raised: isIOS
      ? { shadowColor: colors.shadow, shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }
      : elevation(4),
    clip: { flex: 1, borderRadius: wp(3), overflow: 'hidden' },
    image: { width: '100%', height: '50%' },
    band: {
      height: '50%',
      justifyContent: 'flex-end',
      backgroundColor: colors.appColor,
      paddingHorizontal: wp(2.5),
      paddingBottom: wp(2),
    },
    title: { fontFamily: fonts.semiBold, fontSize: responsiveFont(1.9), color: colors.white, textAlign: 'left' },
  }),
);
