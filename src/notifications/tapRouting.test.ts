/*
 * Table tests for the pair of functions that turn a tapped notification into work. Each row feeds
 * one tap first to keysForTap, which names the stored values to read and their order, and then to
 * routeTap, which turns the tap and those values into a list of steps. Nothing is executed: the
 * steps are plain data compared with toEqual, so their order is part of what is checked. The
 * constants at the top are fixtures shared between rows, and a separate test covers several
 * planned entries that match one tap.
 */
import type { ReadResult } from '@/common/store/checks';
import type { StoredScheduleEntry } from '@/common/store/values';
import { keysForTap, routeTap, Tap, TapFacts, TapStep } from './tapRouting';

/**
 * A duration is matched through the id built from it, so 24 answers to notification_24 and 1.5 to
 * notification_1.5. The numeric redirect_to in the last entry reaches the branch that opens the
 * list without storing a target.
 */
const plan: ReadResult<StoredScheduleEntry[]> = {
  kind: 'value',
  value: [
    { duration: 24, redirect_to: 'love_tool' },
    { duration: 1.5, redirect_to: 'psychic_grid' },
    { duration: 3, redirect_to: 7 },
  ],
};
/**
 * The reason goes into the UnreadableKeyError, but the expected log lines below show that its text
 * names only the key.
 */
const unreadable = { kind: 'unreadable', reason: 'broken' } as const;
/**
 * Missing is not a failure. A missing user record lets a deep link continue, because only the
 * unreadable kind stops it, while a missing plan yields no steps at all.
 */
const missing = { kind: 'missing' } as const;
const hide: TapStep = { kind: 'hideLaunchImage' };
/**
 * Expected alone, without a hide step, wherever the login could not be read: both the discount and
 * the psychic_grid paths return before they add anything else.
 */
const offFlag: TapStep = { kind: 'setLoginFlag', value: false };
/**
 * Used when a plan exists but none of its entries matches the tap. Here the source is written
 * before the launch image is hidden, whereas a matched entry hides first, so this constant cannot
 * serve for the planned rows.
 */
const listOfLove: TapStep[] = [
  { kind: 'write', key: 'source', value: 'LoveRelationships' },
  hide,
  { kind: 'navigate', route: 'PsychicList' },
];
/**
 * The raw fields banid and rate come out as the route parameters banId and discountRate, still as
 * text. Both are present here; the row that leaves out rate shows that the replace step is then
 * dropped.
 */
const discount = { type: 'promo', banid: 'B7', rate: '20' };

