/*
 * Shows the sign-up page in a web view and reacts to the addresses it visits. On mount it reads
 * the page address from the store and fetches three flags; the address becomes state, while the
 * flags stay in a ref that each navigation report reads afresh. A report goes through
 * watchSignupAddress, which turns address and flags into actions, and performWatch carries these
 * out until the leaving callback has been called.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/screenTypes';
import { NETWORK_FAILED_TOAST } from '@/base/constants';
import { configReadMessages, getConfigValue, type RemoteValue } from '@/common/service/remoteConfigService';
import { readValue } from '@/common/store/access';
import { isIOS } from '@/platform/os';
import { toast } from '@/platform/toast';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { watchSignupAddress } from './addressWatch';
import { performWatch } from './watchActions';
import { WebScreenFrame } from './WebScreenFrame';

type Flag = 'hide_google_login' | 'hide_gpay_button' | 'hide_facebook_button';
const FLAGS: Flag[] = ['hide_google_login', 'hide_gpay_button', 'hide_facebook_button'];

export default function SignupScreen({ navigator }: ScreenProps<'SignupScreen'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [displayUrl, setDisplayUrl] = useState('');
  // Starts at 0, which hides nothing, because the watch compares each flag with the number 1. A
  // report that comes before a fetch settles therefore runs no hiding script for that flag.
  const flags = useRef<Record<Flag, RemoteValue>>({
    hide_google_login: 0,
    hide_gpay_button: 0,
    hide_facebook_button: 0,
  });
  const view = useRef<WebViewHandle>(null);
  const left = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    // The ref survives a repeated effect run, such as the one React Strict Mode makes in
    // development, so the fetches start once per mounted screen.
    started.current = true;
    for (const flag of FLAGS) {
      void getConfigValue(flag, configReadMessages.signup).then((value) => {
        // The fetches may settle in any order, so each merges its value into the record as it
        // stands at that moment and keeps the others' results.
        flags.current = { ...flags.current, [flag]: value };
      });
    }
    void readValue('displayUrl').then((address) => {
      if (address) setDisplayUrl(address);
    });
  }, []);

  const gotoHome = () => navigator.navigate('Home');

  const onNavigationChange = ({ url }: { url: string }) => {
    // Once a completion page has replaced this screen, its web view's last reports are not watched.
    if (left.current) return;
    performWatch(watchSignupAddress(url, { ...flags.current, onIOS: isIOS }), {
      runScript: (script) => view.current?.runScript(script),
      navigator,
      leaving: () => {
        left.current = true;
      },
    });
  };

  return (
    <WebScreenFrame isLoading={isLoading} onSystemBack={() => navigator.pop()} onLogo={gotoHome}>
      <WebView
        ref={view}
        testID="signup-web-view"
        source={{ uri: displayUrl }}
        cacheFirst
        onLoadStart={() => setIsLoading(true)}
        onLoad={() => setIsLoading(false)}
        onLoadEnd={() => setIsLoading(false)}
        onError={() => toast.showShortCentered(NETWORK_FAILED_TOAST)}
        onNavigationChange={onNavigationChange}
      />
    </WebScreenFrame>
  );
}
