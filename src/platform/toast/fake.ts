/*
 * Collects messages in call order instead of drawing them, and supplies a host component that
 * renders nothing.
 */
import type { Toast } from './types';

export class FakeToast implements Toast {
  shown: string[] = [];
  reset() {
    this.shown = [];
  }
  showShortCentered(message: string) {
    this.shown.push(message);
  }
}

export const toast = new FakeToast();
export function ToastHost() {
  return null;
}
