/*
 * Pins the pure routing decisions with tables of input and expected result. They cover which case
 * a tapped notification falls under, how its text fields become list parameters, and which route a
 * deep-link target opens. Nothing here needs a fake or a stored value.
 */
import { deepLinkRoute, discountParams, isNumeric, notificationCase } from './routing';

describe('isNumeric', () => {
  // Both checks are needed. '12abc' passes parseFloat as 12 but Number gives NaN, while '' gives 0
  // from Number but NaN from parseFloat. '1e400' overflows to Infinity and fails the finite test.
  it.each([
    ['25', true],
    [' 7.5 ', true],
    ['\n-3\t', true],
    ['+4', true],
    ['.5', true],
    ['5.', true],
    ['1e1', true],
    ['2.5E-3', true],
    ['0x1F', true],
    ['0o17', true],
    ['0b101', true],
    [25, true],
    ['-0x1F', false],
    ['0x', false],
    ['', false],
    ['   ', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e400', false],
    ['NaN', false],
    ['12abc', false],
    ['1,5', false],
    ['1_000', false],
    ['5%', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

describe('notification cases', () => {
  // The first rows remove one deciding field at a time to pin the order of the checks. A single
  // space in redirect_to still counts as filled, since the value is not trimmed, and
  // 'notification_0.0' shows that the id must match exactly.
  it.each([
    ['notification_0', { type: 'promo', promo_url: 'https://x.example', redirect_to: 'love_tool' }, 'preRegistration'],
    ['push_1', { type: 'promo', promo_url: 'https://x.example', redirect_to: 'love_tool' }, 'discount'],
    ['push_1', { type: 'sale', promo_url: 'https://x.example', redirect_to: 'love_tool' }, 'promoPage'],
    ['push_1', { promo_url: '', redirect_to: 'love_tool' }, 'deepLink'],
    ['push_1', { redirect_to: ' ' }, 'deepLink'],
    ['push_1', {}, 'scheduled'],
    ['notification_24', undefined, 'scheduled'],
    ['notification_0.0', {}, 'scheduled'],
  ])('%s with %j is routed as %s', (id, data, expected) => {
    expect(notificationCase(id, data as Record<string, string> | undefined)).toBe(expected);
  });
});

describe('discount parameters', () => {
  // Trimming serves only the blank check, so ' 2218765' and ' 7.5 ' come back with their spaces. A
  // filled rate that is not numeric becomes the number 0, whereas a blank one refuses the whole
  // set.
  it.each([
    [
      { banid: ' 2218765', rate: '70' },
      { banId: ' 2218765', discountRate: '70' },
    ],
    [
      { banid: 'B1', rate: ' 7.5 ' },
      { banId: 'B1', discountRate: ' 7.5 ' },
    ],
    [
      { banid: 'B1', rate: 'half' },
      { banId: 'B1', discountRate: 0 },
    ],
    [
      { banid: 'B1', rate: 'Infinity' },
      { banId: 'B1', discountRate: 0 },
    ],
    [{ banid: 'B1' }, null],
    [{ rate: '70' }, null],
    [{ banid: '  ', rate: '70' }, null],
    [{ banid: 'B1', rate: '\t' }, null],
  ])('%j -> %j', (data, expected) => {
    expect(discountParams(data)).toEqual(expected);
  });
});

describe('deep-link targets', () => {
  // 'toString' is inherited by every plain object, so a lookup without the own-property check
  // would return a function instead of null.
  it.each([
    ['love_tool', 'LoveCalc_Step1'],
    ['single_dating', 'GetTips'],
    ['divorce_breakup', 'DBStep1'],
    ['cheating', 'CheatingStep1'],
    ['Love_Tool', null],
    ['psychic_grid', null],
    ['toString', null],
    ['', null],
  ])('%s -> %p', (target, expected) => {
    expect(deepLinkRoute(target)).toBe(expected);
  });
});
