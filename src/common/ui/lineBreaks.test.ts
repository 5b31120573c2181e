/*
 * Runs each sample address through both helpers, the invisible-space text and the cut parts, and
 * checks that neither loses or alters a character of the address.
 */
import { breakAfterSlashes, slashParts } from './lineBreaks';

describe('address line breaks', () => {
  it.each([
    [
      'http://localhost:8093/support/home',
      'http://\u200Blocalhost:8093/\u200Bsupport/\u200Bhome',
      ['http://', 'localhost:8093/', 'support/', 'home'],
    ],
    [
      'https://help.example.com/support/home/',
      'https://\u200Bhelp.example.com/\u200Bsupport/\u200Bhome/\u200B',
      ['https://', 'help.example.com/', 'support/', 'home/'],
    ],
    ['no-slashes-at-all', 'no-slashes-at-all', ['no-slashes-at-all']],
    ['', '', []],
  ])('%p breaks only after its slashes', (address, shown, parts) => {
    expect(breakAfterSlashes(address)).toBe(shown);
    expect(breakAfterSlashes(address).replace(/\u200B/g, '')).toBe(address);
    expect(slashParts(address)).toEqual(parts);
    // Holds for the empty address too: no match gives an empty list, which joins to ''.
    expect(slashParts(address).join('')).toBe(address);
  });
});
