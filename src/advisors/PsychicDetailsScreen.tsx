/*
 * Shows one advisor's profile: picture, rating, price, description and a list of reviews that
 * grows by button. On mounting it reads the advisor another screen left in the store, fetches the
 * first reviews and only then fills in the details. The paging counters live in a ref, while the
 * list drawn from them is state, and both are set together in one place. A press hands the current
 * counters to the paging rules, which answer either with more rows from what is in hand or with a
 * count to fetch. A failed fetch leaves counters and rows untouched, so the same press can be
 * repeated.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ListRenderItem, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { NETWORK_FAILED_TOAST } from '@/base/constants';
import { FilledImageBackground, LoadingDialog, TextButton } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { images } from '@/common/ui/images';
import { makeStyles, sizesFollowWindow, type WindowSizes } from '@/common/ui/layout';
import { readOrFail } from '@/common/store/access';
import { colors, fonts, regularFont } from '@/common/ui/theme';
import { toast } from '@/platform/toast';
import { AdvisorPicture } from './AdvisorPicture';
import { AdvisorRecord, fetchReviews, ReviewEntry } from './directory';
import { dialogStyles } from './dialogStyles';
import { hasDiscount } from './pricing';
import { afterFetch, FETCH_STEP, firstBatch, getMoreReviews, ReviewPaging } from './reviewPaging';

/** Until the first answer the texts are empty and there is no picture. */
type ShownAdvisor = Partial<AdvisorRecord> & { userImage: string };
/**
 * It has no title, and that is how the screen tells that no advisor has arrived yet.
 */
const NOBODY: ShownAdvisor = { userImage: '' };

/**
 * Keeps a missing field from being drawn as the word "undefined". Only null and undefined are
 * blanked, so a count of 0 still shows as "(0)".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A component of its own so that it can call the styles hook, which a plain renderItem function
 * may not do.
 */
function ReviewRow({ review }: { review: ReviewEntry }) {
  const styles = useStyles();
  return (
    <View style={styles.review} testID="review-row">
      <View style={styles.reviewTop}>
        <Text style={styles.reviewName} numberOfLines={1}>{`${text(review.userName)}:`}</Text>
        <Image source={images.star} style={styles.smallStar} />
        <Text style={styles.reviewRating}>{text(review.reviewRating)}</Text>
      </View>
      <Text style={styles.reviewText}>{text(review.reviewDetails)}</Text>
    </View>
  );
}

/**
 * Kept outside the screen so that the list gets the same function on every render and has no cause
 * to redraw rows for it.
 */
const renderReview: ListRenderItem<ReviewEntry> = ({ item }) => <ReviewRow review={item} />;
/**
 * Two reviews may be identical, so the position serves as the key. That is enough because a row
 * keeps nothing of its review between renders.
 */
const keyOf = (_review: ReviewEntry, index: number) => String(index);

