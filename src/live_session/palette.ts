import { isIOS } from '@/platform/os';

/** The module's own colours; it does not use the host app's theme. */
export const palette = {
  white: '#fff',
  black: '#000',
  pink: '#de2f70',
  violet: '#74418c',
  darkViolet: '#3c1450',
  darkBlue: '#324295',
} as const;

/**
 * The module's faces: the host's Raleway, which every host of this app loads, named as the host names it (the
 * regular face by its family on iOS). A face carries its weight: no bold is synthesised over it.
 */
export const typefaces = {
  regular: isIOS ? 'Raleway' : 'Raleway-Regular',
  bold: 'Raleway-Bold',
} as const;
