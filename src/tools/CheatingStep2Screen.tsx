/*
 * Asks whether the user has talked about the matter before, then stores the topic and moves on. On
 * mount it starts a refresh of the remote parameters and, on iOS, reads their cached map a little
 * later into a ref. A press writes 'Cheating' under source and, once that write has ended, lets
 * cheatingDestination choose the route from the platform and the map.
 */
import React, { useEffect, useRef } from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { debugLog } from '@/base/debugLog';
import { images } from '@/common/ui/images';
import { refreshRemoteParams } from '@/common/service/remoteConfigService';
import { readRecord, writeKey } from '@/common/store/access';
import { isIOS } from '@/platform/os';
import { cheatingDestination } from './questionnaireRoutes';
import type { CachedRemoteParams } from './resultLevels';
import { AnswerButton, QuestionnaireLayout } from './QuestionnaireLayout';

/**
 * Head start given to the refresh before the cached map is read.
 */
const READ_DELAY_MS = 500;

export default function CheatingStep2Screen({ navigator }: ScreenProps<'CheatingStep2'>) {
  // iOS only; absent until read.
  const params = useRef<CachedRemoteParams | undefined>(undefined);

  useEffect(() => {
    refreshRemoteParams();
    setTimeout(() => {
      if (!isIOS) return;
      readRecord('iosRemoteParams').then(
        (map) => {
          params.current = map;
        },
        (error: unknown) => debugLog(`Failed to retrieve iosRemoteParams: ${String(error)}`),
      );
    }, READ_DELAY_MS);
  }, []);

  // Both answers lead on the same way; neither is logged.
  const gotoNextScreen = () => {
    const go = () => {
      // Evaluated after the write, so a map that arrives between press and write still counts.
      // Without a destination the user stays here.
      const next = cheatingDestination(isIOS, params.current);
      if (next?.route === 'ArticlesScreen') navigator.navigate('ArticlesScreen', next.params);
      else if (next?.route === 'FindMyAdvisor') navigator.navigate('FindMyAdvisor');
    };
    // The same callback handles success and failure, so a failed write doesn't hold the user back.
    void writeKey('source', 'Cheating').then(go, go);
  };
  return (
    <QuestionnaireLayout
      navigator={navigator}
      heading="OK, Have You Ever Talked About This with Someone Before?"
      picture={images.db_step2}
      pictureHeight={33}
    >
      <AnswerButton title="Yes" onPress={gotoNextScreen} />
      <AnswerButton title="No" onPress={gotoNextScreen} />
    </QuestionnaireLayout>
  );
}
