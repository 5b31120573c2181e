/*
 * Records the addresses handed to it instead of opening them, until reset.
 */
import type { UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  opened: string[] = [];
  reset() {
    this.opened = [];
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

export const urlOpener = new FakeUrlOpener();
