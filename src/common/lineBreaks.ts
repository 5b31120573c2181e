const ZERO_WIDTH_SPACE = '\u200B';

/**
 * An address shown as text gets a line-break chance after each slash (an invisible space there), so a narrow column
 * breaks it between its parts rather than inside a word. A "//" stays whole.
 */
export function breakAfterSlashes(address: string): string {
  return address.replace(/\/+/g, (slashes) => `${slashes}${ZERO_WIDTH_SPACE}`);
}
