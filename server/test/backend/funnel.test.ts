/*
 * Checks how stored analytics events become counts of installations per funnel step, kept apart
 * for Android, iOS and events without a platform. Most cases build events from the fixed roads,
 * store them in a test database and count them there; others write rows directly, migrate an older
 * database, or go through the HTTP backend and the admin command. The expected numbers are worked
 * out by hand from those roads, so changing a road's day, platform or names shifts the figures in
 * several tests at once.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { run } from '../../src/adminTool/commands';
import { eventStore } from '../../src/backend/analytics';
import { migrations } from '../../src/data/migrations';
import { openDatabase, type Database } from '../../src/data/database';
import {
  countFunnel,
  formatFunnel,
  funnelBounds,
  funnelChunk,
  funnelSteps,
  type DateRange,
} from '../../src/backend/funnel';
import { adminToken, databaseFor, openTestDatabase, startTestServers, tempDir } from '../helpers';

/**
 * One logged event before storing. Leaving out the platform stands for a build that did not send
 * one.
 */
interface FunnelEvent {
  installationId: string;
  name: string;
  at: string;
  platform?: string;
}

// Known installations: each a list of event names, logged a minute apart from its first start.
const roads: Record<string, { day: string; platform?: string; names: string[] }> = {
  // The whole road: sign-up, love test, an advisor, billing and a chat.
  full: {
    day: '2026-03-02',
    platform: 'android',
    names: [
      'OnBoarding_Start',
      'OnBoarding_Start',
      'Start_Tool',
      'Start_Tool',
      'Take_Me_Results_Tool',
      'Results_High_CTA',
      'Choose_Psychic',
      'Start_Now_Personal',
      'Open_App',
      'App_Installs',
      'Complete_Login',
      'Complete_Registration',
      'Add_Payment_Info',
      'Purchase',
      'Complete_Login',
    ],
  },
  // The divorce road to an advisor, stopping at billing.
  divorce: {
    day: '2026-03-03',
    platform: 'android',
    names: [
      'OnBoarding_Start',
      'Divorce_Breakups',
      'After_Divorce',
      'Choose_Psychic',
      'Start_Now_Personal',
      'Complete_Registration',
      'Add_Payment_Info',
    ],
  },
  // A love test that stops at the result.
  result: {
    day: '2026-03-04',
    platform: 'android',
    names: ['OnBoarding_Start', 'Start_Tool', 'Start_Tool', 'Take_Me_Results_Tool'],
  },
  // Opened once, nothing else.
  opened: { day: '2026-03-05', platform: 'android', names: ['OnBoarding_Start'] },
  // iOS: sign-up then billing on the sign-up screen's payment page.
  ios: { day: '2026-03-02', platform: 'ios', names: ['OnBoarding_Start', 'Complete_Registration', 'Add_Billing_Info'] },
  // Before the range.
  early: { day: '2026-02-20', platform: 'android', names: ['OnBoarding_Start', 'Start_Tool', 'Purchase'] },
};

/**
 * Turns the chosen roads into events, the first at 09:00 UTC on the road's day and one more each
 * minute: the 15 names of the full road end at 09:14, well inside the same day. With withPlatform
 * false the key is left out altogether, so store passes null for it.
 */
function eventsOf(selected = Object.keys(roads), withPlatform = true): FunnelEvent[] {
  return selected.flatMap((id) =>
    roads[id].names.map((name, i) => ({
      installationId: id,
      name,
      at: new Date(Date.parse(`${roads[id].day}T09:00:00Z`) + i * 60_000).toISOString(),
      ...(withPlatform ? { platform: roads[id].platform } : {}),
    })),
  );
}

const counts = (rows: { installations: number }[]) => rows.map((r) => r.installations);

/** Stores the events as the app sends them, a batch per installation naming its platform, one event id each. */
async function store(db: Database, events: FunnelEvent[]) {
  // Groups by installation, since an insert takes one installation and one platform. The platform
  // comes from the first event of the group, so a list that mixes platforms within one
  // installation would lose the others.
  const batches = new Map<string, FunnelEvent[]>();
  for (const event of events) batches.set(event.installationId, [...(batches.get(event.installationId) ?? []), event]);
  for (const [installationId, batch] of batches) {
    // Event ids are numbered within the batch, so a second call for the same installation would
    // use the same ids again. Tests that add events later call the insert themselves with ids of
    // their own.
    const rows = batch.map((e, i) => [`${installationId}-${i}`, e.name, e.at] as const);
    await eventStore.insert(db, installationId, batch[0].platform ?? null, new Date().toISOString(), rows);
  }
}