export default function PsychicDetailsScreen({ navigator }: ScreenProps<'PsychicDetails'>) {
  const styles = useStyles();
  const [psychicDetails, setPsychicDetails] = useState<ShownAdvisor>(NOBODY);
  // Starts true because the store read begins as soon as the screen mounts.
  const [isLoading, setIsLoading] = useState(true);
  // Turns true only after the first reviews have arrived, and the "Get More Reviews" button
  // depends on it. It is separate from isLoading, which also ends after a failure.
  const [screenLoaded, setScreenLoaded] = useState(false);
  const [reviewList, setReviewList] = useState<ReviewEntry[]>([]);
  // Counters change only in answer to a press or an answer; a ref keeps the press handler on the latest ones.
  const paging = useRef<ReviewPaging | null>(null);
  // Kept in a ref so that later requests can read the address without fetchMoreReviews being
  // rebuilt.
  const reviewUrl = useRef<unknown>(undefined);

  // The one place that changes the counters, so the ref and the drawn list cannot drift apart. It
  // touches only a ref and a state setter, both stable, so callbacks may hold on to an older copy
  // of it.
  const showPaging = (next: ReviewPaging) => {
    paging.current = next;
    setReviewList(next.reviewList);
  };

  useEffect(() => {
    // An effect must not return a promise, since React takes its return value for a cleanup
    // function; hence the inner async function.
    void (async () => {
      // Declared outside the first try because the steps after it need the record too.
      let record: AdvisorRecord;
      try {
        const stored = await readOrFail('selectedPsychic');
        // A missing record takes the same path as a failed read, with its own text in the log.
        if (!stored) throw new Error('no selectedPsychic is stored');
        record = stored;
      } catch (error) {
        debugLog('PsychicDetails: Failed to retrieve selectedPsychic:', error);
        // Leaves isLoading true: with no advisor to show, the dialog stays and the user can only
        // go back.
        return;
      }
      try {
        const entries = await fetchReviews(record.reviews, FETCH_STEP);
        // Set before the button can appear, so a later request has an address to ask.
        reviewUrl.current = record.reviews;
        // The advisor's total goes in along with the entries because the paging rules need it to
        // decide when to stop or ask again. For 57 reviews, the first batch shows ten.
        showPaging(firstBatch(entries, record.totalReviews));
        setScreenLoaded(true);
      } catch (error) {
        // There is no return here, unlike above: the advisor is known, so the details still
        // appear, only without reviews or button.
        debugLog('PsychicDetails: Failed to fetch reviews:', error);
        toast.showShortCentered(NETWORK_FAILED_TOAST);
      }
      // Reached after success and failure alike. Until then the page behind the dialog has no
      // name, rating or price.
      setPsychicDetails(record);
      setIsLoading(false);
    })();
  }, []);

  // Takes the counters the press started from, so the answer is worked out against the same state
  // that chose the count.
  const fetchMoreReviews = useCallback(async (from: ReviewPaging, count: number) => {
    setIsLoading(true);
    try {
      const entries = await fetchReviews(reviewUrl.current, count);
      // Runs only when the fetch succeeded. After an error the ref keeps the old counters, and the
      // next press asks for the same count again.
      showPaging(afterFetch(from, entries, count));
    } catch (error) {
      debugLog('Error:', error);
      toast.showShortCentered(NETWORK_FAILED_TOAST);
    }
    // The catch above lets nothing through, so the dialog closes after a failure as well.
    setIsLoading(false);
  }, []);

  const onGetMoreReviews = useCallback(() => {
    const current = paging.current;
    // Counters exist only once the first batch has been shown.
    if (!current) return;
    const next = getMoreReviews(current);
    // With 57 reviews in hand and ten shown, this branch gives 20, 30, 40, 50 and then 57 without
    // a request. Any kind other than "show" and "fetch" leaves the screen as it is.
    if (next.kind === 'show') showPaging(next.paging);
    else if (next.kind === 'fetch') void fetchMoreReviews(current, next.count);
  }, [fetchMoreReviews]);

  // Both events are logged before the move to the chat, and their order is checked by the tests.
  const gotoNextScreen = () => {
    logEvent('Start_Now_Personal');
    logEvent('Open_App');
    navigator.navigate('StartChat');
  };
  // Shared by the arrow on the band and the system back in the dialog, which is the way out when
  // loading does not end.
  const goBack = () => navigator.pop();

  // The discount may be a number or text, 0 or "70", so hasDiscount decides instead of a plain
  // truth test, which would take the text "0" for a discount.
  const discounted = hasDiscount(psychicDetails.discount);
  // Holds back the star, the "$" and the brackets until there are values to put beside them.
  const shown = psychicDetails.title !== undefined;

  // Goes in as the list's header, so it scrolls away with the reviews. The description has a
  // capped height and scrolls inside it, which Android allows only with nestedScrollEnabled. It is
  // an element, not a component defined here, because React would mount such a component afresh on
  // each render and lose the description's scroll position.
  const intro = (
    <View>
      <ScrollView style={styles.description} nestedScrollEnabled>
        <Text style={styles.descriptionText} testID="advisor-description">
          {text(psychicDetails.description)}
        </Text>
      </ScrollView>
      <TextButton title="Talk to a Love Psychic" style={styles.button} onPress={gotoNextScreen} />
      <Text style={styles.billing}>Enter Billing Info &amp; Get 3 Mins for free!</Text>
      <View style={styles.poweredRow}>
        <Text style={styles.powered}>Powered by</Text>
        <Image source={images.velunara_small} style={styles.logo} resizeMode="contain" accessibilityLabel="Velunara" />
      </View>
      <Text style={styles.reviewsHeading} accessibilityRole="header">
        Reviews
      </Text>
    </View>
  );

  // The dialog comes last and follows isLoading alone, so it also covers the page during later
  // fetches. The list draws up to 12 rows at first, enough for the whole first batch of ten.
  return (
    <SafeAreaView style={styles.page}>
      <FilledImageBackground
        source={images.psychic_details_bg}
        style={styles.band}
        resizeMode="cover"
        shape={1170 / 760}
        testID="details-band"
      >
        {psychicDetails.userImage !== '' ? (
          <AdvisorPicture uri={psychicDetails.userImage} style={styles.picture} testID="advisor-picture" />
        ) : null}
        <TouchableOpacity
          style={styles.back}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="details-back"
        >
          <Image source={images.back_arrow} style={styles.backArrow} />
        </TouchableOpacity>
      </FilledImageBackground>
      <Text style={styles.name} testID="advisor-name">
        {text(psychicDetails.title)}
      </Text>
      <View style={styles.ratingRow}>
        {shown ? <Image source={images.star} style={styles.star} /> : null}
        <Text style={styles.rating}>{text(psychicDetails.reviewRating)}</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.figure}>{shown ? `(${text(psychicDetails.totalReviews)})` : ''}</Text>
          <Text style={styles.caption}>reviews</Text>
        </View>
        <View style={styles.column}>
          <View style={styles.priceRow}>
            <Text style={styles.figure} testID="advisor-price">
              {shown ? `$${text(psychicDetails.discountedRate)}` : ''}
            </Text>
            {shown && discounted ? (
              <Text style={styles.oldPrice} testID="advisor-old-price">{`$${text(psychicDetails.rate)}`}</Text>
            ) : null}
          </View>
          <Text style={styles.caption}>per minute</Text>
        </View>
      </View>
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        data={reviewList}
        renderItem={renderReview}
        keyExtractor={keyOf}
        ListHeaderComponent={intro}
        ListFooterComponent={
          screenLoaded ? (
            <TextButton title="Get More Reviews" style={styles.button} onPress={onGetMoreReviews} />
          ) : undefined
        }
        initialNumToRender={12}
        testID="review-list"
      />
      <LoadingDialog
        visible={isLoading}
        message="Loading ..."
        messageStyle={dialogStyles.message}
        onSystemBack={goBack}
      />
    </SafeAreaView>
  );
}

