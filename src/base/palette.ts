// The app's palette and font faces as plain values: the shared theme and the browser's notification banner draw
// with the same ones.

/** The app's named colours; eight-digit values carry the alpha last. */
export const colors = {
  white: '#ffffff',
  transparentWhite: '#ffffff1a',
  black: '#000',
  lightGrey: '#fefeff',
  grey: '#969595',
  gradientStart: '#C04999',
  gradientEnd: '#FD1972',
  startNow: '#FD1972',
  searchGrey: '#F3F1F6',
  separatorGrey: '#cccccc',
  transparentGrey: '#80969595',
  bannerTitle: '#e30259',
  popupTextBg: '#ffeff7',
  popupText: '#db0a68',
  imageBgStart: '#e7efef',
  imageBgEnd: '#d6dede',
  appColor: '#fe388b',
  modalHead: '#a584d3',
  // Not named by the product palette but needed by the shared controls.
  link: '#1a5fd0',
  shadow: '#000',
  /** Dims a screen behind a modal panel, so what lies beneath does not look live. */
  backdrop: '#00000073',
  /** Around the app's column in a browser window wider than a phone. */
  surround: '#f3f1f6',
} as const;

export const fonts = {
  light: 'Raleway-Light',
  regular: 'Raleway-Regular',
  medium: 'Raleway-Medium',
  semiBold: 'Raleway-SemiBold',
  bold: 'Raleway-Bold',
  oxygenBold: 'Oxygen-Bold',
} as const;

/** The regular face is named by its file on Android and by its family on iOS. */
export function regularFontOn(ios: boolean): 'Raleway' | typeof fonts.regular {
  return ios ? 'Raleway' : fonts.regular;
}
