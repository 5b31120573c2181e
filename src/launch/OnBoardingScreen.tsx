import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { logEvent } from '@/common/service/analytics';
import { debugLog } from '@/base/debugLog';
import { signInAddress, signUpAddress } from '@/common/service/endpoints';
import { firstScreenFontFiles, laterFontFiles, type FirstScreen } from '@/common/ui/fontFiles';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import {
  configReadMessages,
  getConfigValue,
  RemoteValue,
  storeRemoteConfigValue,
} from '@/common/service/remoteConfigService';
import { splashMark } from '@/common/ui/splashArt';
import { readOrFail, writeKey } from '@/common/store/access';
import { colors } from '@/common/ui/theme';
import { LoginFlag, readLoginComplete } from '@/notifications/loginFlag';
import { launchImage } from '@/platform/launchImage';
import { isIOS } from '@/platform/os';
import { preload } from '@/platform/preload';
import { loadLaunchContent, loadLaunchNotifications } from './afterSplash';
import { refreshCategoryIds } from './categoryIds';
import type { StartKind } from './LaunchContent';
import { splashPlaces } from './splashPlaces';
import { panelPictures, picturesAfterSplash, screenAfterSplash } from './startupPictures';

const SPLASH_MS = 3000;
// Long enough for the first screen after the splash to be painted before other faces share the link.
const LATER_FONTS_DELAY_MS = 500;
const POPUP_DELAY_MS = 90_000;

// Asked for as the app starts (chunks of their own in the browser build): the splash has its three seconds to bring
// in what follows it, and nothing at start waits for the notification set-up.
let launchContent: typeof import('./LaunchContent') | null = null;
// A chunk that failed to come is asked for once more; until the content is in, the splash stays.
const launchContentComing = loadLaunchContent()
  .catch(() => loadLaunchContent())
  .then((module) => (launchContent = module));
const launchNotificationsComing = loadLaunchNotifications().catch(() => loadLaunchNotifications());

