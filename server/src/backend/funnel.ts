// The operator's funnel: from the analytics events the backend holds, how many installations reached each step of
// the road from the first start to a purchase, and each step's share of the one before.
//
// Installations are taken by their first start (their earliest event) inside the date range; all their events,
// also later ones, count for the steps. A step counts an installation that logged any of the step's events; the
// roads differ (a returning user skips the sign-up, the divorce road skips the love test), so a step may hold
// installations that skipped the one before, and a share may pass 100%. An installation counts once per step however
// often it logged the step's events: the figures are people, not taps.

import type { AnalyticsEvent } from '../../../src/common/service/analyticsEvents';
import { pick, type Sql } from '../data/database';

export interface FunnelStep {
  step: string;
  /** The events any one of which reaches the step (the app's own names); an empty list means any event at all. */
  events: readonly AnalyticsEvent[];
}

export const funnelSteps: readonly FunnelStep[] = [
  { step: 'first start', events: [] },
  // Sign Up and Log In log it, and so does the first onboarding page, which every first start shows.
  { step: 'sign-up started', events: ['OnBoarding_Start'] },
  { step: 'love test started', events: ['Start_Tool'] },
  { step: 'results', events: ['Take_Me_Results_Tool'] },
  // The find-my-advisor screen logs nothing itself: the steps that lead to it do.
  {
    step: 'find-my-advisor',
    events: [
      'Results_Low_CTA',
      'Results_Medium_CTA',
      'Results_High_CTA',
      'During_Divorce',
      'Before_Divorce',
      'After_Divorce',
      'I_Cheat',
      'Partner_Cheat',
      'Dating_CTA',
    ],
  },
  { step: 'advisor chosen', events: ['Choose_Psychic'] },
  { step: "profile's button", events: ['Start_Now_Personal'] },
  { step: 'registration completed', events: ['Complete_Registration'] },
  { step: 'billing added', events: ['Add_Payment_Info', 'Add_Billing_Info'] },
  { step: 'purchase', events: ['Purchase'] },
];

const funnelPlatforms = ['android', 'ios', 'unknown'] as const;
type FunnelPlatform = (typeof funnelPlatforms)[number];

interface FunnelRow {
  step: string;
  installations: number;
  /** This step's count over the step before, 0 to 1 and beyond; null for the first step or after a step of 0. */
  shareOfPrevious: number | null;
  /** This step's count over the first step's; null when the first step is 0. */
  shareOfFirst: number | null;
}

export interface FunnelReport {
  from: string | null;
  to: string | null;
  /** The time zone whose midnights bound the days. */
  timeZone: string;
  platforms: Record<FunnelPlatform, FunnelRow[]>;
}

export interface DateRange {
  /** First day (YYYY-MM-DD), inclusive. */
  from?: string;
  /** Last day (YYYY-MM-DD), inclusive. */
  to?: string;
  /** The time zone of the days (an IANA name such as Europe/Berlin); UTC when left out. */
  timeZone?: string;
}

/** What a refusal calls each part of the range: the command line names its options, the console its fields. */
export interface RangeNames {
  from: string;
  to: string;
  timeZone: string;
}

const optionNames: RangeNames = { from: '--from', to: '--to', timeZone: '--time-zone' };

class RangeRefusal extends Error {
  constructor(message: string) {
    super(message.charAt(0).toUpperCase() + message.slice(1));
  }
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

function zoneFormat(timeZone: string, what: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  } catch {
    throw new RangeRefusal(`${what} must be a time zone name such as UTC or Europe/Berlin, got "${timeZone}"`);
  }
}

/** The wall-clock time of an instant in the format's zone, read as if it were UTC. */
function wallClock(format: Intl.DateTimeFormat, at: number): number {
  const parts = Object.fromEntries(format.formatToParts(new Date(at)).map((p) => [p.type, p.value]));
  return Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
}

/** The first instant of a day in a zone: its midnight, or the first hour it has when a clock change skips midnight. */
function zonedDayStart(format: Intl.DateTimeFormat, midnightAsUtc: number): number {
  const offsetAt = (at: number) => wallClock(format, at) - Math.floor(at / 1000) * 1000;
  let start = midnightAsUtc - offsetAt(midnightAsUtc);
  start = midnightAsUtc - offsetAt(start);
  while (wallClock(format, start) < midnightAsUtc) start += 3_600_000;
  return start;
}

