/*
 * Shows the outcome of the love calculator from the stored user record. On mount it starts a
 * refresh of the remote parameters, waits a moment, then reads the parameter map (iOS only) and
 * the user record, and turns the score into a level, a title and a text. The map shapes the result
 * text, the offer line, the button title and the button's destination. Render state drives what is
 * drawn, while a ref carries the same map and level to the press handler. A failed read is logged
 * and leaves a barer screen with a working button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { TextButton } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import { refreshRemoteParams } from '@/common/service/remoteConfigService';
import { readRecord, writeKey } from '@/common/store/access';
import { colors, fonts, liningFigures, regularFont } from '@/common/ui/theme';
import { isIOS } from '@/platform/os';
import {
  CachedRemoteParams,
  levelForScore,
  matchTitle,
  ResultLevel,
  resultButtonTitle,
  resultDestination,
  resultLevels,
  resultText,
  showsOfferLine,
} from './resultLevels';
import { LoveCalcPicture } from './LoveCalcPicture';
import { LOVE_CALCULATOR_TITLE, ToolPage } from './ToolPage';

/**
 * The refresh is not awaited, so this pause gives it half a second to land; the screen then uses
 * whatever map is stored at that moment.
 */
const READ_DELAY_MS = 500;

/**
 * Kept as one object so that title, picture and text appear together; null means the record has
 * not been read or could not be used.
 */
interface Result {
  title: string;
  level: ResultLevel;
  text: string;
}

export default function LCResultScreen({ navigator }: ScreenProps<'LCResult'>) {
  const styles = useStyles();
  // Stays true until both reads have settled, whether they succeeded or failed.
  const [loading, setLoading] = useState(true);
  const [params, setParams] = useState<CachedRemoteParams | undefined>(undefined);
  const [result, setResult] = useState<Result | null>(null);
  // The button acts on what is on screen when it is pressed.
  const shown = useRef<{ params?: CachedRemoteParams; level?: ResultLevel }>({});

  useEffect(() => {
    refreshRemoteParams();
    setTimeout(() => {
      // Asked for first: the store answers in issue order, so the map is in hand when the result is computed.
      const paramsRead = isIOS
        ? readRecord('iosRemoteParams').then(
            (map) => {
              // Written twice on purpose: the ref serves the next press, the state redraws the
              // button title and the offer line.
              shown.current.params = map;
              setParams(map);
              return map;
            },
            (error: unknown) => {
              // Resolving to undefined instead of rejecting lets the result be computed without
              // the map.
              debugLog(`Failed to retrieve iosRemoteParams: ${String(error)}`);
              return undefined;
            },
          )
        : Promise.resolve(undefined);
      const userRead = readRecord('user');
      // The catch here only keeps Promise.all from rejecting early. The same userRead is awaited
      // again inside the try, where its failure is logged.
      void Promise.all([paramsRead, userRead.catch(() => null)]).then(async ([map]) => {
        try {
          const user = await userRead;
          const { userName, partnerName } = user;
          // The names step writes the record without a score, and Number then passes NaN to
          // levelForScore.
          const level = levelForScore(Number(user.score));
          shown.current.level = level;
          setResult({
            title: matchTitle(userName, partnerName),
            level,
            text: resultText(level, userName, partnerName, isIOS, map),
          });
        } catch (error) {
          debugLog(`LCResult: Failed to retrieve user: ${String(error)}`);
        }
        // Placed after the try so the spinner ends on the failure path too; the title is then
        // empty and the picture, text and offer line are left out.
        setLoading(false);
      });
    }, READ_DELAY_MS);
  }, []);

  // The button is drawn while loading as well. A press before the level is known logs only the
  // first event and picks the destination without a map.
  const gotoNextScreen = () => {
    logEvent('Take_Me_Results_Tool');
    const { level, params: map } = shown.current;
    if (level) logEvent(resultLevels[level].event);
    const go = () => {
      const next = resultDestination(isIOS, map);
      if (next) navigator.navigate(next);
    };
    // Passing go as both handlers means a failed write does not hold the user on this screen.
    void writeKey('source', 'LoveRelationships').then(go, go);
  };

  const content = result ? resultLevels[result.level] : null;
  return (
    <ToolPage navigator={navigator} title={LOVE_CALCULATOR_TITLE}>
      <ScrollView focusable contentContainerStyle={styles.body}>
        {loading ? (
          <ActivityIndicator
            style={styles.loading}
            color={colors.gradientEnd}
            size="large"
            accessibilityLabel="Loading"
          />
        ) : (
          <View style={styles.result}>
            <Text style={styles.title} accessibilityRole="header" testID="lc-result-title">
              {result?.title ?? ''}
            </Text>
            {content ? <LoveCalcPicture source={images[content.picture]} /> : null}
            {result ? (
              <Text style={styles.text} testID="lc-result-text">
                {result.text}
              </Text>
            ) : null}
            {content && showsOfferLine(isIOS, params) ? (
              <Text style={styles.text} testID="lc-result-offer">
                <Text style={styles.bold}>{content.text2}</Text>
                {content.text3}
              </Text>
            ) : null}
          </View>
        )}
        <TextButton title={resultButtonTitle(isIOS, params)} style={styles.button} onPress={gotoNextScreen} />
      </ScrollView>
    </ToolPage>
  );
}

/**
 * With flexGrow and space-between, short content leaves the button at the bottom of the window,
 * while long text pushes it down and scrolls.
 */
const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    body: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', paddingBottom: hp(3) },
    loading: { flex: 1, minHeight: hp(60) },
    result: { width: wp(100), alignItems: 'center' },
    title: {
      ...liningFigures,
      fontFamily: fonts.bold,
      fontSize: responsiveFont(3.2),
      color: colors.black,
      textAlign: 'center',
      paddingHorizontal: wp(5),
      marginTop: hp(2),
    },
    text: {
      ...liningFigures,
      fontFamily: regularFont,
      fontSize: responsiveFont(2.1),
      color: colors.black,
      textAlign: 'left',
      width: wp(90),
      marginBottom: hp(1),
    },
    bold: { fontFamily: fonts.bold },
    button: { width: wp(90), height: hp(7), marginTop: hp(2) },
  }),
);
