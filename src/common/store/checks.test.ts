/*
 * Runs every key's check over accepted and refused values, in the form in which the store would
 * hold them. The table below is flattened into one test per value, and each value is turned into
 * JSON text and decoded again, so parsing and checking are tested together. Two further tests
 * compare the table's keys with the schema and try damaged, null and absent texts for each key.
 */
import { userDetailsValues } from '@/test/userDetailsValues';
import { storedAdvisor as advisor } from '@/test/storedAdvisor';
import { decodeStored, storeSchema } from './checks';
import type { StoreKey } from './values';

/**
 * The refused user values are built from this one by changing a single field, so the reason must
 * name that field.
 */
const user = { userName: 'Ann', partnerName: 'Bob', score: 14 };

/** Per key: values its check accepts, and values of the wrong shape with a word of the reason. */
const cases: { [K in StoreKey]: { good: unknown[]; bad: [unknown, string][] } } = {
  user: {
    good: [user, { userName: '', partnerName: 'Bob' }, { ...user, extra: true }],
    bad: [
      ['Ann', 'record'],
      [{ userName: 'Ann' }, 'partnerName'],
      [{ userName: 'Ann', partnerName: 3 }, 'partnerName'],
      [{ ...user, score: '14' }, 'score'],
      [[user], 'record'],
    ],
  },
  questionsDisplayed: {
    good: [[], [0, 5, 12]],
    bad: [
      ['0,5', 'list'],
      [[1.5], 'entry 0'],
      [[1, '2'], 'entry 1'],
      [{}, 'list'],
    ],
  },
  source: {
    good: ['LoveRelationships', ''],
    bad: [
      [7, 'text'],
      [{ source: 'x' }, 'text'],
    ],
  },
  LoveRelationships: { good: ['101'], bad: [[101, 'text']] },
  DivorceBreakup: { good: ['102'], bad: [[false, 'text']] },
  Cheating: { good: ['103'], bad: [[['103'], 'text']] },
  SingleDating: { good: ['104'], bad: [[104, 'text']] },
  selectedPsychic: {
    good: [advisor, { ...advisor, discount: '50%', profile: {}, contactOffline: null }],
    bad: [
      [{ ...advisor, rate: '3.99' }, 'rate'],
      [{ ...advisor, title: undefined }, 'title'],
      ['Ms Vera', 'record'],
      [{ ...advisor, rate: Infinity }, 'rate'],
    ],
  },
  iosRemoteParams: {
    good: [{}, { ios_review: 2, category_id: '77', hide_facebook_button: null, expert_count: true }],
    bad: [
      [{ ios_review: { on: 1 } }, 'ios_review'],
      [{ category_id: [77] }, 'category_id'],
      ['{}', 'record'],
    ],
  },
  displayUrl: { good: ['http://localhost:8091/signup'], bad: [[{ url: 'x' }, 'text']] },
  redirectTo: { good: ['https://offers.example'], bad: [[42, 'text']] },
  loginComplete: {
    good: ['true', 'false'],
    bad: [
      [true, 'text'],
      [1, 'text'],
    ],
  },
  appInstalled: { good: ['true'], bad: [[true, 'text']] },
  popupDisplayed: {
    good: [true, false, 'true'],
    bad: [
      [{}, 'plain value'],
      [[true], 'plain value'],
    ],
  },
  preregistrationPopupDisplayed: {
    good: [true, false],
    bad: [
      ['true', 'boolean'],
      [1, 'boolean'],
    ],
  },
  userDetails: {
    good: userDetailsValues.good,
    bad: userDetailsValues.bad.map(([, value, word]) => [value, word] as [unknown, string]),
  },
  notificationDetails: {
    good: [[], [{ duration: 2, redirect_to: 'love_tool' }, {}]],
    bad: [
      [[{ duration: 2 }, null], 'entry 1'],
      [{ duration: 2 }, 'list'],
      [['x'], 'entry 0'],
    ],
  },
  all_user_notification_status: { good: ['sent'], bad: [[true, 'text']] },
  app_launch_date: {
    good: ['Sun May 10 2026 10:15:30 GMT+0000 (Coordinated Universal Time)'],
    bad: [[1778400000000, 'text']],
  },
  hide_gpay_button: { good: [1, 0, '1', true], bad: [[{ hide: 1 }, 'plain value']] },
  hide_google_login: { good: [0, 'no'], bad: [[[0], 'plain value']] },
  hide_facebook_button: { good: [1, false], bad: [[{}, 'plain value']] },
  storeSchemaVersion: {
    good: [1, 3],
    bad: [
      ['1', 'whole number'],
      [1.5, 'whole number'],
    ],
  },
};

/**
 * Good rows carry an empty word only to give all rows the same four columns; the good branch of
 * the test never looks at it.
 */
const rows = (Object.keys(cases) as StoreKey[]).flatMap((key) => [
  ...cases[key].good.map((value) => [key, 'good', value, ''] as const),
  ...cases[key].bad.map(([value, word]) => [key, 'bad', value, word] as const),
]);

describe('stored value checks', () => {
  it('has cases for every key of the schema', () => {
    // The table's type already demands an entry per key when compiled; this comparison also holds
    // when the tests run without type checking.
    expect(Object.keys(cases).sort()).toEqual(Object.keys(storeSchema).sort());
  });

  it.each(rows)('%s: a %s value %j', (key, kind, value, word) => {
    // Passing through JSON changes some values before the check sees them: a `title` of undefined
    // disappears, giving "the record has no title", and a `rate` of Infinity becomes null, giving
    // "rate: expected a number, found null".
    const result = decodeStored(key, JSON.stringify(value));
    if (kind === 'good') {
      // The expected value takes the same round trip, so a field that JSON leaves out would not
      // make the comparison fail.
      expect(result).toEqual({ kind: 'value', value: JSON.parse(JSON.stringify(value)) });
    } else {
      expect(result).toEqual({ kind: 'unreadable', reason: expect.stringContaining(word) });
      // The test on `kind` narrows the result for the compiler, since only an unreadable result
      // has a reason.
      expect(result.kind === 'unreadable' && result.reason.startsWith(`${key} is unreadable: `)).toBe(true);
    }
  });

  it.each(Object.keys(cases) as StoreKey[])(
    '%s: truncated JSON is unreadable, a stored null and no text are missing',
    (key) => {
      // The first good value of each key must stop being valid JSON when its last character goes.
      // The number 1 leaves an empty text, which does not parse, but 12 would leave 1 and still be
      // read, so keep a one-digit number first.
      const text = JSON.stringify(cases[key].good[0]);
      expect(decodeStored(key, text.slice(0, -1))).toEqual({
        kind: 'unreadable',
        reason: expect.stringMatching(new RegExp(`^${key} is unreadable: `)),
      });
      // This holds even for the keys whose check accepts null, because null is sorted out before
      // the check is asked.
      expect(decodeStored(key, 'null')).toEqual({ kind: 'missing' });
      expect(decodeStored(key, null)).toEqual({ kind: 'missing' });
    },
  );
});
