import type { ReactNode } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { breakAfterSlashes } from './lineBreaks';

// Justified text in a narrow column opens wide gaps unless long words may break: Android hyphenates on request,
// iOS does not hyphenate React Native text.
export const hyphenatedText: TextProps = { android_hyphenationFrequency: 'full' };
export const hyphenatedStyle: TextStyle = {};

/**
 * A justified text, written out in full. The browser build's compiler puts soft hyphens into it
 * (scripts/babel-hyphenate.js); on phones it stays as written.
 */
export function hyphenated(text: string): string {
  return text;
}

/** The text of an address in a narrow column: it breaks after its slashes. */
export function addressText(address: string): ReactNode {
  return breakAfterSlashes(address);
}

/** An address shown as a link's text: on phones a tap on it opens it. */
export const addressTextProps: TextProps = {};