// The band's picture (1170 by 760) draws a ring around the advisor, 0.68 of its height across; the advisor's picture
// fills 0.78 of the ring.
const BAND_ART_SHAPE = 1170 / 760;
const RING_OF_ART = 0.68;
const PICTURE_OF_RING = 0.78;

/**
 * Phones: the band and the picture are fractions of the window. The browser build's column can be of any shape, so
 * there the band is high enough to show the ring whole (the art covers the band, cut evenly at both ends) and the
 * picture is sized to the ring as drawn.
 */
function bandSizes({ hp, wp }: WindowSizes) {
  // On phones both sizes depend on the window's height alone.
  if (!sizesFollowWindow) return { band: hp(22), picture: hp(16) };
  // The art's height when it spans the full width: a width of 390 gives 390 / (1170 / 760), about
  // 253.
  const artWidthHeight = wp(100) / BAND_ART_SHAPE;
  // The ring needs 0.68 of the art's height, and the extra 0.04 leaves a little room above and
  // below it. With the art 253 high that is 182, so the band is 182 unless hp(22) is more.
  const band = Math.max(hp(22), Math.round(artWidthHeight * (RING_OF_ART + 0.04)));
  // "Cover" scales the art up when the band is higher than the art would be, so the ring follows
  // the larger of the two. At 253 the picture is 253 * 0.68 * 0.78, about 134; with a band of 300
  // it is 159.
  return { band, picture: Math.round(Math.max(artWidthHeight, band) * RING_OF_ART * PICTURE_OF_RING) };
}

