// Every picture of the app, by file name without its extension ('-' becomes '_').
// The requires stay literal: the bundler resolves them at build time.
// Sources and sizes: assets/README.md; regenerate with `npm run assets`.
import { splashArt } from './splashArt';

/**
 * A key is what the rest of the code uses, so a picture can change format or file name by editing
 * its path here alone: the article cards are .jpg and nearly all the others .png, which no key
 * shows. Paths are relative to this folder, three levels below the root that holds assets, so
 * moving this module means changing them all. Splash is the one entry without a require here; its
 * value comes from splashArt, where the bundler picks the .web.ts variant for the browser build.
 * Two files whose names differ only in extension, or in '-' against '_', would claim the same key.
 */
export const images = {
  // Launch, onboarding and the notification panel
  // The browser build draws the same art as WebP (splashArt.web.ts), the file its launch cover shows too.
  Splash: splashArt,
  onboarding_1: require('../../../assets/images/onboarding_1.png'),
  onboarding_2: require('../../../assets/images/onboarding_2.png'),
  onboarding_3: require('../../../assets/images/onboarding_3.png'),
  progress_1: require('../../../assets/images/progress_1.png'),
  progress_2: require('../../../assets/images/progress_2.png'),
  progress_3: require('../../../assets/images/progress_3.png'),
  progress_1_for_ios_review_1: require('../../../assets/images/progress_1_for_ios_review_1.png'),
  progress_2_for_ios_review_1: require('../../../assets/images/progress_2_for_ios_review_1.png'),
  notificationModalBg: require('../../../assets/images/notificationModalBg.png'),
  notificationButtonBackground: require('../../../assets/images/notificationButtonBackground.png'),
  blueClose: require('../../../assets/images/blueClose.png'),
  // Shared chrome: backgrounds, buttons, header icons, logos
  homeBg: require('../../../assets/images/homeBg.png'),
  homeButton: require('../../../assets/images/homeButton.png'),
  button_bg: require('../../../assets/images/button_bg.png'),
  ic_menu: require('../../../assets/images/ic_menu.png'),
  back_arrow: require('../../../assets/images/back_arrow.png'),
  logo_big: require('../../../assets/images/logo_big.png'),
  velunara_big: require('../../../assets/images/velunara_big.png'),
  velunara_small: require('../../../assets/images/velunara_small.png'),
  // Home tiles and guided tools
  singleBg: require('../../../assets/images/singleBg.png'),
  breakupBg: require('../../../assets/images/breakupBg.png'),
  cheatingBg: require('../../../assets/images/cheatingBg.png'),
  lc_step1: require('../../../assets/images/lc_step1.png'),
  lc_step2: require('../../../assets/images/lc_step2.png'),
  lc_step3: require('../../../assets/images/lc_step3.png'),
  lc_result_low: require('../../../assets/images/lc_result_low.png'),
  lc_result_medium: require('../../../assets/images/lc_result_medium.png'),
  lc_result_high: require('../../../assets/images/lc_result_high.png'),
  db_step1: require('../../../assets/images/db_step1.png'),
  db_step2: require('../../../assets/images/db_step2.png'),
  cheating_step1: require('../../../assets/images/cheating_step1.png'),
  get_tips: require('../../../assets/images/get_tips.png'),
  // Advisors
  banner: require('../../../assets/images/banner.png'),
  psychic_details_bg: require('../../../assets/images/psychic_details_bg.png'),
  star: require('../../../assets/images/star.png'),
  advisor_placeholder: require('../../../assets/images/advisor_placeholder.png'),
  // Pre-registration and the discount pop-up
  popup_1: require('../../../assets/images/popup-1.png'),
  popup_2: require('../../../assets/images/popup-2.png'),
  close: require('../../../assets/images/close.png'),
  couple_popup2: require('../../../assets/images/couple_popup2.png'),
  // Article cards
  myths: require('../../../assets/images/myths.jpg'),
  narcissist: require('../../../assets/images/narcissist.jpg'),
  soulmate: require('../../../assets/images/soulmate.jpg'),
  commitment: require('../../../assets/images/commitment.jpg'),
  positive: require('../../../assets/images/positive.jpg'),
  attract: require('../../../assets/images/attract.jpg'),
  optimistic: require('../../../assets/images/optimistic.jpg'),
  giveup: require('../../../assets/images/giveup.jpg'),
  silence: require('../../../assets/images/silence.jpg'),
  cutting_cord: require('../../../assets/images/cutting_cord.jpg'),
  cheating: require('../../../assets/images/cheating.jpg'),
  dating: require('../../../assets/images/dating.jpg'),
  stay_go: require('../../../assets/images/stay_go.jpg'),
} as const;

/**
 * Derived from the object's keys, so a new entry above extends the union by itself, and removing
 * or renaming one turns its typed uses into compile errors. For example 'popup_1' and 'Splash' are
 * members, while 'popup-1', the name on disk, is not. Annotating images with a wide type such as a
 * Record keyed by string would lose this, since the union would collapse to string. The type is
 * gone at run time: a name that arrives as plain data has to be checked against images first,
 * because an unknown key simply reads as undefined.
 */
export type ImageName = keyof typeof images;
