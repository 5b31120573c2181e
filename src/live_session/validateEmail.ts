// The local part: dot-separated words of anything but white space, quotes and the special characters, or any
// quoted text on one line. The domain: four bracketed groups of digits (no range check), or letter-digit-hyphen
// labels each followed by a dot, ending in a label of two or more letters.
const word = '[^\\s"@<>()[\\]\\\\.,;:]+';
const localPart = `(?:${word}(?:\\.${word})*|".+")`;
const domainPart = '(?:\\[[0-9]{1,3}(?:\\.[0-9]{1,3}){3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const emailShape = new RegExp(`^${localPart}@${domainPart}$`);

/** True when the whole text, untrimmed, has the accepted e-mail shape. */
export function validateEmail(text: string): boolean {
  return emailShape.test(text);
}
