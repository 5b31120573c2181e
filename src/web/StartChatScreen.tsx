/*
 * Opens the advisor's chat page in a web view and acts on the pages visited during the session. On
 * mount it fetches the pay button flag, logs a first opening, and builds the start address from
 * the stored parameters and advisor. Load reports pass through nextChatLoadState, whose result
 * drives the dialog and also feeds the blank-page rule in watchChatAddress. Navigation reports
 * become actions for performWatch, until the screen is marked as left.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { NETWORK_FAILED_TOAST } from '@/base/constants';
import { debugLog } from '@/base/debugLog';
import { configReadMessages, getConfigValue, type RemoteValue } from '@/common/service/remoteConfigService';
import { readKey, readOrFail, writeKey } from '@/common/store/access';
import type { StoredRemoteParams } from '@/common/store/values';
import { isIOS } from '@/platform/os';
import { toast } from '@/platform/toast';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { watchChatAddress } from './addressWatch';
import { chatStartAddress, currentFacebookFlag, takeFacebookFlag } from './chatStart';
import { initialChatLoadState, nextChatLoadState, type LoadReport } from './loadState';
import { performWatch } from './watchActions';
import { WebScreenFrame } from './WebScreenFrame';

/**
 * Turns an absent key into an error, so absent and unreadable values end in the same catch and the
 * same debug line.
 */
function missing(key: string): Error {
  return new Error(`${key} is not stored`);
}

export default function StartChatScreen({ navigator }: ScreenProps<'StartChat'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [profileUrl, setProfileUrl] = useState('');
  // The watch reads these at each report, in report order, so they are kept outside React's batched state.
  const loads = useRef(initialChatLoadState);
  const hideGPay = useRef<RemoteValue>(0);
  const remoteParams = useRef<StoredRemoteParams | null>(null);
  const view = useRef<WebViewHandle>(null);
  // Set by goBack and by the leaving callback; once true, navigation reports are ignored, though
  // load reports still update the dialog.
  const left = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    // A second run could read appInstalled before the first run's write lands, and so log the
    // install event twice.
    started.current = true;

    void getConfigValue('hide_gpay_button', configReadMessages.startChat).then((value) => {
      hideGPay.current = value;
    });

    // Only a missing key means a first opening; an unreadable one does not.
    void readKey('appInstalled').then((result) => {
      if (result.kind !== 'missing') return;
      // Logged before the write, whose result is not awaited: if the write fails, the key stays
      // missing and the next opening logs the event again.
      logEvent('App_Installs');
      void writeKey('appInstalled', 'true');
    });

    // The parameters come first because the address is built from them; when they fail, the block
    // returns without reading the advisor.
    void (async () => {
      let params: StoredRemoteParams;
      try {
        const stored = await readOrFail('iosRemoteParams');
        if (stored === null) throw missing('iosRemoteParams');
        params = stored;
      } catch (error) {
        debugLog(`StartChat: Error retrieving iosRemoteParams : ${String(error)}`);
        return;
      }
      remoteParams.current = params;
      // Taken before the address is set, so the flag is in place when the chat page makes its
      // first navigation report.
      takeFacebookFlag(params);
      try {
        const advisor = await readOrFail('selectedPsychic');
        if (advisor === null) throw missing('selectedPsychic');
        setProfileUrl(chatStartAddress(advisor, params, isIOS));
      } catch (error) {
        debugLog(`StartChat: Error retrieving selectedPsychic : ${String(error)}`);
      }
    })();
  }, []);

  const report = (kind: LoadReport) => {
    // The next state is computed from the ref, so two reports arriving before a render build on
    // each other instead of on the same old value.
    loads.current = nextChatLoadState(loads.current, kind);
    setIsLoading(loads.current.isLoading);
  };

  const goBack = () => {
    // Marked before the pop, so late reports from the closing web view cannot log events or pop a
    // second screen.
    left.current = true;
    navigator.pop();
  };
  const gotoHome = () => navigator.navigate('Home');

  const onNavigationChange = ({ url }: { url: string }) => {
    if (left.current) return;
    const actions = watchChatAddress(url, {
      ...loads.current,
      hide_gpay_button: hideGPay.current,
      facebookFlag: currentFacebookFlag(),
      onIOS: isIOS,
    });
    performWatch(actions, {
      runScript: (script) => view.current?.runScript(script),
      navigator,
      leaving: () => {
        left.current = true;
      },
    });
  };

  return (
    <WebScreenFrame isLoading={isLoading} onSystemBack={goBack} onBack={goBack} onLogo={gotoHome}>
      <WebView
        ref={view}
        testID="chat-web-view"
        source={{ uri: profileUrl }}
        onLoadStart={() => report('start')}
        onLoad={() => report('success')}
        onLoadEnd={() => report('end')}
        onError={() => {
          report('failure');
          toast.showShortCentered(NETWORK_FAILED_TOAST);
        }}
        onNavigationChange={onNavigationChange}
      />
    </WebScreenFrame>
  );
}
