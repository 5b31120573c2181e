/*
 * Shows a web page whose address was stored under redirectTo. The address is read once per mounted
 * screen and reaches the web view only after passing isOpenableAddress; otherwise the source stays
 * empty. No navigation handler is attached, so the pages visited set off nothing in the app.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { NETWORK_FAILED_TOAST } from '@/base/constants';
import { debugLog } from '@/base/debugLog';
import { isOpenableAddress } from '@/common/service/links';
import { readValue } from '@/common/store/access';
import { toast } from '@/platform/toast';
import { WebView } from '@/platform/webView';
import { WebScreenFrame } from './WebScreenFrame';

export default function WebViewScreen({ navigator }: ScreenProps<'WebViewScreen'>) {
  // Cleared by onLoad alone. The end of a load is not wired up, so after a failure the dialog
  // stays until some later load completes.
  const [isLoading, setIsLoading] = useState(true);
  const [redirectTo, setRedirectTo] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void readValue('redirectTo').then((address) => {
      // With nothing stored the screen stays on its empty source, without a debug line.
      if (address === undefined) return;
      // A promotional address comes from outside the app: only web pages are opened.
      if (isOpenableAddress(address)) setRedirectTo(address);
      else debugLog(`WebViewScreen: not an http or https address, not opened: ${address}`);
    });
  }, []);

  const goBack = () => navigator.pop();
  const gotoHome = () => navigator.navigate('Home');

  return (
    <WebScreenFrame isLoading={isLoading} onSystemBack={goBack} onBack={goBack} onLogo={gotoHome}>
      <WebView
        testID="promo-web-view"
        source={{ uri: redirectTo }}
        onLoadStart={() => setIsLoading(true)}
        onLoad={() => setIsLoading(false)}
        onError={() => toast.showShortCentered(NETWORK_FAILED_TOAST)}
      />
    </WebScreenFrame>
  );
}
