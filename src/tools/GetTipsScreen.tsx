/*
 * Offers a single button that leads to FindMyAdvisor. On mount it reads the stored source into a
 * ref, and the press uses it only to decide whether to log an event.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { TextButton } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { readOrFail } from '@/common/store/access';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import { QuestionnaireLayout } from './QuestionnaireLayout';

export default function GetTipsScreen({ navigator }: ScreenProps<'GetTips'>) {
  const styles = useStyles();
  // The topic that brought the user here, as read when the screen was first shown.
  const source = useRef<string | null | undefined>(undefined);

  // Runs once per mount. The value goes into a ref because nothing drawn depends on it, so its
  // arrival needs no new render.
  useEffect(() => {
    readOrFail('source').then(
      (value) => {
        source.current = value;
      },
      (error: unknown) => debugLog(`GetTips: Failed to retrieve getTips_source: ${String(error)}`),
    );
  }, []);

  const gotoNextScreen = () => {
    // Users who came by the Single & Dating tile are logged as Dating_CTA. With another source, a
    // read still pending or a failed one, the press logs nothing and still navigates.
    if (source.current === 'SingleDating') logEvent('Dating_CTA');
    navigator.navigate('FindMyAdvisor');
  };
  return (
    <QuestionnaireLayout
      navigator={navigator}
      heading="Ready to Get the Best Love & Relationship Tips?"
      picture={images.get_tips}
      pictureHeight={40}
    >
      <TextButton title="Take Me to a Love Psychic" style={styles.button} onPress={gotoNextScreen} />
    </QuestionnaireLayout>
  );
}

const useStyles = makeStyles(({ hp, wp }) =>
  StyleSheet.create({
    button: { width: wp(90), height: hp(7) },
  }),
);
