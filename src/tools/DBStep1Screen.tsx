/*
 * Asks where the user stands in a breakup or divorce. Each of the three buttons is built from its
 * answer, which serves as key, title and index into the event table. A press logs the matching
 * event and opens DBStep2 without handing the answer over.
 */
import React from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent, type AnalyticsEvent } from '@/common/service/analytics';
import { images } from '@/common/ui/images';
import { AnswerButton, QuestionnaireLayout } from './QuestionnaireLayout';

type DivorceAnswer = 'During' | 'After' | 'Before';

/**
 * The Record type makes the compiler demand an event for each answer, so extending DivorceAnswer
 * without a row here fails to build.
 */
const EVENTS: Record<DivorceAnswer, AnalyticsEvent> = {
  During: 'During_Divorce',
  After: 'After_Divorce',
  Before: 'Before_Divorce',
};

export default function DBStep1Screen({ navigator }: ScreenProps<'DBStep1'>) {
  const gotoNextScreen = (answer: DivorceAnswer) => {
    logEvent(EVENTS[answer]);
    navigator.navigate('DBStep2');
  };
  return (
    <QuestionnaireLayout
      navigator={navigator}
      heading="Divorce & Breakups Are a Sensitive Situation"
      line="Are you DURING / AFTER / BEFORE a breakup or divorce?"
      picture={images.db_step1}
      pictureHeight={30}
    >
      {(['During', 'After', 'Before'] as const).map((answer) => (
        <AnswerButton key={answer} title={answer} onPress={() => gotoNextScreen(answer)} />
      ))}
    </QuestionnaireLayout>
  );
}
