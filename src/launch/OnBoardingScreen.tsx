import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/analytics';
import { TextButton, FilledImageBackground } from '@/common/controls';
import { debugLog } from '@/common/debugLog';
import { signInAddress, signUpAddress } from '@/common/endpoints';
import { fontFaceNames } from '@/common/fontFiles';
import { Header } from '@/common/Header';
import { images } from '@/common/images';
import { hp, windowHeight, windowWidth, wp } from '@/common/layout';
import { configReadMessages, getConfigValue, RemoteValue, storeRemoteConfigValue } from '@/common/remoteConfigService';
import { storeItem } from '@/common/storage';
import { colors, regularFont } from '@/common/theme';
import { LaunchNotifications } from '@/notifications/launchNotifications';
import { retrieveOrFail } from '@/notifications/storedRead';
import { launchImage } from '@/platform/launchImage';
import { isIOS } from '@/platform/os';
import { preload } from '@/platform/preload';
import { HomeContent } from '@/tools/HomeScreen';
import OnBoarding1Screen from './OnBoarding1Screen';
import OnBoarding2Screen from './OnBoarding2Screen';
import OnBoarding3Screen from './OnBoarding3Screen';
import { progressPicture, usesFullSet } from './progressPicture';
import { picturesAfterSplash } from './startupPictures';

const SPLASH_MS = 3000;
const POPUP_DELAY_MS = 90_000;

/** Progress pictures are drawn at their own shape, 14 points high on a 844-point window. */
const PROGRESS_HEIGHT = hp(1.7);
const progressWidth = (fullSet: boolean) => PROGRESS_HEIGHT * (fullSet ? 174 / 42 : 108 / 42);
/** The panel's picture is 500 high; its bell takes the top 30%, the texts sit below it. */
const PANEL_HEIGHT = 500;

type StartKind = 'Signup' | 'Signin';

export default function OnBoardingScreen({ navigator }: ScreenProps<'OnBoarding'>) {
  const [showSplash, setShowSplash] = useState(true);
  const [screenIndex, setScreenIndex] = useState(-1);
  const [iosReview, setIosReview] = useState<RemoteValue>(null);
  const [notifModal, setNotifModal] = useState(false);
  // Read by the splash timer and by the notification routing, which both outlive a render.
  const loginComplete = useRef(false);
  // The returning-user check runs once the content has been drawn, with the flag as it was when the timer fired.
  const [pendingInit, setPendingInit] = useState<{ loginComplete: boolean } | null>(null);
  const started = useRef(false);
  const [handler] = useState(
    () =>
      new LaunchNotifications({
        navigator,
        setNotifModal,
        loginComplete,
        hideLaunchImage: () => launchImage.hide(),
      }),
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const showPopup = () => {
      void storeItem('popupDisplayed', true);
      navigator.navigate('PopupScreen');
    };

    const start = async () => {
      const iosReviewAtStart = await getConfigValue('ios_review', configReadMessages.launch);
      setIosReview(iosReviewAtStart);
      void storeRemoteConfigValue('hide_gpay_button');
      void storeRemoteConfigValue('hide_google_login');
      void storeRemoteConfigValue('hide_facebook_button');
      handler.setupNotifications();
      // Never cancelled: it fires whatever the screen is doing by then.
      setTimeout(() => {
        setShowSplash(false);
        launchImage.hide();
        setPendingInit({ loginComplete: loginComplete.current });
      }, SPLASH_MS);

      if ((await getConfigValue('ios_review', configReadMessages.launch)) === 2) {
        try {
          if ((await retrieveOrFail('popupDisplayed')) !== true) setTimeout(showPopup, POPUP_DELAY_MS);
        } catch (error) {
          debugLog(`Failed to retrieve popupDisplayed: ${String(error)}`);
        }
      }

      try {
        if ((await retrieveOrFail('loginComplete')) === 'true') loginComplete.current = true;
      } catch (error) {
        loginComplete.current = false;
        debugLog(`OnboardingFailed to retrieve loginComplete: ${String(error)}`);
      }
      // The splash has most of its 3 seconds left: load what the next screen draws, so it paints at once.
      void preload.pictures(picturesAfterSplash(loginComplete.current, isIOS, iosReviewAtStart).map((name) => images[name]));
      void preload.fonts(fontFaceNames);
    };
    void start();
  }, [handler, navigator]);

  // initApp: the pager has been drawn by now, so the first onboarding page has started its work.
  useEffect(() => {
    if (pendingInit?.loginComplete) navigator.replace('Home');
  }, [pendingInit, navigator]);

  const startNow = async (kind: StartKind) => {
    logEvent('OnBoarding_Start');
    await storeItem('displayUrl', kind === 'Signup' ? signUpAddress() : signInAddress());
    navigator.replace('SignupScreen');
  };

  if (showSplash) {
    return (
      <View style={styles.splash}>
        <Image source={images.Splash} style={styles.splashPicture} resizeMode="stretch" accessibilityLabel="Heartlore" testID="splash" />
      </View>
    );
  }

  if (isIOS && iosReview === 1) return <HomeContent navigator={navigator} />;

  const fullSet = usesFullSet(isIOS, iosReview);
  const progress = progressPicture(screenIndex, fullSet);

  return (
    <SafeAreaView style={styles.page}>
      <Header navigation={navigator} ios_review={iosReview} />
      <Pager threePages={fullSet} onPageShown={setScreenIndex} />
      <View style={styles.overlay} pointerEvents="box-none">
        {progress ? (
          <Image
            source={images[progress]}
            style={[styles.progress, { width: progressWidth(fullSet) }]}
            accessibilityLabel={`Page ${screenIndex + 1} of ${fullSet ? 3 : 2}`}
            testID={`progress-${progress}`}
          />
        ) : (
          <View style={styles.progressSpace} />
        )}
        <View style={styles.buttons}>
          <TextButton title="Sign Up" style={styles.button} onPress={() => void startNow('Signup')} />
          <TextButton title="Log In" style={styles.button} onPress={() => void startNow('Signin')} />
        </View>
      </View>
      <PermissionPanel
        visible={notifModal}
        onClose={() => setNotifModal(false)}
        onAccept={() => {
          void handler.requestFirebasePermission();
          setNotifModal(false);
        }}
      />
    </SafeAreaView>
  );
}

