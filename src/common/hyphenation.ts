import type { TextProps, TextStyle } from 'react-native';

// Justified text in a narrow column opens wide gaps unless long words may break: Android hyphenates on request,
// iOS does not hyphenate React Native text.
export const hyphenatedText: TextProps = { android_hyphenationFrequency: 'full' };
export const hyphenatedStyle: TextStyle = {};
