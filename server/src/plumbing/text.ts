import { HttpError } from './httpError';

// The one rule of what a text field may hold, used by every route: no control characters (C0, DEL and C1). They have
// no place in a name, an id, an address or a message; PostgreSQL cannot store NUL at all, so without the rule the
// same value would be kept on SQLite and be a 500 on PostgreSQL. A text of several lines keeps its tabs and line ends.

/** `line`: one line of text (names, ids, addresses, filters); `lines`: a message that may have several. */
export type TextKind = 'line' | 'lines';

const controls: Record<TextKind, RegExp> = {
  line: /\p{Cc}/u,
  lines: /(?![\t\n\r])\p{Cc}/u,
};

export function holdsControl(value: string, kind: TextKind = 'line'): boolean {
  return controls[kind].test(value);
}

export function controlMessage(field: string): string {
  return `${field} must not hold control characters`;
}

/** The value when it is a text the field allows, else a 400 naming the field. */
export function checkText(value: string, field: string, kind: TextKind = 'line'): string {
  if (holdsControl(value, kind)) throw new HttpError(400, controlMessage(field));
  return value;
}

/**
 * The rule as schema formats, `{ type: 'string', format: 'line' }`; a refusal names the field (see `serverKit.ts`).
 * Registered with every server's validator.
 */
export const textFormats: Record<TextKind, (value: string) => boolean> = {
  line: (value) => !holdsControl(value, 'line'),
  lines: (value) => !holdsControl(value, 'lines'),
};