interface PagerProps {
  threePages: boolean;
  onPageShown(index: number): void;
}

/** Full-width pages swiped one at a time; reports the page shown each time it changes, the first one when drawn. */
function Pager({ threePages, onPageShown }: PagerProps) {
  const shown = useRef(-1);
  const report = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    onPageShown(index);
  };
  useEffect(() => {
    report(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pages = threePages ? 3 : 2;
    const index = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
    report(Math.min(Math.max(index, 0), pages - 1));
  };
  return (
    <ScrollView
      horizontal
      // Reachable with Tab, so the arrow keys move the pages.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      testID="onboarding-pager"
    >
      <OnBoarding1Screen />
      <OnBoarding2Screen />
      {threePages ? <OnBoarding3Screen /> : null}
    </ScrollView>
  );
}

interface PermissionPanelProps {
  visible: boolean;
  onClose(): void;
  onAccept(): void;
}

function PermissionPanel({ visible, onClose, onAccept }: PermissionPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} {...({ 'aria-label': 'Get notified' } as object)}>
      <View style={styles.panelLayer}>
        <FilledImageBackground source={images.notificationModalBg} style={styles.panel} resizeMode="contain" testID="notification-panel">
          <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="notification-panel-close">
            <Image source={images.blueClose} style={styles.closePicture} />
          </TouchableOpacity>
          <View style={styles.panelBody}>
            <Text style={styles.panelTitle} accessibilityRole="header">
              Get notified
            </Text>
            <Text style={styles.panelText}>about exciting BIG psychic chat reading sales so that you get the insights you deserve!</Text>
            <TouchableOpacity onPress={onAccept} accessibilityRole="button" accessibilityLabel="I want to get notified!" testID="notification-panel-accept">
              <FilledImageBackground source={images.notificationButtonBackground} style={styles.panelButton} resizeMode="stretch">
                <Text style={styles.panelButtonText}>I want to get notified!</Text>
              </FilledImageBackground>
            </TouchableOpacity>
          </View>
        </FilledImageBackground>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.white },
  splashPicture: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: windowHeight },
  page: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  overlay: { position: 'absolute', top: hp(79), left: 0, width: '100%', alignItems: 'center' },
  progress: { height: PROGRESS_HEIGHT },
  progressSpace: { height: PROGRESS_HEIGHT },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(2), gap: wp(10) },
  button: { width: wp(33), height: hp(7) },
  panelLayer: { flex: 1, justifyContent: 'center' },
  panel: { width: '100%', height: PANEL_HEIGHT },
  close: { position: 'absolute', top: wp(7), right: wp(7), padding: wp(1.5), zIndex: 1 },
  closePicture: { width: 20, height: 20 },
  panelBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: PANEL_HEIGHT * 0.3, paddingHorizontal: wp(10) },
  panelTitle: { fontFamily: regularFont, fontSize: 30, color: colors.modalHead, marginBottom: hp(2) },
  panelText: { fontFamily: regularFont, fontSize: 18, color: colors.black, textAlign: 'center', marginBottom: hp(3.3) },
  panelButton: { width: 250, height: 58, alignItems: 'center', justifyContent: 'center' },
  panelButtonText: { fontFamily: regularFont, fontSize: 18, color: colors.white },
});
