import { isRecord } from '@/common/store/checks';

/** One local notification to plan from the schedule file. */
export interface PlannedNotification {
  notificationId: string;
  hours: number;
  message: string;
}

/** The id keeps `duration` as the file writes it: 1.5 gives "notification_1.5". */
export function scheduledNotificationId(duration: unknown): string {
  return `notification_${String(duration)}`;
}

/**
 * Whole hours from the leading decimal digits of `duration` (1.5 gives 1). A duration without leading digits
 * ("soon", "-2", a missing field) has no fire time and gives null.
 */
export function hoursOf(duration: unknown): number | null {
  if (typeof duration !== 'string' && typeof duration !== 'number') return null;
  const digits = /^\d+/.exec(String(duration));
  if (!digits) return null;
  const hours = Number(digits[0]);
  return Number.isSafeInteger(hours) ? hours : null;
}

/** What to plan for one entry, or null when it has no valid fire time. An entry that is not a record is a fault. */
export function planEntry(entry: unknown, onIOS: boolean): PlannedNotification | null {
  if (!isRecord(entry)) throw new TypeError(`a schedule entry is not a record: ${JSON.stringify(entry)}`);
  const hours = hoursOf(entry.duration);
  if (hours === null) return null;
  const message = onIOS ? entry.message_ios : entry.message_android;
  return {
    notificationId: scheduledNotificationId(entry.duration),
    hours,
    message: typeof message === 'string' ? message : '',
  };
}

/** The schedule file's list, or null when the answer has none. */
export function notificationsOf(answer: unknown): unknown[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.notifications)) return null;
  return answer.notifications;
}
