/*
 * Checks the two pure functions that turn the platform and the review value into a navigation
 * target. No screen is rendered; the returned object, or null, is compared directly.
 */
import { cheatingDestination, singleDatingDestination } from './questionnaireRoutes';

describe('where the tools lead in each mode', () => {
  it.each([
    [false, 1, { route: 'GetTips' }],
    [true, 1, { route: 'ArticlesScreen', params: { category: 'Single And Dating' } }],
    [true, 2, { route: 'GetTips' }],
    [true, '1', { route: 'GetTips' }],
    [true, undefined, { route: 'GetTips' }],
  ])('Single & Dating on iOS %p with ios_review %p', (onIOS, review, expected) => {
    // The review value is compared strictly, so the text '1' leads to the tips just as a missing
    // value does.
    expect(singleDatingDestination(onIOS, review)).toEqual(expected);
  });

  it.each([
    [false, undefined, { route: 'FindMyAdvisor' }],
    [false, { ios_review: 1 }, { route: 'FindMyAdvisor' }],
    [true, { ios_review: 2 }, { route: 'FindMyAdvisor' }],
    [true, { ios_review: 1 }, { route: 'ArticlesScreen', params: { category: 'Cheating' } }],
    [true, { ios_review: 0 }, null],
    [true, undefined, null],
  ])('the cheating road on iOS %p with the map %p', (onIOS, params, expected) => {
    expect(cheatingDestination(onIOS, params)).toEqual(expected);
  });
});
