/*
 * Asks whether the user or the partner is the one cheating. A press first logs the event for the
 * answer and then opens CheatingStep2. The answer goes no further than that event: it is neither
 * passed as a route param nor written to the store.
 */
import React from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { images } from '@/common/ui/images';
import { AnswerButton, QuestionnaireLayout } from './QuestionnaireLayout';

type CheatingAnswer = 'ICheating' | 'PartnerCheating';

export default function CheatingStep1Screen({ navigator }: ScreenProps<'CheatingStep1'>) {
  const gotoNextScreen = (answer: CheatingAnswer) => {
    // Whatever is not 'ICheating' counts as the partner's case, so a third member of
    // CheatingAnswer would be logged as Partner_Cheat without a compile error.
    logEvent(answer === 'ICheating' ? 'I_Cheat' : 'Partner_Cheat');
    navigator.navigate('CheatingStep2');
  };
  return (
    <QuestionnaireLayout
      navigator={navigator}
      heading="Cheating is a Complicated Situation"
      line="In which probably something is wrong in the relationship. Are you cheating / you suspect your partner is cheating?"
      picture={images.cheating_step1}
      pictureHeight={30}
    >
      <AnswerButton title="I am Cheating" onPress={() => gotoNextScreen('ICheating')} />
      <AnswerButton title="My Partner is Cheating" onPress={() => gotoNextScreen('PartnerCheating')} />
    </QuestionnaireLayout>
  );
}
