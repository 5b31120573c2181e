import { analytics } from '@/platform/analytics';

/** Logs a bare event name; never awaited by callers and never fails them. */
export function logEvent(name: string): void {
  analytics.logEvent(name).catch(() => undefined);
}
