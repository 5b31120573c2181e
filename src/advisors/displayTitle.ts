/** Lower-cases the whole name, then raises the first character after each single space. */
export function titleCase(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

// A name longer than this is cut; the cut keeps fewer characters, so names of 16 to 19 characters show whole.
const LONGEST_WHOLE_NAME = 19;
const CUT_LENGTH = 15;

/** The name a list row shows. */
export function getDisplayTitle(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const cased = titleCase(text);
  return text.length > LONGEST_WHOLE_NAME ? `${cased.slice(0, CUT_LENGTH)}...` : cased;
}