/** Checks a YYYY-MM-DD day and gives the instant its day starts in the zone (UTC unless given). */
function parseDay(text: string, what: string, timeZone = 'UTC', zoneWhat = optionNames.timeZone): number {
  const time = dayPattern.test(text) ? Date.parse(`${text}T00:00:00.000Z`) : NaN;
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text) {
    throw new RangeRefusal(`${what} must be a day written YYYY-MM-DD, got "${text}"`);
  }
  return timeZone === 'UTC' ? time : zonedDayStart(zoneFormat(timeZone, zoneWhat), time);
}

/** The range's bounds as instants; refuses, in the given names, a day that is not one or a range that runs backwards. */
function rangeBounds(
  range: DateRange,
  names: RangeNames = optionNames,
): { start: number; end: number; timeZone: string } {
  const timeZone = range.timeZone ?? 'UTC';
  zoneFormat(timeZone, names.timeZone);
  const start = range.from !== undefined ? parseDay(range.from, names.from, timeZone, names.timeZone) : -Infinity;
  let end = Infinity;
  if (range.to !== undefined) {
    const next = new Date(parseDay(range.to, names.to) + DAY_MS).toISOString().slice(0, 10);
    end = parseDay(next, names.to, timeZone, names.timeZone);
  }
  if (start >= end) throw new RangeRefusal(`${names.from} must not come after ${names.to}`);
  return { start, end, timeZone };
}

/** The range as the instants it covers (ISO, as events keep them; null for an open end), and its time zone. */
export function funnelBounds(
  range: DateRange,
  names: RangeNames = optionNames,
): { start: string | null; end: string | null; timeZone: string } {
  const { start, end, timeZone } = rangeBounds(range, names);
  const iso = (time: number) => (Number.isFinite(time) ? new Date(time).toISOString() : null);
  return { start: iso(start), end: iso(end), timeZone };
}

/** Installations counted per statement: each is short, and other requests run between them. */
export const funnelChunk = 5000;

/**
 * The installations of each platform that reached each step, counted in the database a chunk of installations at a
 * time, in the order of their first start: neither the database nor this process holds more than a chunk, and on
 * SQLite, whose statements run on this thread, the servers answer between chunks.
 */
const funnelStore = {
  async count(
    sql: Sql,
    { start, end }: { start: string | null; end: string | null },
  ): Promise<Record<FunnelPlatform, number[]>> {
    const stepNames = funnelSteps.slice(1).map(({ events }) => events);
    // Per installation of the chunk, whether it ever logged one of each step's names: its few names, read together.
    const reached = stepNames.map(
      (names, i) => `MAX(CASE WHEN n.name IN (${names.map(() => '?').join(', ')}) THEN 1 ELSE 0 END) AS "s${i + 1}"`,
    );
    const summed = stepNames.map((_, i) => `SUM(x."s${i + 1}") AS "s${i + 1}"`);
    const counts = Object.fromEntries(
      funnelPlatforms.map((platform) => [platform, funnelSteps.map(() => 0)]),
    ) as Record<FunnelPlatform, number[]>;
    let after: { firstAt: string; id: string } | undefined;
    for (;;) {
      const tests: [test: string, ...values: string[]][] = [];
      if (after) tests.push(['(i.first_at, i.installation_id) > (?, ?)', after.firstAt, after.id]);
      else if (start !== null) tests.push(['i.first_at >= ?', start]);
      if (end !== null) tests.push(['i.first_at < ?', end]);
      const where = tests.length ? `WHERE ${tests.map(([test]) => test).join(' AND ')}` : '';
      const params = tests.flatMap(([, ...values]) => values);
      // The last installation of this chunk, if there are more than a chunk left.
      const last = await sql.get<{ firstAt: string; id: string }>(
        `SELECT i.first_at AS "firstAt", i.installation_id AS "id" FROM installations i ${where}
         ORDER BY i.first_at, i.installation_id LIMIT 1 OFFSET ${funnelChunk - 1}`,
        params,
      );
      const upTo = last ? `${where ? `${where} AND` : 'WHERE'} (i.first_at, i.installation_id) <= (?, ?)` : where;
      // The chunk's installations through the index of first starts (the LIMIT keeps the planner on it), then each
      // one's names through their key: PostgreSQL is told so by LATERAL, SQLite joins that way by itself.
      const chunk = `WITH chunk AS (SELECT i.installation_id, COALESCE(i.platform, 'unknown') AS platform FROM installations i ${upTo}
                      ORDER BY i.first_at, i.installation_id LIMIT ${funnelChunk})`;
      const rows = await sql.all<Record<string, number | string>>(
        pick(sql, {
          postgres: `${chunk}
            SELECT c.platform AS platform, COUNT(*) AS "s0", ${summed.join(', ')}
            FROM chunk c CROSS JOIN LATERAL (SELECT ${reached.join(', ')} FROM installation_names n WHERE n.installation_id = c.installation_id) AS x
            GROUP BY c.platform`,
          sqlite: `${chunk}
            SELECT x.platform AS platform, COUNT(*) AS "s0", ${summed.join(', ')}
            FROM (SELECT c.platform, c.installation_id, ${reached.join(', ')}
                  FROM chunk c LEFT JOIN installation_names n ON n.installation_id = c.installation_id
                  GROUP BY c.platform, c.installation_id) AS x
            GROUP BY x.platform`,
        }),
        [...params, ...(last ? [last.firstAt, last.id] : []), ...stepNames.flat()],
      );
      for (const row of rows) {
        const platform = funnelPlatforms.find((p) => p === String(row.platform).toLowerCase()) ?? 'unknown';
        funnelSteps.forEach((_, i) => (counts[platform][i] += Number(row[`s${i}`] ?? 0)));
      }
      if (!last) return counts;
      after = last;
      await new Promise((resolve) => setImmediate(resolve));
    }
  },
};

