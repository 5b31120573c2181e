/*
 * Exercises the typed layer over the local store in three stages: the shape checks on decoded
 * JSON, reading and writing through those checks, and the start-up migration. A table of accepted
 * and refused samples per key drives the first stage without touching the store. The later stages
 * plant text or failures in the fake store, call the schema functions, and compare the result with
 * what the store and the debug log then hold. Reads share one queue with writes and migrations, so
 * a read also waits for whatever was issued before it.
 */
import { fakes } from '@/test/fakes';
import { userDetailsValues } from '@/test/userDetailsValues';
import { debugLines } from './debugLog';
import { queuedGetItem } from './storage';
import {
  decodeStored,
  migrateStore,
  Migration,
  readKey,
  readOrFail,
  readRecord,
  readToken,
  storeSchema,
  StoreKey,
  UnreadableKeyError,
  writeChecked,
  writeKey,
  writeToken,
} from './storeSchema';

/**
 * `seed` and `data` deal in the stored text, so samples are stringified first; `value` gives the
 * decoded form.
 */
const { store } = fakes;

const user = { userName: 'Ann', partnerName: 'Bob', score: 14 };
/**
 * Leaves out the optional `contactOffline` and `profile`. The schema does not list these two, and
 * a record check ignores fields it does not know.
 */
const advisor = {
  id: 7,
  title: 'Ms Vera',
  description: 'Tarot',
  userImage: 'https://img.example/v.png',
  reviewRating: 4.5,
  totalReviews: 120,
  rate: 3.99,
  discountedRate: '1.99',
  discount: 50,
  contactLive: 'https://chat.example/v',
  reviews: '[]',
};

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
 * Flattens the table to one test per sample: `user`, with three good and five bad values, gives
 * eight rows. Good rows carry an empty word to keep the columns equal.
 */
const rows = (Object.keys(cases) as StoreKey[]).flatMap((key) => [
  ...cases[key].good.map((value) => [key, 'good', value, ''] as const),
  ...cases[key].bad.map(([value, word]) => [key, 'bad', value, word] as const),
]);

describe('stored value checks', () => {
  // The mapped type of `cases` asks for each key at compile time; this holds the table to the
  // schema at run time too.
  it('has cases for every key of the schema', () => {
    expect(Object.keys(cases).sort()).toEqual(Object.keys(storeSchema).sort());
  });

  it.each(rows)('%s: a %s value %j', (key, kind, value, word) => {
    // Samples pass through JSON first, as stored values do, which changes some of them: an advisor
    // rate of Infinity arrives as null and is refused as no number, and a title of undefined
    // disappears, giving "the record has no title".
    const result = decodeStored(key, JSON.stringify(value));
    if (kind === 'good') {
      expect(result).toEqual({ kind: 'value', value: JSON.parse(JSON.stringify(value)) });
    } else {
      expect(result).toEqual({ kind: 'unreadable', reason: expect.stringContaining(word) });
      // The test of `kind` narrows the union so that `reason` can be read; the key must lead the
      // message, since the log line has nothing else to name it.
      expect(result.kind === 'unreadable' && result.reason.startsWith(`${key} is unreadable: `)).toBe(true);
    }
  });

  it.each(Object.keys(cases) as StoreKey[])(
    '%s: truncated JSON is unreadable, a stored null and no text are missing',
    (key) => {
      // The first good sample must stop being JSON when its last character goes: `true` becomes
      // `tru`, and `1` becomes an empty text, which does not parse either. A first sample of 14
      // would break this case, as the remaining `1` is still valid.
      const text = JSON.stringify(cases[key].good[0]);
      expect(decodeStored(key, text.slice(0, -1))).toEqual({
        kind: 'unreadable',
        reason: expect.stringMatching(new RegExp(`^${key} is unreadable: `)),
      });
      // Null is answered before the key's check runs, so it is missing even for keys whose check
      // accepts null, such as `popupDisplayed`.
      expect(decodeStored(key, 'null')).toEqual({ kind: 'missing' });
      expect(decodeStored(key, null)).toEqual({ kind: 'missing' });
    },
  );
});

