import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { appConstants, NETWORK_FAILED_TOAST } from '@/base/constants';
import { FilledImageBackground, LoadingDialog } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { Header } from '@/common/ui/Header';
import { images } from '@/common/ui/images';
import { makeStyles, useWindowSizes, type WindowSizes } from '@/common/ui/layout';
import { refreshRemoteParams } from '@/common/service/remoteConfigService';
import { readValue, writeKey } from '@/common/store/access';
import { colors, fonts, regularFont } from '@/common/ui/theme';
import { isIOS } from '@/platform/os';
import { toast } from '@/platform/toast';
import { AdvisorRow, rowHeight } from './AdvisorRow';
import { BareAdvisorList } from './BareAdvisorList';
import { AdvisorRecord, buildPsychicList, ScreenRemoteParams, searchAdvisors, startingRemoteParams } from './directory';
import { dialogStyles } from './dialogStyles';
import { DiscountInput, hasDiscount } from './pricing';

// Bench builds only: the same screen with a search box over a plain list of text rows that filters in the box's
// change handler, the baseline the benchmark measures the list against. Written out in full so the bundler inlines
// the setting; in every other build the branch is dead code.
const BARE_ROWS_BENCH = process.env.EXPO_PUBLIC_ADVISOR_LIST_BENCH === 'bare';

/** The list is asked for this long after the screen is first shown. */
const LIST_DELAY_MS = 2000;

const bannerHeight = ({ hp }: WindowSizes) => hp(30);

function Banner({ discountRate }: { discountRate: DiscountInput }) {
  const styles = useStyles();
  return (
    <FilledImageBackground source={images.banner} style={styles.banner} resizeMode="stretch" testID="discount-banner">
      <View style={styles.band}>
        <View style={styles.bandShade} />
        <Text style={styles.bannerTitle}>Find Your Way to Happiness</Text>
        <Text style={styles.bannerLine}>3 FREE minutes + 50% off your first session</Text>
        <Text style={styles.bannerDiscount}>{`${discountRate}% OFF`}</Text>
      </View>
    </FilledImageBackground>
  );
}

// Rows are keyed by their place in the list: a search keystroke gives the rows on screen other advisors' texts
// rather than taking their cells down and building new ones. A row knows its record, so a tap still reaches the
// advisor it shows.
const slotKey = (_advisor: AdvisorRecord, index: number) => String(index);

function EmptyList() {
  const styles = useStyles();
  return <Text style={styles.empty}>No advisors found!</Text>;
}

// The header's props never change here; without this every search keystroke would draw it (and its drawer) again.
const StillHeader = memo(Header);

