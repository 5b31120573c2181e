/*
 * Records each dialog in memory and dismisses it at once, so the follow-up runs before show
 * returns.
 */
import type { AlertDialog } from './types';

export class FakeAlert implements AlertDialog {
  shown: { title: string; message: string }[] = [];
  reset() {
    this.shown = [];
  }
  show(title: string, message: string, onDismiss?: () => void) {
    this.shown.push({ title, message });
    onDismiss?.();
  }
}

export const alert = new FakeAlert();
