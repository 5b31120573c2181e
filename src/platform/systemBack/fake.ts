import type { BackTaker, SystemBack } from './types';

export class FakeSystemBack implements SystemBack {
  private takers: BackTaker[] = [];
  /** Presses that no taker took: on a phone or in the browser they leave the app. */
  leftApp = 0;
  /** The last depth the app reported. */
  depth = 0;

  reset() {
    this.takers = [];
    this.leftApp = 0;
    this.depth = 0;
  }

  addTaker(taker: BackTaker) {
    this.takers.push(taker);
    return () => {
      this.takers = this.takers.filter((t) => t !== taker);
    };
  }

  setDepth(presses: number) {
    this.depth = presses;
  }

  /** One press of the system back button; true when the app took it. */
  press(): boolean {
    for (const taker of [...this.takers].reverse()) {
      if (taker()) return true;
    }
    this.leftApp += 1;
    return false;
  }
}

export const systemBack = new FakeSystemBack();
