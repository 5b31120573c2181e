import React, { useEffect, useRef } from 'react';
import { manifest } from '@/common/manifest';
import type { ScreenProps } from '@/app/screenTypes';
import { appConstants } from '@/base/constants';
import { writeKey } from '@/common/store/access';
import { PreRegistrationFlow, UserDetails } from './index';

/**
 * The host of the pre-registration module in the app's stack: the one place that joins the module to the app.
 * It marks the pre-registration as shown and hands the module the details and the two ways out.
 */
export default function PreRegistrationLauncherScreen({ navigator, params }: ScreenProps<'PreRegistrationLauncher'>) {
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    // Set at once, so the pre-registration never opens again, whatever the user does next.
    void writeKey('preregistrationPopupDisplayed', true);
  }, []);

  const onExit = () => navigator.pop();

  const gotoPsychicGrid = () => {
    const go = () =>
      navigator.replace('PsychicList', {
        banId: appConstants.preRegistrationBannerID,
        discountRate: appConstants.preRegistrationDiscount,
      });
    void writeKey('source', 'LoveRelationships').then(go, go);
  };

  const userDetails = detailsFor(params?.userDetails);

  return <PreRegistrationFlow userDetails={userDetails} onExit={onExit} gotoPsychicGrid={gotoPsychicGrid} />;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The caller's details over the defaults; the category is always this app's display name. */
function detailsFor(given: Partial<Record<keyof UserDetails, unknown>> | undefined): UserDetails {
  return {
    name: textOr(given?.name, ''),
    email: textOr(given?.email, ''),
    appName: textOr(given?.appName, appConstants.appName),
    appCategory: manifest.displayName,
  };
}
