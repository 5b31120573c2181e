// The operator's funnel: from the analytics events the backend holds, how many installations reached each step of
// the road from the first start to a purchase, and each step's share of the one before.
//
// Installations are taken by their first start (their earliest event) inside the date range; all their events,
// also later ones, count for the steps. A step counts an installation that logged any of the step's events; the
// roads differ (a returning user skips the sign-up, the divorce road skips the love test), so a step may hold
// installations that skipped the one before, and a share may pass 100%. An installation counts once per step however
// often it logged the step's events: the figures are people, not taps.

import type { AnalyticsEvent } from '../../src/common/analyticsEvents';

export interface FunnelEvent {
  installationId: string;
  name: string;
  /** ISO date and time. */
  at: string;
  /** The phone platform of the installation, when the event says it. */
  platform?: string | null;
}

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

export const funnelPlatforms = ['android', 'ios', 'unknown'] as const;
export type FunnelPlatform = (typeof funnelPlatforms)[number];

export interface FunnelRow {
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

export const optionNames: RangeNames = { from: '--from', to: '--to', timeZone: '--time-zone' };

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
  return Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second));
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
export function parseDay(text: string, what: string, timeZone = 'UTC', zoneWhat = optionNames.timeZone): number {
  const time = dayPattern.test(text) ? Date.parse(`${text}T00:00:00.000Z`) : NaN;
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text) {
    throw new RangeRefusal(`${what} must be a day written YYYY-MM-DD, got "${text}"`);
  }
  return timeZone === 'UTC' ? time : zonedDayStart(zoneFormat(timeZone, zoneWhat), time);
}

/** The range's bounds as instants; refuses, in the given names, a day that is not one or a range that runs backwards. */
export function rangeBounds(range: DateRange, names: RangeNames = optionNames): { start: number; end: number; timeZone: string } {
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


function platformOf(value: string | null | undefined): FunnelPlatform {
  const lower = (value ?? '').toLowerCase();
  return lower === 'android' || lower === 'ios' ? lower : 'unknown';
}

export function buildFunnel(events: Iterable<FunnelEvent>, range: DateRange = {}): FunnelReport {
  const { start, end, timeZone } = rangeBounds(range);

  interface Installation {
    firstAt: number;
    platform: FunnelPlatform;
    names: Set<string>;
  }
  const installations = new Map<string, Installation>();
  for (const event of events) {
    const at = Date.parse(event.at);
    if (Number.isNaN(at)) continue;
    let entry = installations.get(event.installationId);
    if (!entry) {
      entry = { firstAt: at, platform: 'unknown', names: new Set() };
      installations.set(event.installationId, entry);
    }
    entry.firstAt = Math.min(entry.firstAt, at);
    entry.names.add(event.name);
    const platform = platformOf(event.platform);
    if (platform !== 'unknown') entry.platform = platform;
  }

  const platforms = {} as Record<FunnelPlatform, FunnelRow[]>;
  for (const platform of funnelPlatforms) {
    const cohort = [...installations.values()].filter((i) => i.platform === platform && i.firstAt >= start && i.firstAt < end);
    let previous: number | null = null;
    const first = cohort.length;
    platforms[platform] = funnelSteps.map(({ step, events: names }) => {
      const count = cohort.filter((i) => names.length === 0 || names.some((name) => i.names.has(name))).length;
      const shareOfPrevious = previous === null || previous === 0 ? null : count / previous;
      previous = count;
      return { step, installations: count, shareOfPrevious, shareOfFirst: first === 0 ? null : count / first };
    });
  }
  return { from: range.from ?? null, to: range.to ?? null, timeZone, platforms };
}

export const platformTitles: Record<FunnelPlatform, string> = {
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
    lines.push('', platformTitles[platform], `  ${'step'.padEnd(width)}  installations  share of previous  share of first`);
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

function isFunnelEvent(e: unknown): e is FunnelEvent {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as FunnelEvent).installationId === 'string' &&
    typeof (e as FunnelEvent).name === 'string' &&
    typeof (e as FunnelEvent).at === 'string'
  );
}

/**
 * `admin funnel [--from DAY] [--to DAY] [--json]`: reads the events through the admin API, following its pages
 * (`fetchPage` is given the cursor of the page before, none for the first), and prints the report.
 */
export async function funnelCommand(
  options: DateRange & { json?: boolean },
  fetchPage: (cursor: string | null) => Promise<unknown>,
  print: (text: string) => void,
): Promise<void> {
  const range: DateRange = { from: options.from, to: options.to, ...(options.timeZone ? { timeZone: options.timeZone } : {}) };
  // Check the days before asking the server.
  buildFunnel([], range);
  const events: FunnelEvent[] = [];
  let cursor: string | null = null;
  for (;;) {
    const answer = (await fetchPage(cursor)) as { events?: unknown; nextCursor?: unknown };
    if (!Array.isArray(answer.events)) throw new Error('The backend answered without an events list');
    // Only the fields the funnel needs are kept, so a long history stays small in memory.
    for (const e of answer.events) {
      if (isFunnelEvent(e)) events.push({ installationId: e.installationId, name: e.name, at: e.at, platform: e.platform ?? null });
    }
    if (typeof answer.nextCursor !== 'string' || answer.nextCursor === '' || answer.nextCursor === cursor) break;
    cursor = answer.nextCursor;
  }
  const report = buildFunnel(events, range);
  print(options.json ? JSON.stringify(report, null, 2) : formatFunnel(report));
}
