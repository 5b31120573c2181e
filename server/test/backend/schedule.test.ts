/*
 * Covers the notification schedule in three stages: the check that lists a file's faults, the plan
 * that turns durations into firing times, and the admin routes that use both. The first two are
 * called directly with entries made by `entry`, without a server. The last test sends a faulty
 * file through two routes, one that checks it and one that stores it as it is, to show that
 * reading the schedule copes with either.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  checkSchedule,
  maxScheduleEntries,
  maxScheduleHours,
  planSchedule,
  wholeHours,
  type ScheduleEntry,
} from '../../src/backend/schedule';
import { startTestServers } from '../helpers';

/**
 * Builds a valid entry around the given duration. `more` is spread last, so it can replace a
 * field, and passing undefined effectively takes one away. The duration is typed unknown so that
 * wrong types can be tried.
 */
const entry = (duration: unknown, more: Record<string, unknown> = {}) => ({
  duration,
  message_android: 'Hello',
  message_ios: 'Hello',
  redirect_to: 'psychic_grid',
  ...more,
});

describe('schedule file check', () => {
  // Each row holds a title, the file and a pattern for the expected fault. An id is made from the
  // text of the duration, which is why the number 2 and the text "2" collide as notification_2.
  // The overlong list uses its index as duration, so its ids differ and only its length is at
  // fault.
  const refused: [string, unknown, RegExp][] = [
    ['a list instead of a record', [entry(1)], /JSON object with a "notifications" list/],
    ['no list', { notifications: { duration: 1 } }, /"notifications" must be a list/],
    ['an entry that is not a record', { notifications: ['soon'] }, /notifications\[0\] must be an object/],
    ['a negative hour count', { notifications: [entry(-2)] }, /notifications\[0\]\.duration must be a number of hours/],
    ['a duration of another type', { notifications: [entry(true)] }, /notifications\[0\]\.duration must be/],
    [
      'a text without leading digits',
      { notifications: [entry('in two hours')] },
      /"in two hours" does not start with a digit/,
    ],
    ['a text starting with a space', { notifications: [entry(' 3')] }, /" 3" does not start with a digit/],
    [
      'two entries with one id',
      { notifications: [entry(2), entry('2')] },
      /notifications\[1\] has the id notification_2 of notifications\[0\]/,
    ],
    [
      'a blank message',
      { notifications: [entry(1, { message_ios: '  ' })] },
      /notifications\[0\]\.message_ios must be a text that is not blank/,
    ],
    [
      'no tap target',
      { notifications: [entry(1, { redirect_to: undefined })] },
      /notifications\[0\]\.redirect_to must be a text/,
    ],
    [
      'too many entries',
      { notifications: Array.from({ length: maxScheduleEntries + 1 }, (_, i) => entry(i)) },
      /at most 100/,
    ],
    [
      'more hours than a century',
      { notifications: [entry(maxScheduleHours + 1)] },
      /notifications\[0\]\.duration 876001 is more than 876000 hours/,
    ],
    [
      'a text of more hours than a date can hold',
      { notifications: [entry('99999999999999999999h')] },
      /is more than 876000 hours/,
    ],
  ];
  for (const [what, file, message] of refused) {
    it(`refuses ${what}`, () => {
      const problems = checkSchedule(file);
      // One matching fault is enough; if none matches, the faults found are printed.
      assert.ok(
        problems.some((p) => message.test(p)),
        problems.join('\n'),
      );
    });
  }

  it('names every fault of a file at once', () => {
    // The three faults are a duration without a digit, a message that is a number, and a third
    // entry whose id notification_1 repeats that of the second. An entry with a fault thus still
    // takes up its id.
    const problems = checkSchedule({ notifications: [entry('x'), entry(1, { message_android: 3 }), entry(1)] });
    assert.equal(problems.length, 3, problems.join('\n'));
  });

  it('accepts the shapes the app plans, and ignores fields it does not read', () => {
    // The longest permitted duration is itself accepted, so the limit is inclusive.
    assert.deepEqual(
      checkSchedule({
        notifications: [entry(0), entry(1.5), entry('72'), entry('12h', { extra: [1] }), entry(maxScheduleHours)],
        note: 'x',
      }),
      [],
    );
    assert.deepEqual(checkSchedule({ notifications: [] }), []);
  });
});

describe('schedule plan', () => {
  it('takes the whole hours of each duration and keeps its text in the id', () => {
    // Only the digits at the start count: "12h" gives 12 and "1.5" gives 1. A text that starts
    // with anything else, even a space, gives null and not 0, which would mean firing at once.
    const cases: [number | string, number | null][] = [
      [0, 0],
      [1.5, 1],
      ['1.5', 1],
      ['72', 72],
      ['12h', 12],
      ['h12', null],
      [' 3', null],
    ];
    for (const [duration, hours] of cases) assert.equal(wholeHours(duration), hours, String(duration));

    // A fixed moment keeps the expected times independent of the clock.
    const plannedAt = Date.parse('2026-03-01T08:00:00Z');
    const notifications = [
      entry(0),
      entry(1.5, { redirect_to: 'love_tool' }),
      entry('24', { redirect_to: 'single_dating' }),
    ] as ScheduleEntry[];
    // A duration of 1.5 fires at 09:00 and not at 09:30, because only whole hours are added to
    // 08:00, while its id keeps the full 1.5.
    const plan = planSchedule({ notifications }, plannedAt);
    assert.deepEqual(
      plan.map((p) => [p.id, p.hours, p.firesAt]),
      [
        ['notification_0', 0, '2026-03-01T08:00:00.000Z'],
        ['notification_1.5', 1, '2026-03-01T09:00:00.000Z'],
        ['notification_24', 24, '2026-03-02T08:00:00.000Z'],
      ],
    );
    // The first entry's id opens the pre-registration whatever its target; love_tool the love test; the rest the list.
    assert.match(plan[0].tapOpens, /pre-registration/);
    assert.match(plan[1].tapOpens, /LoveCalc_Step1/);
    assert.match(plan[2].tapOpens, /PsychicList.*single_dating/);
  });
});

describe('schedule file with a duration no date can hold', () => {
  it('is refused before it is stored, and a file stored unchecked still shows its faults', async (t) => {
    const s = await startTestServers(t);
    const served = async () => (await fetch(`${s.backend}/v1/storage/files/Notifications.json`)).text();
    const shipped = await served();
    // 2,400,000,000 hours are 8.64e15 milliseconds, the furthest a JavaScript date reaches from
    // 1970. Counted from today, the result lies beyond it.
    const file = JSON.stringify({ notifications: [entry(2_400_000_000)] });
    const refused = await s.admin('PUT', '/schedule', JSON.parse(file));
    assert.equal(refused.status, 400);
    assert.match(((await refused.json()) as { error: string }).error, /duration 2400000000 is more than 876000 hours/);
    // The refused file must leave the stored text exactly as it was.
    assert.equal(await served(), shipped);
    assert.equal((await s.admin('GET', '/schedule')).status, 200);

    // Through the plain storage route, which stores a file as it is.
    assert.equal((await s.admin('PUT', '/storage/Notifications.json', JSON.parse(file))).status, 200);
    const shown = await s.admin('GET', '/schedule');
    assert.equal(shown.status, 200);
    const { problems, plan } = (await shown.json()) as { problems: string[]; plan: unknown[] };
    assert.match(problems.join('\n'), /more than 876000 hours/);
    // The faults are reported beside an empty plan, so an operator can still open the schedule and
    // see what is wrong.
    assert.deepEqual(plan, []);
  });
});