const useStyles = makeStyles((sizes) => {
  const { hp, responsiveFont, wp } = sizes;
  // Worked out once for the whole sheet: the same picture size gives width, height and, halved,
  // the radius that makes it a circle.
  const { band, picture: pictureSize } = bandSizes(sizes);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    band: { width: wp(100), height: band, alignItems: 'center', justifyContent: 'center' },
    picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2, backgroundColor: colors.white },
    back: { position: 'absolute', top: hp(1.5), left: wp(4), padding: 4 },
    backArrow: { width: 25, height: 25 },
    name: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(2.8),
      color: colors.black,
      textAlign: 'center',
      marginTop: hp(1.2),
    },
    ratingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: hp(0.5),
      minHeight: responsiveFont(2.4),
    },
    star: { width: responsiveFont(2), height: responsiveFont(2), marginRight: wp(1) },
    rating: { fontFamily: regularFont, fontSize: responsiveFont(2), color: colors.black },
    columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: hp(1.2) },
    column: { alignItems: 'center', minWidth: wp(30) },
    priceRow: { flexDirection: 'row', alignItems: 'center' },
    figure: { fontFamily: fonts.bold, fontSize: responsiveFont(2.4), color: colors.black },
    oldPrice: {
      fontFamily: regularFont,
      fontSize: responsiveFont(1.6),
      color: colors.grey,
      textDecorationLine: 'line-through',
      marginLeft: wp(1.5),
    },
    caption: { fontFamily: regularFont, fontSize: responsiveFont(1.7), color: colors.grey },
    scroll: { flex: 1 },
    scrollContent: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
    description: { maxHeight: hp(20) },
    descriptionText: { fontFamily: regularFont, fontSize: responsiveFont(1.9), color: colors.black, textAlign: 'left' },
    button: { width: wp(80), height: hp(6), alignSelf: 'center', marginTop: hp(2) },
    billing: {
      fontFamily: fonts.semiBold,
      fontSize: responsiveFont(1.7),
      color: colors.black,
      textAlign: 'center',
      marginTop: hp(1),
    },
    poweredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(1) },
    powered: { fontFamily: regularFont, fontSize: responsiveFont(1.5), color: colors.grey, marginRight: wp(1.5) },
    logo: { width: wp(20), height: wp(5) },
    reviewsHeading: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(2.4),
      color: colors.black,
      marginTop: hp(2),
      marginBottom: hp(0.5),
    },
    review: {
      paddingVertical: hp(1.2),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separatorGrey,
    },
    reviewTop: { flexDirection: 'row', alignItems: 'center' },
    reviewName: { flex: 1, fontFamily: fonts.bold, fontSize: responsiveFont(1.9), color: colors.black },
    smallStar: { width: responsiveFont(1.5), height: responsiveFont(1.5), marginRight: wp(1) },
    reviewRating: { fontFamily: regularFont, fontSize: responsiveFont(1.7), color: colors.black },
    reviewText: { fontFamily: regularFont, fontSize: responsiveFont(1.8), color: colors.grey, marginTop: hp(0.5) },
  });
});
