import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppFontsReady } from '@/common/ui/fontFiles';
import { refreshRemoteParams } from '@/common/service/remoteConfigService';
import { migrateStore } from '@/common/store/migrations';
import { colors } from '@/common/ui/theme';
import { WindowFrame, WindowFrameHandle } from '@/common/ui/WindowFrame';
import { focusRing } from '@/platform/focusRing';
import { functions } from '@/platform/functions';
import { launchImage } from '@/platform/launchImage';
import { NotificationBannerHost } from '@/platform/notifications';
import { ToastHost } from '@/platform/toast';
import { AppNavigation } from './AppNavigation';

// The launch image stays up until the launch screen's splash timer hides it.
launchImage.holdAtStart();
// First in the store's queue: every read of this run waits for the stored shapes to be brought up to date.
void migrateStore();
// A registration an earlier run could not deliver goes out again, under its own request id.
functions.resendKept();
// Keyboard users see where the focus is, in the app's colour; taps and panels opening show no ring.
focusRing.install(colors.appColor);

export default function App() {
  const ready = useAppFontsReady();
  // Nothing is drawn in another face: on phones the first screen waits for the fonts; the browser's first frame is
  // the splash picture, and its faces load while the splash shows (src/common/ui/fontFiles.web.ts).
  if (!ready) return null;
  return <Root />;
}

function Root() {
  const frame = useRef<WindowFrameHandle>(null);
  useEffect(() => {
    // Once the root is shown: refresh the six cached values, without waiting for them (effective on iOS only).
    refreshRemoteParams();
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <WindowFrame ref={frame} overlays={<ToastHost />}>
          <AppNavigation onScreenChange={() => frame.current?.toTop()} />
        </WindowFrame>
        <NotificationBannerHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
