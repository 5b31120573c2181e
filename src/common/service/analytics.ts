import { analytics } from '@/platform/analytics';
import type { AnalyticsEvent } from './analyticsEvents';

export type { AnalyticsEvent };

/** Logs a bare event name of the app's list; never awaited by callers and never fails them. */
export function logEvent(name: AnalyticsEvent): void {
  analytics.logEvent(name).catch(() => undefined);
}
