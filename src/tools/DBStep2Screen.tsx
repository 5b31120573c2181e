/*
 * Second question of the divorce and breakup path. Mounting starts a refresh of the remote
 * parameters, and a press stores 'DivorceBreakup' under source before FindMyAdvisor opens.
 */
import React, { useEffect } from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { images } from '@/common/ui/images';
import { refreshRemoteParams } from '@/common/service/remoteConfigService';
import { writeKey } from '@/common/store/access';
import { AnswerButton, QuestionnaireLayout } from './QuestionnaireLayout';

export default function DBStep2Screen({ navigator }: ScreenProps<'DBStep2'>) {
  useEffect(() => {
    refreshRemoteParams();
  }, []);

  // Both answers lead on the same way; neither is logged.
  const gotoNextScreen = () => {
    const go = () => navigator.navigate('FindMyAdvisor');
    // Navigation waits for the write to end, so the next screen opens after source is settled;
    // passing go twice makes a failed write navigate too.
    void writeKey('source', 'DivorceBreakup').then(go, go);
  };
  return (
    <QuestionnaireLayout
      navigator={navigator}
      heading="OK, Have You Received Help Before?"
      picture={images.db_step2}
      pictureHeight={33}
    >
      <AnswerButton title="Yes" onPress={gotoNextScreen} />
      <AnswerButton title="No" onPress={gotoNextScreen} />
    </QuestionnaireLayout>
  );
}
