import React, { useEffect, useRef } from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/analytics';
import { debugLog } from '@/common/debugLog';
import { categoriesAddress } from '@/common/endpoints';
import { getApiResponse } from '@/common/http';
import { images } from '@/common/images';
import { storeItem } from '@/common/storage';
import { walkCategories } from './categoryWalk';
import { OnboardingPage } from './OnboardingPage';

/** Refreshes the service's ids of the four topics; ids stored before a failure stay. */
async function storeCategoryIds(): Promise<void> {
  try {
    const answer = await getApiResponse(categoriesAddress());
    walkCategories(answer, (key, id) => {
      void storeItem(key, id);
    });
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  }
}

/** The first onboarding page; created with the launch screen's pager, it refreshes the category ids every start. */
export default function OnBoarding1Screen(_props: Partial<ScreenProps<'OnBoarding_1'>>) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logEvent('OnBoarding_Start');
    void storeCategoryIds();
  }, []);
  return (
    <OnboardingPage
      testID="onboarding-page-1"
      picture={images.onboarding_1}
      message="Are You a Match Made in Heaven? Find Out With Our Love Tool"
      messageWidth={80}
    />
  );
}
