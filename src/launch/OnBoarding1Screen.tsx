import React from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { images } from '@/common/ui/images';
import { OnboardingPage } from './OnboardingPage';

/** The first onboarding page; the launch screen refreshes the category ids when it draws the pager. */
export default function OnBoarding1Screen(_props: Partial<ScreenProps<'OnBoarding_1'>>) {
  return (
    <OnboardingPage
      testID="onboarding-page-1"
      picture={images.onboarding_1}
      message="Are You a Match Made in Heaven? Find Out With Our Love Tool"
      messageWidth={80}
    />
  );
}
