/*
 * Hands a fixed picture, message and message width to the shared OnboardingPage; the props go
 * unread, so it draws the same without any.
 */
import React from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { images } from '@/common/ui/images';
import { OnboardingPage } from './OnboardingPage';

export default function OnBoarding2Screen(_props: Partial<ScreenProps<'OnBoarding_2'>>) {
  return (
    <OnboardingPage
      testID="onboarding-page-2"
      picture={images.onboarding_2}
      message="Simply Write Your Names, Answer the Short Questions, and Get Your Match Score!"
      messageWidth={90}
    />
  );
}
