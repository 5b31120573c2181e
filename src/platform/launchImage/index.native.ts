/*
 * Controls the launch image through expo-splash-screen, swallowing rejections because callers get
 * no promise to handle.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { LaunchImage } from './types';

export const launchImage: LaunchImage = {
  holdAtStart() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
};
