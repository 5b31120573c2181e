/*
 * Reports a state that a test sets by hand; it starts as 'active' and reset restores that.
 */
import type { AppStateInfo, AppStateName } from './types';

export class FakeAppState implements AppStateInfo {
  state: AppStateName = 'active';
  reset() {
    this.state = 'active';
  }
  current() {
    return this.state;
  }
}

export const appState = new FakeAppState();
