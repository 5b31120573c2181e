import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/common/ui/images';
import { makeStyles, type WindowSizes } from '@/common/ui/layout';
import { colors, fonts, regularFont } from '@/common/ui/theme';
import { focusRing } from '@/platform/focusRing';
import { RowPicture } from '@/platform/rowPicture';
import { AdvisorPicture } from './AdvisorPicture';
import type { AdvisorRecord } from './directory';
import { RowTexts, rowTexts } from './rowTexts';

/**
 * Every row has the same height, separator included, so the list can place rows without measuring them. A compact
 * column (a zoomed browser window) stacks the prices under the name, and there rows take the height they need.
 */
export const rowHeight = ({ hp }: WindowSizes) => hp(13);

interface AdvisorRowProps {
  advisor: AdvisorRecord;
  discounted: boolean;
  onChoose: (advisor: AdvisorRecord) => void;
}

function Prices({ texts }: { texts: RowTexts }) {
  const styles = useStyles();
  return (
    <View style={styles.right}>
      <View style={styles.prices}>
        {texts.oldPrice !== undefined ? <Text style={styles.oldPrice}>{texts.oldPrice}</Text> : null}
        <Text style={styles.price}>{texts.price}</Text>
        <Text style={styles.perMinute}>{texts.perMinute}</Text>
      </View>
      <Text style={styles.startNow} testID="advisor-start">
        {texts.startNow}
      </Text>
    </View>
  );
}

/**
 * One advisor. The whole row is one touchable area, "Start Now" included, so both lead to the same advisor; a row
 * is drawn again only when its own props change, which keeps a search keystroke to the rows that come and go. Its
 * name is what it shows, in reading order: a label of its own would hide the prices and "Start Now" from a reader.
 */
function AdvisorRowView({ advisor, discounted, onChoose }: AdvisorRowProps) {
  const styles = useStyles();
  const choose = () => onChoose(advisor);
  const texts = rowTexts(advisor, discounted);
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      accessibilityRole="button"
      testID="advisor-row"
      {...focusRing.insideRing}
    >
      <AdvisorPicture uri={advisor.userImage} style={styles.picture} testID="advisor-picture" />
      <View style={styles.middle}>
        {/* No line limit: a one-line limit on the web collapses the double spaces some names carry. */}
        <Text style={styles.name} testID="advisor-row-name">
          {texts.name}
        </Text>
        <Text style={styles.secondary}>{texts.reviews}</Text>
        <View style={styles.rating}>
          <RowPicture source={images.star} style={styles.star} />
          <Text style={styles.secondary}>{texts.rating}</Text>
        </View>
        {styles.stacked ? <Prices texts={texts} /> : null}
      </View>
      {styles.stacked ? null : <Prices texts={texts} />}
    </Pressable>
  );
}

export const AdvisorRow = memo(AdvisorRowView);

const useStyles = makeStyles((sizes) => {
  const { compact, hp, responsiveFont, wp } = sizes;
  const pictureSize = wp(18);
  return {
    stacked: compact,
    ...StyleSheet.create({
      row: {
        ...(compact ? { minHeight: rowHeight(sizes), paddingVertical: hp(1.2) } : { height: rowHeight(sizes) }),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: wp(4),
        backgroundColor: colors.white,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: colors.separatorGrey,
        // Rows have a fixed height: whatever does not fit stays inside its own row, under its own taps.
        overflow: 'hidden',
      },
      picture: {
        width: pictureSize,
        height: pictureSize,
        borderRadius: pictureSize / 2,
        backgroundColor: colors.searchGrey,
      },
      middle: { flex: 1, marginHorizontal: wp(3), justifyContent: 'center' },
      name: { fontFamily: fonts.oxygenBold, fontSize: responsiveFont(2.1), color: colors.black, marginBottom: hp(0.4) },
      secondary: { fontFamily: regularFont, fontSize: responsiveFont(1.7), color: colors.grey },
      rating: { flexDirection: 'row', alignItems: 'center', marginTop: hp(0.4) },
      star: { width: responsiveFont(1.8), height: responsiveFont(1.8), marginRight: wp(1) },
      right: compact ? { marginTop: hp(0.8) } : { alignItems: 'flex-end', justifyContent: 'center', minWidth: wp(22) },
      // Side by side under the name in a compact row, one above the other at the row's end otherwise.
      prices: compact
        ? { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 }
        : { alignItems: 'flex-end' },
      oldPrice: {
        fontFamily: regularFont,
        fontSize: responsiveFont(1.4),
        color: colors.grey,
        textDecorationLine: 'line-through',
      },
      price: { fontFamily: fonts.bold, fontSize: responsiveFont(2.1), color: colors.black },
      perMinute: { fontFamily: regularFont, fontSize: responsiveFont(1.5), color: colors.grey },
      startNow: { fontFamily: fonts.bold, fontSize: responsiveFont(1.8), color: colors.startNow, marginTop: hp(0.4) },
    }),
  };
});
