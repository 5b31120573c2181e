/*
 * Keeps event names in memory in call order, without checking or sending them.
 */
import type { Analytics } from './types';

export class FakeAnalytics implements Analytics {
  events: string[] = [];
  reset() {
    this.events = [];
  }
  async logEvent(name: string) {
    this.events.push(name);
  }
}

export const analytics = new FakeAnalytics();
