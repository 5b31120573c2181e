// One e-mail check for the whole server: the shape the app's registration form accepts (a dotted local part or a
// quoted one; a domain of labels ending in two or more letters, or a bracketed address).
//
// The length is checked first, and no step can backtrack: the address is split at its last "@" (a domain never
// holds one), the domain at its dots, and each piece is matched by a pattern whose repeats cannot overlap.

import { holdsControl } from './text';

export const emailMaxLength = 254;

const dottedLocal = /^[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*$/;
const quotedLocal = /^"[^\n\r\u2028\u2029]+"$/;
const bracketedDomain = /^\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]$/;
const label = /^[a-zA-Z0-9-]+$/;
const topLabel = /^[a-zA-Z]{2,}$/;

export function isEmail(text: string): boolean {
  if (text.length < 3 || text.length > emailMaxLength) return false;
  // Not even inside quotes: no mail system takes a NUL or another control character.
  if (holdsControl(text)) return false;
  const at = text.lastIndexOf('@');
  if (at < 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!dottedLocal.test(local) && !quotedLocal.test(local)) return false;
  if (bracketedDomain.test(domain)) return true;
  const labels = domain.split('.');
  return (
    labels.length >= 2 && topLabel.test(labels[labels.length - 1]) && labels.slice(0, -1).every((l) => label.test(l))
  );
}
