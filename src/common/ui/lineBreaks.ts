const ZERO_WIDTH_SPACE = '\u200B';

/**
 * An address shown as text on phones gets a line-break chance after each slash (an invisible space there), so a
 * narrow column breaks it between its parts rather than inside a word. A "//" stays whole. Phones do not copy the
 * text of a link; the browser build, where the text can be copied, breaks the parts with CSS instead.
 */
export function breakAfterSlashes(address: string): string {
  return address.replace(/\/+/g, (slashes) => `${slashes}${ZERO_WIDTH_SPACE}`);
}

/** The address cut after each run of slashes: the pieces a line may break between, which join to the address. */
export function slashParts(address: string): string[] {
  return address.match(/[^/]*\/+|[^/]+$/g) ?? [];
}
