// The notification schedule file as the app reads it: a record whose `notifications` list holds entries with a
// `duration` (hours after planning, a number or a decimal text), the two platform messages and a tap target. The
// check runs before the file is stored, so an operator cannot hand every installation a file it would plan wrongly.

export interface ScheduleEntry {
  duration: number | string;
  message_android: string;
  message_ios: string;
  redirect_to: string;
}

export interface PlannedNotification {
  id: string;
  hours: number;
  firesAt: string;
  messageAndroid: string;
  messageIos: string;
  redirectTo: string;
  /** Where a tap on it leads in the app. */
  tapOpens: string;
}

export const maxScheduleEntries = 100;
/**
 * A century of hours. Far beyond any reminder, and small enough that the fire time of the file, planned at any date
 * of this century, is a date (2.4 billion hours from now would not be, and the plan could not be shown).
 */
export const maxScheduleHours = 24 * 365 * 100;

/** The id the app gives an entry: its duration as written in the file. */
function notificationId(duration: number | string): string {
  return `notification_${String(duration)}`;
}

/** The whole hours of a duration: its leading decimal digits, or null when it has none. */
export function wholeHours(duration: number | string): number | null {
  const match = /^\d+/.exec(String(duration));
  return match ? Number(match[0]) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every fault of the file, each naming the entry and field; an empty list means the app can plan it. */
export function checkSchedule(file: unknown): string[] {
  if (!isRecord(file)) return ['The file must be a JSON object with a "notifications" list'];
  const list = file.notifications;
  if (!Array.isArray(list)) return ['"notifications" must be a list of entries'];
  if (list.length > maxScheduleEntries)
    return [`"notifications" holds ${list.length} entries; at most ${maxScheduleEntries}`];
  const problems: string[] = [];
  const seen = new Map<string, number>();
  list.forEach((entry, index) => {
    const where = `notifications[${index}]`;
    if (!isRecord(entry)) {
      problems.push(`${where} must be an object`);
      return;
    }
    const { duration } = entry;
    if (!(
      typeof duration === 'string' ||
      (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0)
    )) {
      problems.push(`${where}.duration must be a number of hours (0 or more) or a decimal text`);
    } else if (wholeHours(duration) === null) {
      // The app would find no fire time for it.
      problems.push(`${where}.duration ${JSON.stringify(duration)} does not start with a digit`);
    } else if (wholeHours(duration)! > maxScheduleHours) {
      problems.push(`${where}.duration ${JSON.stringify(duration)} is more than ${maxScheduleHours} hours (a century)`);
    } else {
      const id = notificationId(duration);
      const earlier = seen.get(id);
      if (earlier !== undefined)
        problems.push(`${where} has the id ${id} of notifications[${earlier}]: a tap could not tell them apart`);
      else seen.set(id, index);
    }
    for (const field of ['message_android', 'message_ios', 'redirect_to'] as const) {
      const value = entry[field];
      if (typeof value !== 'string' || value.trim() === '')
        problems.push(`${where}.${field} must be a text that is not blank`);
      else if (value.length > 2000) problems.push(`${where}.${field} is longer than 2000 characters`);
    }
  });
  return problems;
}

function tapTarget(id: string, redirectTo: string): string {
  if (id === 'notification_0') return 'the live-session pre-registration';
  if (redirectTo === 'love_tool') return 'the love test (LoveCalc_Step1)';
  return `the advisor list (PsychicList), remembering "${redirectTo}"`;
}

/** What an installation that plans the file at `plannedAt` gets; the file must have passed the check. */
export function planSchedule(file: { notifications: ScheduleEntry[] }, plannedAt: number): PlannedNotification[] {
  return file.notifications.map((entry) => {
    const id = notificationId(entry.duration);
    const hours = wholeHours(entry.duration) ?? 0;
    return {
      id,
      hours,
      firesAt: new Date(plannedAt + hours * 3_600_000).toISOString(),
      messageAndroid: entry.message_android,
      messageIos: entry.message_ios,
      redirectTo: entry.redirect_to,
      tapOpens: tapTarget(id, entry.redirect_to),
    };
  });
}
