/*
 * Draws the hub from which the love calculator, the three topic questionnaires and the articles
 * are reached. Mounting starts three things once: the read of ios_review, the one-minute
 * pre-registration timer and a refresh of the remote parameters. The ios_review value is kept
 * twice, as state for the Header and as a ref for the Single & Dating tile. That tile stores
 * source before it navigates, while the other controls navigate at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppNavigator } from '@/app/navigator';
import { logEvent } from '@/common/service/analytics';
// Each control from its own file: the first screens' chunks then leave the others to the later screens.
import { FilledImageBackground } from '@/common/ui/controls/FilledImageBackground';
import { LargeTextButton } from '@/common/ui/controls/LargeTextButton';
import { TextButton } from '@/common/ui/controls/TextButton';
import { Header } from '@/common/ui/Header';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import { GrowingBody } from '@/common/ui/WindowFrame';
import {
  configReadMessages,
  getConfigValue,
  refreshRemoteParams,
  RemoteValue,
} from '@/common/service/remoteConfigService';
import { writeKey } from '@/common/store/access';
import { colors, fonts, regularFont } from '@/common/ui/theme';
import { checkAppStateAndDisplayPopup } from '@/notifications/preRegistrationTrigger';
import { isIOS } from '@/platform/os';
import { singleDatingDestination } from './questionnaireRoutes';
import { HomeBackground } from '@/common/ui/HomeBackground';

/**
 * One minute, counted from the mount of the home content and not from the user's last action.
 */
const PRE_REGISTRATION_DELAY_MS = 60_000;
/** The tiles' pictures are 351 by 633. */
const TILE_SHAPE = 351 / 633;

/**
 * What sets one topic tile apart from the next.
 */
interface TileProps {
  picture: ImageSourcePropType;
  /**
   * Exactly three, each drawn as a Text of its own so that the breaks fall in the same place on
   * every phone.
   */
  lines: [string, string, string];
  /**
   * The whole name for screen readers, such as "Single & Dating", since the visible text is split
   * into three pieces.
   */
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * The entire tile is one button with the picture as its background. The line index can serve as
 * key because the lines are fixed and never change places.
 */
function Tile({ picture, lines, label, testID, onPress }: TileProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <FilledImageBackground source={picture} style={styles.tilePicture} shape={TILE_SHAPE} resizeMode="cover">
        {lines.map((line, i) => (
          <Text key={i} style={styles.tileLine}>
            {line}
          </Text>
        ))}
      </FilledImageBackground>
    </TouchableOpacity>
  );
}

