import type { Notification, NotificationResponse } from 'expo-notifications';

/** Marks the copies the app shows itself of notifications that arrived while it was open. */
export const OWN_COPY = '__heartlore_copy';

export function isOwnCopy(notification: Notification): boolean {
  return notification.request.content.data?.[OWN_COPY] === true;
}

export function isPushed(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/** Data fields as the app reads them: texts only, without the copy marker. */
export function stringData(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key === OWN_COPY || value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

// The tap that started the app can reach the app twice (as the last response and through the listener).
const claimed = new Set<string>();

/** True the first time a given tap is seen. */
export function claimResponse(response: NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;
  if (claimed.has(key)) return false;
  claimed.add(key);
  return true;
}