export default function OnBoardingScreen({ navigator }: ScreenProps<'OnBoarding'>) {
  const styles = useStyles();
  const [showSplash, setShowSplash] = useState(true);
  const [content, setContent] = useState(launchContent);
  const [iosReview, setIosReview] = useState<RemoteValue>(null);
  const [notifModal, setNotifModal] = useState(false);
  // Read by the splash timer and by the notification routing, which both outlive a render.
  const loginComplete: LoginFlag = useRef(false);
  // Once the splash ends: whether the pager was drawn, and the login flag as it was when the timer fired.
  const [pendingInit, setPendingInit] = useState<{ loginComplete: boolean; pagerDrawn: boolean } | null>(null);
  const started = useRef(false);
  // What the splash gives way to, once known; and whether the permission panel was asked for by then.
  const firstScreen = useRef<FirstScreen | null>(null);
  const panelAsked = useRef(false);

  useEffect(() => {
    if (!content)
      launchContentComing.then(setContent, (error) => debugLog(`OnBoarding: content not loaded: ${String(error)}`));
  }, [content]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const showPopup = () => {
      void writeKey('popupDisplayed', true);
      navigator.navigate('PopupScreen');
    };

    const start = async () => {
      const review = await getConfigValue('ios_review', configReadMessages.launch);
      setIosReview(review);
      void storeRemoteConfigValue('hide_gpay_button');
      void storeRemoteConfigValue('hide_google_login');
      void storeRemoteConfigValue('hide_facebook_button');
      launchNotificationsComing.then(
        ({ startLaunchNotifications }) =>
          startLaunchNotifications({
            navigator,
            showPermissionPanel: () => {
              panelAsked.current = true;
              // Asked for once the first screen's pictures are on their way: the panel's come now, if it will be seen.
              if (firstScreen.current === 'pager') void preload.pictures(panelPictures.map((name) => images[name]));
              setNotifModal(true);
            },
            loginFlag: loginComplete,
            hideLaunchImage: () => launchImage.hide(),
          }),
        (error) => debugLog(`OnBoarding: notification set-up not loaded: ${String(error)}`),
      );
      // Never cancelled: it fires whatever the screen is doing by then.
      setTimeout(() => {
        // Drawn as a transition: the content after the splash renders in slices that leave the page free to answer,
        // and the splash (the same art as the launch image) shows until it is ready.
        startTransition(() => {
          setShowSplash(false);
          // On iOS in review mode the home content is drawn in place of the pager.
          setPendingInit({ loginComplete: loginComplete.current, pagerDrawn: !(isIOS && review === 1) });
        });
        launchImage.hide();
        // The first screen is up: what it did not need may come now.
        preload.laterFiles();
        const screen = screenAfterSplash(loginComplete.current, isIOS, review);
        setTimeout(() => void preload.fonts(laterFontFiles(screen)), LATER_FONTS_DELAY_MS);
      }, SPLASH_MS);

      if ((await getConfigValue('ios_review', configReadMessages.launch)) === 2) {
        try {
          if ((await readOrFail('popupDisplayed')) !== true) setTimeout(showPopup, POPUP_DELAY_MS);
        } catch (error) {
          debugLog(`Failed to retrieve popupDisplayed: ${String(error)}`);
        }
      }

      const login = await readLoginComplete();
      if (login === 'signedIn') loginComplete.current = true;
      else if (login === 'unreadable') loginComplete.current = false;
      // The splash has most of its 3 seconds left: load what the next screen draws, so it paints at once (the
      // permission panel over the pager too, when it has been asked for).
      firstScreen.current = screenAfterSplash(loginComplete.current, isIOS, review);
      const panel = firstScreen.current === 'pager' && panelAsked.current ? panelPictures : [];
      void preload.pictures(
        [...picturesAfterSplash(loginComplete.current, isIOS, review), ...panel].map((name) => images[name]),
      );
      void preload.fonts(firstScreenFontFiles(firstScreen.current));
    };
    void start();
  }, [navigator]);

  // The splash has ended and the pager is drawn: its pages start their work (the first page's, the category
  // ids), then initApp sends a returning user on to Home. Run before the browser paints, so a returning user's
  // first frame after the splash is Home rather than a glimpse of the pager.
  useLayoutEffect(() => {
    if (!pendingInit) return;
    if (pendingInit.pagerDrawn) {
      logEvent('OnBoarding_Start');
      void refreshCategoryIds();
    }
    if (pendingInit.loginComplete) navigator.replace('Home');
  }, [pendingInit, navigator]);

  const startNow = async (kind: StartKind) => {
    logEvent('OnBoarding_Start');
    await writeKey('displayUrl', kind === 'Signup' ? signUpAddress() : signInAddress());
    navigator.replace('SignupScreen');
  };

  const splashView = (
    <View style={styles.splash}>
      <Image
        source={images.Splash}
        style={splashMark !== null ? styles.splashBackdrop : styles.splashPicture}
        resizeMode={splashMark !== null ? 'cover' : 'stretch'}
        accessibilityLabel="Heartlore"
        testID="splash"
      />
      {splashMark !== null ? (
        <Image
          source={splashMark}
          style={styles.splashMark}
          accessibilityElementsHidden
          importantForAccessibility="no"
          testID="splash-mark"
        />
      ) : null}
    </View>
  );
  if (showSplash) return splashView;

  // The content after the splash comes in a chunk of its own, asked for at start; the splash stays until it is in.
  if (!content) return splashView;
  const { LaunchContent } = content;
  return (
    <LaunchContent
      navigator={navigator}
      iosReview={iosReview}
      notifModal={notifModal}
      onCloseModal={() => setNotifModal(false)}
      onStart={(kind) => void startNow(kind)}
    />
  );
}

const useStyles = makeStyles(({ visibleHeight, windowWidth }) =>
  StyleSheet.create({
    splash: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
    // Phones stretch the one picture over the window; the browser covers it with the backdrop at its own shape.
    splashPicture: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: visibleHeight },
    splashBackdrop: splashPlaces(windowWidth, visibleHeight).backdrop,
    splashMark: splashPlaces(windowWidth, visibleHeight).mark,
  }),
);
