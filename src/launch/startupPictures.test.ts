/*
 * Runs the choice of pictures after the splash through login state, platform and review mode, then
 * checks the groups it draws from. The last column of a row picks which assertions apply.
 */
import { images } from '@/common/ui/images';
import { picturesAfterSplash, startupPictureGroups } from './startupPictures';

describe('pictures loaded while the splash shows', () => {
  // The review mode counts only on iOS: Android with mode 1 still gets the pager.
  it.each([
    ['a returning user on Android', true, false, 0, 'home'],
    ['a returning user on iOS', true, true, 2, 'home'],
    ['a new user in iOS review mode 1, who sees Home', false, true, 1, 'home'],
    ['a new user on Android', false, false, 1, 'full pager'],
    ['a new user on iOS in full mode', false, true, 2, 'full pager'],
    ['a new user on iOS with review mode unset', false, true, null, 'short pager'],
  ])('%s gets the %s pictures', (_who, loginComplete, onIOS, iosReview, expected) => {
    const names = picturesAfterSplash(loginComplete, onIOS, iosReview);
    if (expected === 'home') {
      expect(names).toEqual(startupPictureGroups.home);
      return;
    }
    // The pager's first page and nothing off the screen: no other page, no picture of the other progress set.
    expect(names).toEqual(expect.arrayContaining(['onboarding_1', 'ic_menu', 'button_bg']));
    expect(
      names.filter((name) =>
        ['onboarding_2', 'onboarding_3', 'progress_2', 'progress_2_for_ios_review_1'].includes(name),
      ),
    ).toEqual([]);
    // Null is not 2, so iOS with the mode unset must get the short set's picture and not
    // progress_1.
    expect(names.includes('progress_1')).toBe(expected === 'full pager');
    expect(names.includes('progress_1_for_ios_review_1')).toBe(expected === 'short pager');
  });

  it('names only pictures the app has, each group without repeats', () => {
    for (const names of Object.values(startupPictureGroups)) {
      expect(names.filter((n) => !(n in images))).toEqual([]);
      // A Set drops repeats, so a doubled name makes it smaller than the list.
      expect(new Set(names).size).toBe(names.length);
    }
  });
});
