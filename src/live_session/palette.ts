/** The module's own colours; it does not use the host app's theme. */
export const palette = {
  white: '#fff',
  black: '#000',
  pink: '#de2f70',
  violet: '#74418c',
  darkViolet: '#3c1450',
  darkBlue: '#324295',
} as const;