/** The home content with all of its behaviour: the route `Home` draws it, and the launch screen in iOS review mode. */
export function HomeContent({ navigator }: { navigator: AppNavigator }) {
  const styles = useStyles();
  // State, because the Header has to be drawn again when the value arrives; undefined until then.
  const [iosReview, setIosReview] = useState<RemoteValue>(undefined);
  // The Single & Dating tile chooses its road when its store write completes, by the value current then.
  const iosReviewNow = useRef<RemoteValue>(undefined);
  // Belongs to one mount: a new mount begins with false and starts everything again.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again if navigator changes identity. Without this guard that would start a
    // second timer, and the pre-registration check would run twice.
    if (started.current) return;
    started.current = true;
    void getConfigValue('ios_review', configReadMessages.home).then((value) => {
      // The ref is set next to the state so that a callback created in an earlier render still
      // sees the new value; the state captured by that callback would stay undefined.
      iosReviewNow.current = value;
      setIosReview(value);
    });
    // Never cancelled: it fires on whatever screen the user is on by then.
    setTimeout(() => {
      // The check receives the navigator because it may open a route itself, whatever is on top
      // when the minute is over.
      void checkAppStateAndDisplayPopup(navigator);
    }, PRE_REGISTRATION_DELAY_MS);
    refreshRemoteParams();
  }, [navigator]);

  const gotoLoveCalculator = () => {
    logEvent('Start_Tool');
    navigator.navigate('LoveCalc_Step1');
  };

  // The one tile whose target depends on remote configuration. On iOS an ios_review of 1 opens the
  // articles in the category 'Single And Dating', and 2 opens GetTips; Android goes to GetTips in
  // either case.
  const getTips = () => {
    logEvent('Single_Dating');
    const go = () => {
      // Called inside go and not at the press, so a value that arrives while the write is running
      // still decides the road. If none has come by then, the undefined value leads to GetTips.
      const next = singleDatingDestination(isIOS, iosReviewNow.current);
      if (next.route === 'ArticlesScreen') navigator.navigate('ArticlesScreen', next.params);
      else navigator.navigate('GetTips');
    };
    // The event is already logged at this point. GetTips reads source when it mounts, so the write
    // has to end before the navigation; a failed write navigates as well.
    void writeKey('source', 'SingleDating').then(go, go);
  };

  // Leaves source untouched: DBStep2 writes it once its question is answered.
  const gotoDivorceBreakup = () => {
    logEvent('Divorce_Breakups');
    navigator.navigate('DBStep1');
  };

  // As with the divorce tile, source is written later, by CheatingStep2.
  const gotoCheating = () => {
    logEvent('Cheating');
    navigator.navigate('CheatingStep1');
  };

  // Logs no event and leaves source as it was; 'All' opens the list without narrowing it to one
  // topic.
  const gotoArticleScreen = () => {
    navigator.navigate('ArticlesScreen', { category: 'All' });
  };

  // The Header gets the state and not the ref, so the menu button can appear or vanish once
  // ios_review is known.
  return (
    <View style={styles.page}>
      <HomeBackground />
      <SafeAreaView style={styles.safe}>
        <Header navigation={navigator} ios_review={iosReview} />
        <GrowingBody style={styles.column}>
          <View style={styles.topPanel}>
            <Text style={styles.question} accessibilityRole="header">
              Have You Found the One?
            </Text>
            <Text style={styles.text}>Use our love calculator to find out if you&apos;ve met your match!</Text>
          </View>
          <View style={styles.middlePanel}>
            <LargeTextButton title="Start The Love Test" style={styles.largeButton} onPress={gotoLoveCalculator} />
          </View>
          <View style={styles.bottomPanel}>
            <Text style={styles.text}>Talk to love specialists for guidance about your love life</Text>
            <Text style={styles.heading}>Choose your expert</Text>
            <View style={styles.tiles}>
              <Tile
                picture={images.singleBg}
                lines={['Single', '&', 'Dating']}
                label="Single & Dating"
                testID="tile-single-dating"
                onPress={getTips}
              />
              <Tile
                picture={images.breakupBg}
                lines={['Divorce', '&', 'Breakup']}
                label="Divorce & Breakup"
                testID="tile-divorce-breakup"
                onPress={gotoDivorceBreakup}
              />
              <Tile
                picture={images.cheatingBg}
                lines={['Cheating', '&', 'Infidelity']}
                label="Cheating & Infidelity"
                testID="tile-cheating"
                onPress={gotoCheating}
              />
            </View>
            <TextButton title="Read All About Relationship" style={styles.textButton} onPress={gotoArticleScreen} />
          </View>
        </GrowingBody>
      </SafeAreaView>
    </View>
  );
}

/**
 * The panels share the column in parts of 1.5, 1 and 4 out of 6.5, which at hp(85) makes about
 * hp(19.6), hp(13.1) and hp(52.3). The tile row is wp(92) wide, what the column's padding of wp(4)
 * on either side leaves. Three tiles of wp(30) use wp(90) of it, so space-between puts wp(1) into
 * each gap. Stacked, they need three times hp(14) and two gaps of hp(1.5), hp(45) in all, before
 * the margins. Changing a tile width means checking this sum again.
 */
const useStyles = makeStyles(({ compact, hp, responsiveFont, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    safe: { flex: 1 },
    column: { height: hp(85), paddingHorizontal: wp(4) },
    topPanel: { flex: 1.5, alignItems: 'center', justifyContent: 'center' },
    middlePanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bottomPanel: { flex: 4, alignItems: 'center', justifyContent: 'space-evenly' },
    question: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(3.4),
      color: colors.black,
      textAlign: 'center',
      marginBottom: hp(1),
    },
    heading: { fontFamily: fonts.bold, fontSize: responsiveFont(2.6), color: colors.black, textAlign: 'center' },
    text: { fontFamily: regularFont, fontSize: responsiveFont(2.1), color: colors.black, textAlign: 'center' },
    largeButton: { width: wp(75) },
    // A column too narrow for three tiles abreast at the phone's text size stacks them, each as wide as the column.
    tiles: compact
      ? { width: wp(92), gap: hp(1.5), marginVertical: hp(1) }
      : { flexDirection: 'row', justifyContent: 'space-between', width: wp(92) },
    tile: {
      width: compact ? wp(92) : wp(30),
      height: compact ? hp(14) : hp(25),
      borderWidth: 2,
      borderColor: colors.gradientEnd,
      borderRadius: 12,
      overflow: 'hidden',
    },
    tilePicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tileLine: { fontFamily: fonts.bold, fontSize: responsiveFont(2.3), color: colors.white, textAlign: 'center' },
    textButton: { width: wp(75), height: hp(5) },
  }),
);
