import type { TextProps, TextStyle } from 'react-native';

// Justified text in a narrow column opens wide gaps unless long words may break. react-native-web hands `lang` to
// the element and the style on as CSS; neither is in React Native's own types.
export const hyphenatedText = { lang: 'en' } as TextProps;
export const hyphenatedStyle = { hyphens: 'auto', WebkitHyphens: 'auto' } as TextStyle;