/** Each step's count with its share of the step before and of the first. */
function funnelRows(counts: readonly number[]): FunnelRow[] {
  const first = counts[0];
  return funnelSteps.map(({ step }, i) => {
    const previous = i === 0 ? null : counts[i - 1];
    return {
      step,
      installations: counts[i],
      shareOfPrevious: previous === null || previous === 0 ? null : counts[i] / previous,
      shareOfFirst: first === 0 ? null : counts[i] / first,
    };
  });
}

/** The report of a range, counted where the events are. */
export async function countFunnel(
  sql: Sql,
  range: DateRange = {},
  names: RangeNames = optionNames,
): Promise<FunnelReport> {
  const bounds = funnelBounds(range, names);
  const counts = await funnelStore.count(sql, bounds);
  const platforms = Object.fromEntries(
    funnelPlatforms.map((platform) => [platform, funnelRows(counts[platform])]),
  ) as Record<FunnelPlatform, FunnelRow[]>;
  return { from: range.from ?? null, to: range.to ?? null, timeZone: bounds.timeZone, platforms };
}

const platformTitles: Record<FunnelPlatform, string> = {
  android: 'Android',
  ios: 'iOS',
  unknown: 'Platform not recorded',
};

function percent(share: number | null): string {
  return share === null ? '-' : `${(share * 100).toFixed(1)}%`;
}

/** The report as text tables, one per platform. */
export function formatFunnel(report: FunnelReport): string {
  const range = `${report.from ?? 'the beginning'} to ${report.to ?? 'today'}`;
  const width = Math.max(...funnelSteps.map((s) => s.step.length));
  const lines = [`Funnel of installations first started from ${range} (days in ${report.timeZone})`];
  for (const platform of funnelPlatforms) {
    const rows = report.platforms[platform];
    // The catch-all group is shown only when it holds anyone.
    if (platform === 'unknown' && rows[0].installations === 0) continue;
    lines.push(
      '',
      platformTitles[platform],
      `  ${'step'.padEnd(width)}  installations  share of previous  share of first`,
    );
    for (const row of rows) {
      lines.push(
        `  ${row.step.padEnd(width)}  ${String(row.installations).padStart(13)}  ${percent(row.shareOfPrevious).padStart(17)}  ${percent(row.shareOfFirst).padStart(14)}`,
      );
    }
  }
  if (report.platforms.unknown[0].installations > 0) {
    lines.push('', 'Installations whose events do not say their platform are counted under "Platform not recorded".');
  }
  return lines.join('\n');
}

/**
 * `admin funnel [--from DAY] [--to DAY] [--time-zone ZONE] [--json]`: asks the admin API for the report (counted in
 * the database) and prints it.
 */
export async function funnelCommand(
  options: DateRange & { json?: boolean },
  fetchReport: (query: string) => Promise<unknown>,
  print: (text: string) => void,
): Promise<void> {
  const range: DateRange = {
    from: options.from,
    to: options.to,
    ...(options.timeZone ? { timeZone: options.timeZone } : {}),
  };
  // Check the days before asking the server.
  funnelBounds(range);
  const query = new URLSearchParams(
    Object.entries(range).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ).toString();
  const report = (await fetchReport(query)) as FunnelReport;
  if (typeof report !== 'object' || report === null || typeof report.platforms !== 'object') {
    throw new Error('The backend answered without a funnel report');
  }
  print(options.json ? JSON.stringify(report, null, 2) : formatFunnel(report));
}
