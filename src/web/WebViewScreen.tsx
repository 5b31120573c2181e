import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { NETWORK_FAILED_TOAST } from '@/common/constants';
import { debugLog } from '@/common/debugLog';
import { readValue } from '@/common/storeSchema';
import { colors } from '@/common/theme';
import { isOpenableAddress } from '@/notifications/routing';
import { toast } from '@/platform/toast';
import { WebView } from '@/platform/webView';
import { LoadingDialog } from './LoadingDialog';
import { WebHeader } from './WebHeader';

export default function WebViewScreen({ navigator }: ScreenProps<'WebViewScreen'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [redirectTo, setRedirectTo] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void readValue('redirectTo').then((address) => {
      if (address === undefined) return;
      // A promotional address comes from outside the app: only web pages are opened.
      if (isOpenableAddress(address)) setRedirectTo(address);
      else debugLog(`WebViewScreen: not an http or https address, not opened: ${address}`);
    });
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <LoadingDialog visible={isLoading} message="Loading..." onSystemBack={() => navigator.pop()} />
      <WebHeader onBack={() => navigator.pop()} onLogo={() => navigator.navigate('Home')} />
      <View style={styles.body}>
        <WebView
          testID="promo-web-view"
          source={{ uri: redirectTo }}
          onLoadStart={() => setIsLoading(true)}
          onLoad={() => setIsLoading(false)}
          onError={() => toast.showShortCentered(NETWORK_FAILED_TOAST)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
