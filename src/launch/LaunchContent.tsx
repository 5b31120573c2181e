import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppNavigator } from '@/app/navigator';
import { TextButton } from '@/common/ui/controls/TextButton';
import { Header } from '@/common/ui/Header';
import { images } from '@/common/ui/images';
import { makeStyles, useWindowSizes, type WindowSizes } from '@/common/ui/layout';
import type { RemoteValue } from '@/common/service/remoteConfigService';
import { colors } from '@/common/ui/theme';
import { acceptNotificationPermission } from '@/notifications/launchNotifications';
import { isIOS } from '@/platform/os';
import { HomeContent } from '@/tools/HomeContent';
import { OnboardingPager } from './OnboardingPager';
import { PermissionPanel } from './PermissionPanel';
import { progressPicture, usesFullSet } from './progressPicture';

/** Progress pictures are drawn at their own shape, 14 points high on a 844-point window. */
const progressHeight = ({ hp }: WindowSizes) => hp(1.7);
const progressWidth = (fullSet: boolean, sizes: WindowSizes) => progressHeight(sizes) * (fullSet ? 174 / 42 : 108 / 42);

export type StartKind = 'Signup' | 'Signin';

export interface LaunchContentProps {
  navigator: AppNavigator;
  iosReview: RemoteValue;
  notifModal: boolean;
  onCloseModal(): void;
  onStart(kind: StartKind): void;
}

/**
 * What the launch screen shows once its splash has gone: the pager with its progress picture, "Sign Up" and
 * "Log In" and the permission panel, or on iOS in review mode the home content. Not needed by the splash, it comes
 * in a chunk of its own in the browser build, asked for as the app starts.
 */
export function LaunchContent({ navigator, iosReview, notifModal, onCloseModal, onStart }: LaunchContentProps) {
  const styles = useStyles();
  const sizes = useWindowSizes();
  const [screenIndex, setScreenIndex] = useState(-1);

  if (isIOS && iosReview === 1) return <HomeContent navigator={navigator} />;

  const fullSet = usesFullSet(isIOS, iosReview);
  const progress = progressPicture(screenIndex, fullSet);

  return (
    <SafeAreaView style={styles.page}>
      <Header navigation={navigator} ios_review={iosReview} />
      <OnboardingPager threePages={fullSet} onPageShown={setScreenIndex} />
      <View style={styles.overlay} pointerEvents="box-none">
        {progress ? (
          <Image
            source={images[progress]}
            style={[styles.progress, { width: progressWidth(fullSet, sizes) }]}
            accessibilityLabel={`Page ${screenIndex + 1} of ${fullSet ? 3 : 2}`}
            testID={`progress-${progress}`}
          />
        ) : (
          <View style={styles.progressSpace} />
        )}
        <View style={styles.buttons}>
          <TextButton title="Sign Up" style={styles.button} onPress={() => onStart('Signup')} />
          <TextButton title="Log In" style={styles.button} onPress={() => onStart('Signin')} />
        </View>
      </View>
      <PermissionPanel
        visible={notifModal}
        onClose={onCloseModal}
        onAccept={() => {
          void acceptNotificationPermission();
          onCloseModal();
        }}
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((sizes) => {
  const { compact, hp, wp } = sizes;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    overlay: { position: 'absolute', top: hp(79), left: 0, width: '100%', alignItems: 'center' },
    progress: { height: progressHeight(sizes) },
    progressSpace: { height: progressHeight(sizes) },
    buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(2), gap: compact ? wp(6) : wp(10) },
    button: { width: compact ? wp(42) : wp(33), height: hp(7) },
  });
});
