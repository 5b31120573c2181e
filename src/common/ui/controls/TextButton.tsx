import React from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { FilledImageBackground } from './FilledImageBackground';
import { isIOS } from '@/platform/os';
import { elevation } from '../elevation';
import { images } from '../images';
import { growingBox, makeStyles, titleInset, titleLines } from '../layout';
import { colors, fonts } from '../theme';
import { PressScale } from './PressScale';

/** `button_bg.png` is 1053 by 127. */
const BUTTON_PICTURE_RATIO = 1053 / 127;

export interface TextButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The picture button on `button_bg.png`: the picture is 5% of the window high, whatever box the caller gives. */
export function TextButton({ title, style, onPress }: TextButtonProps) {
  const styles = useStyles();
  return (
    <PressScale durationMs={1} label={title} style={growingBox(style)} contentStyle={styles.centre} onPress={onPress}>
      {/* The lift belongs to the picture, not to the caller's taller box. */}
      <View style={growingBox([styles.lift, styles.shadow])}>
        <FilledImageBackground
          source={images.button_bg}
          style={styles.picture}
          shape={BUTTON_PICTURE_RATIO}
          resizeMode="cover"
        >
          <Text style={styles.title} numberOfLines={titleLines}>
            {title}
          </Text>
        </FilledImageBackground>
      </View>
    </PressScale>
  );
}

const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    shadow: isIOS
      ? { shadowColor: colors.grey, shadowOpacity: 0.5, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } }
      : elevation(3),
    centre: { justifyContent: 'center' },
    lift: { width: '100%', height: hp(5), borderRadius: 15, backgroundColor: colors.gradientEnd },
    picture: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: 15, overflow: 'hidden' },
    // Kept off the rounded ends when a title that may wrap fills the button.
    title: {
      color: colors.white,
      fontFamily: fonts.semiBold,
      fontSize: responsiveFont(2.2),
      textAlign: 'center',
      paddingHorizontal: titleInset(wp(2)),
    },
  }),
);
