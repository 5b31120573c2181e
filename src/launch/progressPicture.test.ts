/*
 * Pins both functions of the progress picture as tables of inputs and expected results.
 */
import { progressPicture, usesFullSet } from './progressPicture';

describe('progress picture', () => {
  // -1 is the index before the pager's first report; 3, or 2 in the short set, lies one past the
  // last page.
  it.each([
    [-1, true, null],
    [0, true, 'progress_1'],
    [1, true, 'progress_2'],
    [2, true, 'progress_3'],
    [3, true, null],
    [-1, false, null],
    [0, false, 'progress_1_for_ios_review_1'],
    [1, false, 'progress_2_for_ios_review_1'],
    [2, false, null],
  ])('page %p with the full set %p shows %p', (index, fullSet, expected) => {
    expect(progressPicture(index, fullSet)).toBe(expected);
  });

  // The comparison is strict, so the text '2' doesn't count as 2.
  it.each([
    [false, 1, true],
    [false, undefined, true],
    [true, 2, true],
    [true, '2', false],
    [true, 1, false],
    [true, null, false],
  ])('on iOS %p with ios_review %p the full set is %p', (onIOS, iosReview, expected) => {
    expect(usesFullSet(onIOS, iosReview)).toBe(expected);
  });
});
