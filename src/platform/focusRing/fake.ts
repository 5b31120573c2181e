import type { FocusRing } from './types';

export class FakeFocusRing implements FocusRing {
  color: string | null = null;
  reset() {
    this.color = null;
  }
  install(color: string) {
    this.color = color;
  }
}

export const focusRing = new FakeFocusRing();
