export interface Analytics {
  /** Logs a bare event name; delivery is the adapter's business and never fails the caller. */
  logEvent(name: string): Promise<void>;
}
