// The operator's funnel: from the analytics events the backend holds, how many installations reached each step of
// the road from the first start to a purchase, and each step's share of the one before.
//
// Installations are taken by their first start (their earliest event) inside the date range; all their events,
// also later ones, count for the steps. A step counts an installation that logged any of the step's events; the
// roads differ (a returning user skips the sign-up, the divorce road skips the love test), so a step may hold
// installations that skipped the one before, and a share may pass 100%. An installation counts once per step however
// often it logged the step's events: the figures are people, not taps.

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
  /** The events any one of which reaches the step; an empty list means any event at all. */
  events: readonly string[];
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
  platforms: Record<FunnelPlatform, FunnelRow[]>;
}

export interface DateRange {
  /** First day (YYYY-MM-DD, UTC), inclusive. */
  from?: string;
  /** Last day (YYYY-MM-DD, UTC), inclusive. */
  to?: string;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** Checks a YYYY-MM-DD day and gives the instant its day starts (UTC). */
export function parseDay(text: string, what: string): number {
  const time = dayPattern.test(text) ? Date.parse(`${text}T00:00:00.000Z`) : NaN;
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text) {
    throw new Error(`${what} must be a day written YYYY-MM-DD, got "${text}"`);
  }
  return time;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function platformOf(value: string | null | undefined): FunnelPlatform {
  const lower = (value ?? '').toLowerCase();
  return lower === 'android' || lower === 'ios' ? lower : 'unknown';
}

export function buildFunnel(events: Iterable<FunnelEvent>, range: DateRange = {}): FunnelReport {
  const start = range.from !== undefined ? parseDay(range.from, '--from') : -Infinity;
  const end = range.to !== undefined ? parseDay(range.to, '--to') + DAY_MS : Infinity;
  if (start >= end) throw new Error('--from must not come after --to');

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
  return { from: range.from ?? null, to: range.to ?? null, platforms };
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
  const lines = [`Funnel of installations first started from ${range}`];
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
  const range: DateRange = { from: options.from, to: options.to };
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
