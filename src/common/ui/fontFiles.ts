import { useFonts } from 'expo-font';

// The app's font faces by the names the styles use, ready for expo-font's
// useFonts/loadAsync. The files are copied from the Google Fonts packages by
// `npm run assets`; the requires stay literal for the bundler.
export const fontFiles = {
  'Raleway-Light': require('../../../assets/fonts/Raleway-Light.ttf'),
  'Raleway-Regular': require('../../../assets/fonts/Raleway-Regular.ttf'),
  'Raleway-Medium': require('../../../assets/fonts/Raleway-Medium.ttf'),
  'Raleway-SemiBold': require('../../../assets/fonts/Raleway-SemiBold.ttf'),
  'Raleway-Bold': require('../../../assets/fonts/Raleway-Bold.ttf'),
  'Oxygen-Bold': require('../../../assets/fonts/Oxygen-Bold.ttf'),
} as const;

/**
 * The faces as the root registers them, with the regular face's second name (iOS): the system draws nothing in
 * them until they are in, so the first frame waits.
 */
const appFontSources = { ...fontFiles, Raleway: fontFiles['Raleway-Regular'] };

/** Whether the root may draw: once every face is registered (or could not be). */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  return loaded || error !== null;
}
/** The screens that can follow the splash. */
export type FirstScreen = 'pager' | 'home';

/** Every face is in before the first frame on phones; the preload port is asked for them all the same. */
export function firstScreenFontFiles(_screen: FirstScreen): Record<string, number> {
  return appFontSources;
}

export function laterFontFiles(_screen: FirstScreen): Record<string, number> {
  return {};
}
