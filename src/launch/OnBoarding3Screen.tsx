/*
 * Supplies the picture and wording of the page that the pager leaves out when it runs with two
 * pages; its props go unread.
 */
import React from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { images } from '@/common/ui/images';
import { OnboardingPage } from './OnboardingPage';

export default function OnBoarding3Screen(_props: Partial<ScreenProps<'OnBoarding_3'>>) {
  return (
    <OnboardingPage
      testID="onboarding-page-3"
      picture={images.onboarding_3}
      message="Talk to a Love Psychic for Further Insights - Your First 3 Minutes are Free!"
      messageWidth={80}
    />
  );
}
