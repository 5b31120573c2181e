import { createElement, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { slashParts } from './lineBreaks';

// Justified text in a narrow column opens wide gaps unless long words may break. react-native-web hands `lang` to
// the element and the style on as CSS; neither is in React Native's own types. A browser without hyphenation
// dictionaries ignores both: there the soft hyphens put in when the app is built do the work.
export const hyphenatedText = { lang: 'en' } as TextProps;
export const hyphenatedStyle = { hyphens: 'auto', WebkitHyphens: 'auto' } as TextStyle;

/** A justified text, written out in full; the compiler has put soft hyphens into it (scripts/babel-hyphenate.js). */
export function hyphenated(text: string): string {
  return text;
}

// A line may break between inline blocks, and nothing is added to the text a reader copies; a part wider than the
// column breaks where it must.
const partStyle = { display: 'inline-block', overflowWrap: 'anywhere' } as unknown as TextStyle;

/** The text of an address in a narrow column: it breaks after its slashes, with nothing put into the text. */
export function addressText(address: string): ReactNode {
  return slashParts(address).map((part, index) => createElement(Text, { key: index, style: partStyle }, part));
}

/** An address shown as a link's text: the reader may select and copy it, as a browser's link text. */
export const addressTextProps: TextProps = { selectable: true };