/**
 * Stores the events in a database of the test's own and counts them. Without a range,
 * installations of any day are taken.
 */
async function funnelOf(t: TestContext, events: FunnelEvent[], range: DateRange = {}) {
  const db = await openTestDatabase(t);
  await store(db, events);
  return countFunnel(db, range);
}

describe('operator funnel', () => {
  it('counts the installations that reached each step, per platform, with each share of the step before', async (t) => {
    // Four Android roads start in March; the early one starts on 20 February and stays out, though
    // it holds a purchase.
    const report = await funnelOf(t, eventsOf(), { from: '2026-03-01', to: '2026-03-31' });
    assert.deepEqual(
      funnelSteps.map((s) => s.step),
      [
        'first start',
        'sign-up started',
        'love test started',
        'results',
        'find-my-advisor',
        'advisor chosen',
        "profile's button",
        'registration completed',
        'billing added',
        'purchase',
      ],
    );
    // The love test is reached by the full and result roads, the advisor steps by full and
    // divorce. Both are 2, but not the same 2: steps are counted independently, not as a chain in
    // which one requires the last.
    assert.deepEqual(counts(report.platforms.android), [4, 4, 2, 2, 2, 2, 2, 2, 2, 1]);
    assert.deepEqual(counts(report.platforms.ios), [1, 1, 0, 0, 0, 0, 0, 1, 1, 0]);
    // A platform without installations is still reported, with a zero for each step.
    assert.deepEqual(counts(report.platforms.unknown), [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    assert.deepEqual(
      report.platforms.android.map((r) => r.shareOfPrevious),
      [null, 1, 0.5, 1, 1, 1, 1, 1, 1, 0.5],
    );
    // After a step of 0 there is no share; a step past an empty one may hold installations again.
    assert.deepEqual(
      report.platforms.ios.map((r) => r.shareOfPrevious),
      [null, 1, 0, null, null, null, null, null, 1, 0],
    );
    assert.deepEqual(
      report.platforms.android.map((r) => r.shareOfFirst),
      [1, 1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.25],
    );
    assert.deepEqual(
      report.platforms.ios.map((r) => r.shareOfFirst),
      [1, 1, 0, 0, 0, 0, 0, 1, 1, 0],
    );
    // With no first start there is nothing to divide by, so even the first row has no share,
    // unlike the 0 that iOS shows for steps nobody reached.
    assert.deepEqual(
      report.platforms.unknown.map((r) => r.shareOfFirst),
      Array(funnelSteps.length).fill(null),
    );
  });

  it('counts an installation once per step however many times it logged the step', async (t) => {
    // One chooser taps 28 advisors after one find-my-advisor step; two others stop at the list.
    const at = (minute: number) => new Date(Date.parse('2026-03-02T09:00:00Z') + minute * 60_000).toISOString();
    const events: FunnelEvent[] = [
      ...['a', 'b', 'c'].flatMap((id) => [
        { installationId: id, name: 'OnBoarding_Start', at: at(0), platform: 'android' },
        { installationId: id, name: 'Results_High_CTA', at: at(1), platform: 'android' },
        { installationId: id, name: 'Results_Low_CTA', at: at(2), platform: 'android' },
      ]),
      ...Array.from({ length: 28 }, (_, i) => ({
        installationId: 'a',
        name: 'Choose_Psychic',
        at: at(3 + i),
        platform: 'android',
      })),
    ];
    const rows = (await funnelOf(t, events)).platforms.android;
    // Rows are looked up by step name, so the test does not depend on their position.
    const row = (step: string) => rows.find((r) => r.step === step)!;
    assert.equal(row('find-my-advisor').installations, 3);
    assert.equal(row('advisor chosen').installations, 1);
    // One of three installations chose an advisor; counting the 28 taps instead would give a share
    // above 9.
    assert.equal(row('advisor chosen').shareOfPrevious, 1 / 3);
    assert.equal(row('advisor chosen').shareOfFirst, 1 / 3);
  });

  // Both ends of a range are inclusive, and either may be missing. From 4 March on, the result and
  // opened roads remain, giving 2, 2, 1, 1 and then zeros; up to 28 February only the early road
  // does, with its purchase in the last place.
  const ranges: [string, { from?: string; to?: string }, number[]][] = [
    ['a single day', { from: '2026-03-02', to: '2026-03-02' }, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ['from a day on', { from: '2026-03-04' }, [2, 2, 1, 1, 0, 0, 0, 0, 0, 0]],
    ['up to a day', { to: '2026-02-28' }, [1, 1, 1, 0, 0, 0, 0, 0, 0, 1]],
    ['every day', {}, [5, 5, 3, 2, 2, 2, 2, 2, 2, 2]],
  ];
  for (const [name, range, expected] of ranges) {
    it(`takes installations by their first start: ${name}`, async (t) => {
      assert.deepEqual(counts((await funnelOf(t, eventsOf(), range)).platforms.android), expected);
    });
  }

  it('takes the earliest event as the first start, whenever it arrives, and the platform a later batch names', async (t) => {
    const db = await openTestDatabase(t);
    // A phone that was offline sends its older events after newer ones; a first build named no platform.
    await eventStore.insert(db, 'late', null, new Date().toISOString(), [
      ['b', 'Start_Tool', '2026-03-05T10:00:00.000Z'],
    ]);
    // The installation counts as started although it has logged no OnBoarding_Start: any event
    // makes a first start. Hence 1 for the first step, 0 for sign-up and 1 for the love test.
    assert.deepEqual(counts((await countFunnel(db, { from: '2026-03-05' })).platforms.unknown).slice(0, 3), [1, 0, 1]);
    await eventStore.insert(db, 'late', 'ios', new Date().toISOString(), [
      ['a', 'OnBoarding_Start', '2026-02-27T10:00:00.000Z'],
    ]);
    // The second batch carries an event from 27 February, so the installation moves back into
    // February and from unknown to iOS, taking its earlier love test along.
    const moved = await countFunnel(db, { to: '2026-02-28' });
    assert.deepEqual(counts(moved.platforms.ios).slice(0, 3), [1, 1, 1]);
    assert.equal(moved.platforms.unknown[0].installations, 0);
    // It must have left the March range as well, or it would be counted in two periods.
    assert.equal((await countFunnel(db, { from: '2026-03-01' })).platforms.ios[0].installations, 0);
  });

  it('counts the events stored before the database kept installations, once it has migrated', async (t) => {
    const dataDir = tempDir();
    const settings = { databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 };
    // Finds the migration that creates the installations table, so the database below can be
    // opened with just the steps before it.
    const before = migrations.findIndex((step) => step.sql?.sqlite.includes('CREATE TABLE installations'));
    const older = await openDatabase(settings, migrations.slice(0, before));
    // The events go in while that table does not exist yet. What the count later finds about them
    // must therefore come from the migration.
    await store(older, eventsOf());
    await older.close();
    // Opening the same database again without a list of steps brings it up to date. The older
    // handle is closed first.
    const db = await openDatabase(settings);
    t.after(() => db.close());
    assert.deepEqual(
      counts((await countFunnel(db, { from: '2026-03-01', to: '2026-03-31' })).platforms.android),
      [4, 4, 2, 2, 2, 2, 2, 2, 2, 1],
    );
  });

  it('counts every installation once over more than one statement takes, also those that started at the same instant', async (t) => {
    const db = await openTestDatabase(t);
    // Every installation first started in the same millisecond, so the chunks part them by id alone.
    const total = funnelChunk * 2 + 7;
    // Writes one event for each k from 0 to total - 1 that divides by the second argument, in a
    // single statement instead of thousands of inserts. Only the events table is written. The
    // event name doubles as the client id, which stays distinct because an installation gets each
    // name at most once.
    const insert = (name: string, every: number) =>
      db.run(
        `WITH RECURSIVE n(k) AS (SELECT 0 UNION ALL SELECT k + 1 FROM n WHERE k < ${total - 1})
         INSERT INTO events (installation_id, client_id, name, at, received_at, platform)
         SELECT 'i-' || k, '${name}', '${name}', '2026-03-01T00:00:00.000Z', '2026-03-01T00:00:00.000Z', CASE WHEN k % 3 = 0 THEN 'ios' ELSE 'android' END
         FROM n WHERE k % ${every} = 0`,
      );
    await insert('OnBoarding_Start', 1);
    await insert('Start_Tool', 2);
    const expected = { android: [0, 0, 0], ios: [0, 0, 0] };
    // Repeats the SQL's rules in plain code: multiples of 3 are iOS, even numbers took the love
    // test. For k from 0 to 5 that gives iOS 2, 2, 1 and Android 4, 4, 2. An installation skipped
    // or read twice at a chunk's edge would change these sums.
    for (let k = 0; k < total; k += 1) {
      const row = expected[k % 3 === 0 ? 'ios' : 'android'];
      row[0] += 1;
      row[1] += 1;
      if (k % 2 === 0) row[2] += 1;
    }
    const report = await countFunnel(db, { from: '2026-03-01', to: '2026-03-01' });
    assert.deepEqual(
      { android: counts(report.platforms.android).slice(0, 3), ios: counts(report.platforms.ios).slice(0, 3) },
      expected,
    );
  });

  it('puts installations whose events carry no platform in their own group', async (t) => {
    // Both roads now fall into one group, so the counts are their sum: 2 for the first start,
    // sign-up, registration and billing, and 1 where the full road stands alone.
    const report = await funnelOf(t, eventsOf(['full', 'ios'], false));
    assert.deepEqual(counts(report.platforms.unknown), [2, 2, 1, 1, 1, 1, 1, 2, 2, 1]);
    assert.equal(report.platforms.android[0].installations, 0);
    assert.match(formatFunnel(report), /Platform not recorded/);
  });

  // The first lacks the leading zeros, the second is written correctly but names a day that does
  // not exist, and the third has two valid days in the wrong order.
  const badRanges: [{ from?: string; to?: string }, RegExp][] = [
    [{ from: '2026-3-1' }, /--from must be a day written YYYY-MM-DD/],
    [{ to: '2026-02-30' }, /--to must be a day written YYYY-MM-DD/],
    [{ from: '2026-03-05', to: '2026-03-01' }, /--from must not come after --to/],
  ];
  for (const [range, message] of badRanges) {
    it(`refuses the range ${JSON.stringify(range)}`, () => {
      // The bounds are checked without a database, so a bad range fails before anything is read.
      assert.throws(() => funnelBounds(range), message);
    });
  }

  it('prints the table and the JSON form from the events the backend holds, per platform the batches named', async (t) => {
    const s = await startTestServers(t);
    for (const id of ['full', 'result', 'ios', 'opened']) {
      const events = eventsOf([id]).map((e, i) => ({ id: `${id}-${i}`, name: e.name, at: e.at }));
      // The app names its platform with each batch; the last installation comes from a build that did not.
      const platform = id === 'opened' ? undefined : roads[id].platform;
      const answer = await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: id, platform, events });
      assert.equal(answer.status, 200);
    }
    // An unknown platform name is refused outright, even with no events in the batch, and is not
    // filed under unknown.
    const refused = await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'x',
      platform: 'windows',
      events: [],
    });
    assert.equal(refused.status, 400);

    const printed: string[] = [];
    // Catches what the command prints; the array then holds the table first and the JSON second.
    const log = t.mock.method(console, 'log', (text: string) => printed.push(text));
    // The command is given no server in its arguments, so the address and the admin token are set
    // in the environment. They belong to the whole process, which is why they are removed when the
    // test ends.
    process.env.APP_BASE = s.app;
    process.env.BACKEND_ADMIN_TOKEN = adminToken;
    t.after(() => {
      delete process.env.APP_BASE;
      delete process.env.BACKEND_ADMIN_TOKEN;
    });
    await run(['funnel', '--from', '2026-03-01', '--to', '2026-03-31']);
    await run(['funnel', '--json']);
    // Restored before the assertions, so later output reaches the console again.
    log.mock.restore();

    const table = printed[0];
    assert.match(table, /^Funnel of installations first started from 2026-03-01 to 2026-03-31/);
    // Android holds the full and result installations, since opened was sent without a platform.
    // Only full went on to an advisor, hence 1 and 50.0% in that row. The first step has a dash
    // because no step comes before it.
    assert.match(
      table,
      /\nAndroid\n {2}step +installations +share of previous +share of first\n {2}first start +2 +- +100\.0%\n {2}sign-up started +2 +100\.0% +100\.0%\n {2}love test started +2 +100\.0% +100\.0%\n {2}results +2 +100\.0% +100\.0%\n {2}find-my-advisor +1 +50\.0% +50\.0%/,
    );
    assert.match(
      table,
      /\niOS\n {2}step +installations +share of previous +share of first\n {2}first start +1 +- +100\.0%\n/,
    );
    assert.match(
      table,
      /\nPlatform not recorded\n {2}step +installations +share of previous +share of first\n {2}first start +1 +- +100\.0%\n/,
    );
    const json = JSON.parse(printed[1]) as {
      from: null;
      platforms: Record<'android' | 'ios' | 'unknown', { step: string; installations: number }[]>;
    };
    // The second run had no --from, and the JSON says so with null instead of leaving the field
    // out.
    assert.equal(json.from, null);
    assert.deepEqual(counts(json.platforms.android), [2, 2, 2, 2, 1, 1, 1, 1, 1, 1]);
    assert.deepEqual(counts(json.platforms.ios), [1, 1, 0, 0, 0, 0, 0, 1, 1, 0]);
    assert.deepEqual(counts(json.platforms.unknown), [1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('funnel days in a time zone', () => {
  // Each day's first and last instants: a 23-hour day when the clocks go forward, a day whose midnight is skipped.
  const days: [string, string, string, string][] = [
    ['UTC', '2026-03-29', '2026-03-29T00:00:00.000Z', '2026-03-30T00:00:00.000Z'],
    ['Europe/Berlin', '2026-03-29', '2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
    ['Europe/Berlin', '2026-10-25', '2026-10-24T22:00:00.000Z', '2026-10-25T23:00:00.000Z'],
    ['America/Santiago', '2025-09-07', '2025-09-07T04:00:00.000Z', '2025-09-08T03:00:00.000Z'],
    ['Pacific/Kiritimati', '2027-01-02', '2027-01-01T10:00:00.000Z', '2027-01-02T10:00:00.000Z'],
  ];
  // The last two values are the day's first instant and that of the following day. Berlin's day in
  // March is 23 hours long and its day in October 25, so adding 24 hours to the start would miss
  // the end; Kiritimati's day begins at 10:00 UTC on the date before.
  for (const [timeZone, day, first, next] of days) {
    it(`takes ${day} in ${timeZone} from ${first} up to ${next}`, async (t) => {
      // The installation id is made of the instant and the offset, so the four events belong to
      // four installations and each is judged by its own first start.
      const at = (iso: string, offsetMs: number) => ({
        installationId: `${iso}${offsetMs}`,
        name: 'OnBoarding_Start',
        at: new Date(Date.parse(iso) + offsetMs).toISOString(),
      });
      // One millisecond before the day and the first instant of the next day must stay out; the
      // first instant and the last millisecond must be in. That leaves 2 of the 4.
      const events = [at(first, -1), at(first, 0), at(next, -1), at(next, 0)];
      const report = await funnelOf(t, events, { from: day, to: day, timeZone });
      assert.equal(report.timeZone, timeZone);
      assert.equal(report.platforms.unknown[0].installations, 2);
    });
  }

  it('refuses a zone it does not know, in the words of the caller', () => {
    // The pattern is matched against the error turned into a string, which is why it begins with
    // "Error: ". Anchored at both ends, it fixes the whole message, including the option's name as
    // typed on the command line.
    assert.throws(
      () => funnelBounds({ timeZone: 'Mars/Olympus' }),
      /^Error: --time-zone must be a time zone name such as UTC or Europe\/Berlin, got "Mars\/Olympus"$/,
    );
  });
});