describe('reading and writing through the schema', () => {
  it('reads a value, a missing key and a wrong shape apart, and logs the reason of the last', async () => {
    // Seeding bypasses the write check, the only way here to get a text stored where `user` needs
    // a record.
    store.seed({ source: JSON.stringify('Cheating'), user: JSON.stringify('Ann') });
    await expect(readKey('source')).resolves.toEqual({ kind: 'value', value: 'Cheating' });
    await expect(readKey('redirectTo')).resolves.toEqual({ kind: 'missing' });
    await expect(readKey('user')).resolves.toEqual({
      kind: 'unreadable',
      reason: 'user is unreadable: expected a record, found a string',
    });
    expect(debugLines()).toContain('user is unreadable: expected a record, found a string');
  });

  it('turns a failed store read into an unreadable value', async () => {
    // A rejected read has a wording of its own, "could not be read from the store", which tells it
    // from a value that was read but refused.
    store.failNext('getItem', new Error('disk error'));
    await expect(readKey('source')).resolves.toEqual({
      kind: 'unreadable',
      reason: 'source could not be read from the store: disk error',
    });
  });

  it("fails the failure branches with the screens' message and the reason beside it", async () => {
    store.seed({ loginComplete: JSON.stringify(true) });
    // Turns the rejection into a plain value so that its class, message and reason can each be
    // examined.
    const error = await readOrFail('loginComplete').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableKeyError);
    expect(String(error)).toBe('Error: loginComplete could not be read from the store');
    expect((error as UnreadableKeyError).reason).toBe('loginComplete is unreadable: expected a text, found a boolean');
    await expect(readOrFail('source')).resolves.toBeNull();
    await expect(readRecord('user')).rejects.toThrow('no user record is stored');
  });

  it('stores nothing that its check refuses, and says so', async () => {
    await expect(writeChecked('hide_gpay_button', { on: true })).resolves.toBeUndefined();
    await expect(writeChecked('iosRemoteParams', { ios_review: [2] })).resolves.toBeUndefined();
    await expect(writeKey('source', 'Cheating')).resolves.toBe(true);
    // Null passes the plain-value check and is written as the text `null`. `readKey` would report
    // it as missing, so the next line looks at the raw text instead.
    await expect(writeChecked('hide_gpay_button', null)).resolves.toBe(true);
    // This read also waits behind the queued writes, so the direct looks into the store below see
    // their outcome.
    await expect(queuedGetItem('hide_gpay_button')).resolves.toBe('null');
    expect(store.data.has('iosRemoteParams')).toBe(false);
    expect(store.value('source')).toBe('Cheating');
    expect(debugLines()).toContain('hide_gpay_button was not stored: expected a plain value, found a record');
  });

  // A field written as undefined is not written at all (JSON leaves it out): for an optional field that is a value
  // without it, for a required one a value that the next read would refuse.
  it.each([
    ['user', { userName: 'Ann', partnerName: 'Bob', score: undefined }, { userName: 'Ann', partnerName: 'Bob' }],
    ['iosRemoteParams', { ios_review: undefined, category_id: '77' }, { category_id: '77' }],
    ['user', { userName: undefined, partnerName: 'Bob' }, null],
    ['selectedPsychic', { ...advisor, title: undefined }, null],
  ] as [StoreKey, Record<string, unknown>, Record<string, unknown> | null][])(
    'writes %s with a field present but undefined: %p',
    async (key, value, stored) => {
      // The record check treats an undefined field like an absent one: `score` is skipped as
      // optional, while a missing `userName` refuses the whole record before it reaches the queue.
      await expect(writeChecked(key, value)).resolves.toBe(stored ? true : undefined);
      if (stored) await expect(readKey(key)).resolves.toEqual({ kind: 'value', value: stored });
      else expect(store.data.has(key)).toBe(false);
    },
  );

  it('keeps the messaging token as raw text', async () => {
    // Unlike `writeKey`, this completes only when the store has finished, so the text can be
    // looked up at once.
    await writeToken('abc:def');
    expect(store.data.get('fcmToken')).toBe('abc:def');
    await expect(readToken()).resolves.toBe('abc:def');
  });
});

describe('store migration at start-up', () => {
  // Builds a migration that logs the version it finds recorded, then either throws before changing
  // anything or marks `source` with its own number. The log thus shows both the order of the steps
  // and what was recorded between them.
  const recording = (to: number, log: string[], fail = false): Migration => ({
    to,
    async run(io) {
      log.push(`to ${to} from ${await io.get('storeSchemaVersion')}`);
      if (fail) throw new Error(`step ${to} broke`);
      await io.set('source', JSON.stringify(`v${to}`));
    },
  });

  it('marks a new or first-release store as version 1 and runs nothing', async () => {
    const log: string[] = [];
    // The step to 1 is skipped because an unversioned store already counts as 1, yet the version
    // is still written, since none was kept.
    await expect(migrateStore([recording(1, log)], 1)).resolves.toBe(1);
    expect(log).toEqual([]);
    expect(store.value('storeSchemaVersion')).toBe(1);
  });

  it('runs the later migrations in order, recording each version reached', async () => {
    store.seed({ storeSchemaVersion: '2' });
    const log: string[] = [];
    // From version 2 with target 4, the step to 2 is already done and the step to 5 lies beyond
    // the target. The other two run sorted, 3 before 4, although the list has them reversed.
    await expect(
      migrateStore([recording(4, log), recording(2, log), recording(3, log), recording(5, log)], 4),
    ).resolves.toBe(4);
    expect(log).toEqual(['to 3 from 2', 'to 4 from 3']);
    expect(store.value('storeSchemaVersion')).toBe(4);
    expect(store.value('source')).toBe('v4');
  });

  it('stops at a failed migration and keeps the version reached, so the next start resumes there', async () => {
    const log: string[] = [];
    // The throw leaves the loop, so the step to 4 never starts and version 2, recorded after the
    // first step, stands. The promise still resolves, with the version reached, and the error only
    // goes to the log.
    await expect(migrateStore([recording(2, log), recording(3, log, true), recording(4, log)], 4)).resolves.toBe(2);
    expect(log).toEqual(['to 2 from null', 'to 3 from 2']);
    expect(store.value('storeSchemaVersion')).toBe(2);
    expect(debugLines()).toContain('The store could not be migrated: step 3 broke');
  });

  it('holds back a read issued while it runs until the store is migrated', async () => {
    store.seed({ source: JSON.stringify('old') });
    // The migration holds until the read has been issued: the read cannot come before it by running first.
    let release!: () => void;
    // The executor runs synchronously, so `release` is assigned before anything can call it.
    const readIssued = new Promise<void>((resolve) => (release = resolve));
    const slow: Migration = {
      to: 2,
      async run(io) {
        await readIssued;
        await io.set('source', JSON.stringify('new'));
      },
    };
    // Not awaited here, as the step cannot finish until `release` is called. It takes its place in
    // the queue synchronously, ahead of the read on the next line.
    const migrated = migrateStore([slow], 2);
    const read = readKey('source');
    release();
    await migrated;
    await expect(read).resolves.toEqual({ kind: 'value', value: 'new' });
  });
});