export default function PsychicListScreen({ navigator, params }: ScreenProps<'PsychicList'>) {
  const styles = useStyles();
  const sizes = useWindowSizes();
  const rowLength = rowHeight(sizes);
  // Enough rows to fill the first screen below the header and the search box.
  const initialRows = Math.ceil(sizes.hp(85) / rowLength);
  // Taken once, when the screen is first shown; a later return to this list with other parameters keeps these.
  const [{ bannerId, discountRate }] = useState(() => ({
    bannerId: params?.banId ?? appConstants.bannerID,
    discountRate: (params?.discountRate ?? 0) as DiscountInput,
  }));
  const discounted = hasDiscount(discountRate);
  const [isLoading, setIsLoading] = useState(true);
  const [fullList, setFullList] = useState<readonly AdvisorRecord[]>([]);
  const [searchStr, setSearchStr] = useState('');
  const psychicList = useMemo(() => searchAdvisors(fullList, searchStr), [fullList, searchStr]);
  // The first screen of a search's rows comes in the keystroke's own frame; the rows below it follow once that frame
  // is drawn, so a keystroke never waits for rows nobody sees yet.
  const [wholeListFor, setWholeListFor] = useState(searchStr);
  // A search whose rows fit on the first screen has nothing left to draw after it.
  const fitsFirstScreen = psychicList.length <= initialRows;
  useEffect(() => {
    if (wholeListFor === searchStr || fitsFirstScreen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWholeListFor(searchStr), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [searchStr, wholeListFor, fitsFirstScreen]);
  const whole = wholeListFor === searchStr || fitsFirstScreen;
  const listed = useMemo(
    () => (whole ? psychicList : psychicList.slice(0, initialRows)),
    [whole, psychicList, initialRows],
  );
  const shownList = useRef<AdvisorRecord[]>([]);
  // A tap is looked up in the list on the screen, whichever search it was drawn for.
  useLayoutEffect(() => {
    shownList.current = psychicList;
  }, [psychicList]);
  const iosRemoteParams = useRef<ScreenRemoteParams>(startingRemoteParams());

  useEffect(() => {
    refreshRemoteParams();
    const getRemoteConfigs = async (source: unknown) => {
      const outcome = await buildPsychicList({ source, bannerId, discountRate, onIOS: isIOS });
      iosRemoteParams.current = outcome.remoteParams;
      if (outcome.kind === 'stopped') {
        debugLog('PsychicList: Failed to fetch categoryID', outcome.error);
        return;
      }
      if (outcome.kind === 'failed') {
        debugLog('PsychicList: Error fetching psychic list:', outcome.error);
        toast.showShortCentered(NETWORK_FAILED_TOAST);
      } else if (outcome.kind === 'unavailable') {
        // Nothing was asked of the network, so nothing is said about it.
        debugLog('PsychicList: No category to list:', outcome.error);
      } else {
        setFullList([...outcome.list]);
      }
      setIsLoading(false);
    };
    const timer = setTimeout(() => {
      void readValue('source').then(getRemoteConfigs);
    }, LIST_DELAY_MS);
    // A list that has gone no longer needs its advisors.
    return () => clearTimeout(timer);
  }, [bannerId, discountRate]);

  const startChat = useCallback(
    (index: number) => {
      const advisor = shownList.current[index];
      if (!advisor) return;
      void writeKey('selectedPsychic', advisor).then((done) => {
        if (!done) return;
        logEvent('Choose_Psychic');
        navigator.navigate('PsychicDetails');
      });
    },
    [navigator],
  );

  const leave = useCallback(() => navigator.pop(), [navigator]);

  // A row knows its record; its position in the shown list is looked up when it is tapped.
  const chooseAdvisor = useCallback(
    (advisor: AdvisorRecord) => startChat(shownList.current.indexOf(advisor)),
    [startChat],
  );
  const renderItem: ListRenderItem<AdvisorRecord> = useCallback(
    ({ item }) => <AdvisorRow advisor={item} discounted={discounted} onChoose={chooseAdvisor} />,
    [discounted, chooseAdvisor],
  );
  const banner = useMemo(
    () => (discounted ? <Banner discountRate={discountRate} /> : undefined),
    [discounted, discountRate],
  );
  const headerHeight = discounted ? bannerHeight(sizes) : 0;
  const getItemLayout = useCallback(
    (_data: ArrayLike<AdvisorRecord> | null | undefined, index: number) => ({
      length: rowLength,
      offset: headerHeight + rowLength * index,
      index,
    }),
    [headerHeight, rowLength],
  );

  return (
    <SafeAreaView style={styles.page}>
      <StillHeader navigation={navigator} displayMenu={false} />
      {BARE_ROWS_BENCH ? (
        <BareAdvisorList list={fullList} searchRowStyle={styles.searchRow} searchStyle={styles.search} />
      ) : (
        <>
          {discounted ? null : (
            <View style={styles.searchRow}>
              <TextInput
                style={styles.search}
                placeholder="Search"
                placeholderTextColor={colors.grey}
                value={searchStr}
                onChangeText={setSearchStr}
                autoCorrect={false}
                autoCapitalize="none"
                accessibilityLabel="Search"
                testID="advisor-search"
              />
            </View>
          )}
          <FlatList
            style={styles.list}
            data={listed}
            renderItem={renderItem}
            keyExtractor={slotKey}
            // A compact column's rows take the height their texts need, so the list measures them.
            getItemLayout={sizes.compact ? undefined : getItemLayout}
            ListHeaderComponent={banner}
            ListEmptyComponent={EmptyList}
            initialNumToRender={initialRows}
            maxToRenderPerBatch={initialRows}
            windowSize={3}
            keyboardShouldPersistTaps="handled"
            testID="advisor-list"
          />
        </>
      )}
      <LoadingDialog
        visible={isLoading}
        message="Finding Advisors..."
        messageStyle={dialogStyles.message}
        onSystemBack={leave}
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((sizes) => {
  const { hp, responsiveFont, wp } = sizes;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.lightGrey },
    searchRow: { paddingHorizontal: wp(4), paddingVertical: hp(1), backgroundColor: colors.white },
    search: {
      height: hp(5),
      borderRadius: hp(2.5),
      paddingHorizontal: wp(4),
      backgroundColor: colors.searchGrey,
      fontFamily: regularFont,
      fontSize: responsiveFont(2),
      color: colors.black,
    },
    list: { flex: 1 },
    banner: { width: wp(100), height: bannerHeight(sizes), justifyContent: 'center' },
    band: { paddingVertical: hp(1.5), paddingHorizontal: wp(5) },
    bandShade: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white,
      opacity: 0.6,
    },
    bannerTitle: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(2.6),
      color: colors.bannerTitle,
      textAlign: 'left',
    },
    bannerLine: {
      fontFamily: fonts.semiBold,
      fontSize: responsiveFont(1.9),
      color: colors.black,
      textAlign: 'left',
      marginVertical: hp(0.5),
    },
    bannerDiscount: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(4),
      color: colors.bannerTitle,
      textAlign: 'left',
    },
    empty: {
      fontFamily: regularFont,
      fontSize: responsiveFont(2.2),
      color: colors.grey,
      textAlign: 'center',
      marginTop: hp(4),
    },
  });
});