describe('routing a tapped notification', () => {
  // Columns are the case name, the tap, the facts, the expected keys and the expected steps. The
  // facts are partial, so a row gives just the values its path depends on.
  it.each<[string, Tap, Partial<TapFacts>, string[], TapStep[]]>([
    [
      'notification_0 opens the pre-registration whatever its data',
      { notificationId: 'notification_0', data: { ...discount, promo_url: 'https://x.example' } },
      {},
      [],
      [{ kind: 'preRegistration' }],
    ],
    [
      'a discount for a signed-in user replaces the launch entry',
      { notificationId: 'p', data: discount },
      { loginComplete: 'signedIn' },
      ['loginComplete'],
      [
        { kind: 'setLoginFlag', value: true },
        hide,
        { kind: 'replace', route: 'PsychicList', params: { banId: 'B7', discountRate: '20' } },
      ],
    ],
    [
      'a discount without a rate only hides the launch image',
      { notificationId: 'p', data: { type: 'promo', banid: 'B7' } },
      { loginComplete: 'signedIn' },
      ['loginComplete'],
      [{ kind: 'setLoginFlag', value: true }, hide],
    ],
    [
      'a discount for a user not signed in does nothing',
      { notificationId: 'p', data: discount },
      { loginComplete: 'notSignedIn' },
      ['loginComplete'],
      [],
    ],
    [
      'a discount with an unreadable login clears the flag',
      { notificationId: 'p', data: discount },
      { loginComplete: 'unreadable' },
      ['loginComplete'],
      [offFlag],
    ],
    [
      'a promotional page is stored and opened before a deep link',
      { notificationId: 'p', data: { promo_url: 'https://x.example/a', redirect_to: 'love_tool' } },
      {},
      [],
      [
        { kind: 'write', key: 'redirectTo', value: 'https://x.example/a' },
        hide,
        { kind: 'navigate', route: 'WebViewScreen' },
      ],
    ],
    [
      'a promotional address that is not http is logged, stored and handed on',
      { notificationId: 'p', data: { promo_url: 'javascript:x' } },
      {},
      [],
      [
        { kind: 'log', line: 'Not an http or https address, the link viewer will not open it: javascript:x' },
        { kind: 'write', key: 'redirectTo', value: 'javascript:x' },
        hide,
        { kind: 'navigate', route: 'WebViewScreen' },
      ],
    ],
    [
      'a deep link follows the launch flag',
      { notificationId: 'p', data: { redirect_to: 'cheating' } },
      { user: missing, loginFlag: true },
      ['user'],
      [hide, { kind: 'navigate', route: 'CheatingStep1' }],
    ],
    [
      'a deep link without the launch flag only hides',
      { notificationId: 'p', data: { redirect_to: 'love_tool' } },
      { user: missing, loginFlag: false },
      ['user'],
      [hide],
    ],
    [
      'an unknown deep-link target only hides',
      { notificationId: 'p', data: { redirect_to: 'horoscope' } },
      { user: missing, loginFlag: true },
      ['user'],
      [hide],
    ],
    [
      'a deep link stops at an unreadable user record',
      { notificationId: 'p', data: { redirect_to: 'love_tool' } },
      { user: unreadable, loginFlag: true },
      ['user'],
      [{ kind: 'log', line: 'Failed to retrieve item user 11: Error: user could not be read from the store' }],
    ],
    [
      'psychic_grid follows the stored login, not the flag',
      { notificationId: 'p', data: { redirect_to: 'psychic_grid' } },
      { user: missing, loginComplete: 'signedIn', loginFlag: false },
      ['user', 'loginComplete'],
      [hide, { kind: 'navigate', route: 'PsychicList' }],
    ],
    [
      'psychic_grid for a user not signed in does nothing',
      { notificationId: 'p', data: { redirect_to: 'psychic_grid' } },
      { user: missing, loginComplete: 'notSignedIn', loginFlag: true },
      ['user', 'loginComplete'],
      [],
    ],
    [
      'psychic_grid with an unreadable login clears the flag',
      { notificationId: 'p', data: { redirect_to: 'psychic_grid' } },
      { user: missing, loginComplete: 'unreadable' },
      ['user', 'loginComplete'],
      [offFlag],
    ],
    [
      'a bare notification before any plan does nothing',
      { notificationId: 'push_5' },
      { notificationDetails: missing },
      ['notificationDetails'],
      [],
    ],
    [
      'a bare notification matching no planned entry opens the list of love',
      { notificationId: 'push_5', data: {} },
      { notificationDetails: plan },
      ['notificationDetails'],
      listOfLove,
    ],
    [
      'a planned love_tool entry opens the calculator',
      { notificationId: 'notification_24' },
      { notificationDetails: plan },
      ['notificationDetails'],
      [hide, { kind: 'navigate', route: 'LoveCalc_Step1' }],
    ],
    [
      'another planned entry stores its target and opens the list',
      { notificationId: 'notification_1.5' },
      { notificationDetails: plan },
      ['notificationDetails'],
      [
        hide,
        { kind: 'write', key: 'source', value: 'LoveRelationships' },
        { kind: 'write', key: 'redirectTo', value: 'psychic_grid' },
        { kind: 'navigate', route: 'PsychicList' },
      ],
    ],
    [
      'a planned target that is not a text is not stored',
      { notificationId: 'notification_3' },
      { notificationDetails: plan },
      ['notificationDetails'],
      [hide, { kind: 'write', key: 'source', value: 'LoveRelationships' }, { kind: 'navigate', route: 'PsychicList' }],
    ],
    [
      'an unreadable plan is logged and opens nothing',
      { notificationId: 'notification_24' },
      { notificationDetails: unreadable },
      ['notificationDetails'],
      [
        {
          kind: 'log',
          line: 'Enable to retrieve item notificationDetails: Error: notificationDetails could not be read from the store',
        },
      ],
    ],
  ])('%s', (_case, tap, facts, keys, steps) => {
    // Checks the reads for the same tap, so a row fails if routing comes to depend on a value that
    // is no longer asked for, or if the read order changes.
    expect(keysForTap(tap)).toEqual(keys);
    // The default flag stands before the spread so that a row can override it. With the order
    // reversed, the cheating row would lose its loginFlag of true and yield only the hide step.
    expect(routeTap(tap, { loginFlag: false, ...facts })).toEqual(steps);
  });

  // Matching entries are not reduced to the first one: each adds its own steps, in the order of
  // the plan.
  it('runs every matching planned entry in file order', () => {
    // One duration is the text '2' and the other the number 2. Both must give the id
    // notification_2, or only one navigation would remain.
    const twice: ReadResult<StoredScheduleEntry[]> = {
      kind: 'value',
      value: [
        { duration: '2', redirect_to: 'love_tool' },
        { duration: 2, redirect_to: 'cheating' },
      ],
    };
    // The love_tool entry gives two steps and the cheating entry four: hide, two writes and a
    // navigation. Filtering those six down to navigations leaves the two whose order matters here.
    // The second goes to PsychicList because a planned target other than love_tool is stored, not
    // opened as a deep link.
    expect(
      routeTap({ notificationId: 'notification_2' }, { loginFlag: false, notificationDetails: twice }).filter(
        (s) => s.kind === 'navigate',
      ),
    ).toEqual([
      { kind: 'navigate', route: 'LoveCalc_Step1' },
      { kind: 'navigate', route: 'PsychicList' },
    ]);
  });
});
