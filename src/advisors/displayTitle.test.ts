/*
 * Pins the casing of names and the point where a row cuts them, as exact strings with the spacing
 * kept.
 */
import { getDisplayTitle, titleCase } from './displayTitle';

describe('advisor display names', () => {
  it.each([
    ['Ann', 'Ann'],
    ['mADAME zORA', 'Madame Zora'],
    ['DESTINY LOVE', 'Destiny Love'],
    ['Sister  Celeste', 'Sister  Celeste'],
    [' leading space', ' Leading Space'],
    ['tarot by elena', 'Tarot By Elena'],
    ['', ''],
  ])('title-cases %p as %p', (name, expected) => {
    expect(titleCase(name)).toBe(expected);
  });

  // The name's full length decides, spaces included: 19 characters stay whole, while 20 become the
  // first 15 plus three dots, 18 in all.
  it.each([
    ['15 characters', 'Madame Rosalind', 'Madame Rosalind'],
    ['19 characters', 'lady anastasia MOON', 'Lady Anastasia Moon'],
    ['20 characters', 'Oracle Gwendolyn Sky', 'Oracle Gwendoly...'],
    ['31 characters', 'Grand Master Theodora of Avalon', 'Grand Master Th...'],
    ['two spaces, 20 characters', 'sister  celeste moon', 'Sister  Celeste...'],
    ['a missing name', undefined, ''],
  ])('shows a name of %s', (_label, name, expected) => {
    expect(getDisplayTitle(name)).toBe(expected);
  });
});
