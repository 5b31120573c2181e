/*
 * An in-memory Escape key: handlers form a stack, onPress adds to it and returns a remover, and
 * press runs the top one.
 */
import type { EscapeKey } from './types';

export class FakeEscapeKey implements EscapeKey {
  private handlers: (() => void)[] = [];
  reset() {
    this.handlers = [];
  }
  onPress(handler: () => void) {
    this.handlers.push(handler);
    return () => {
      // With one handler added twice, the later entry goes first.
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }
  /** Presses Escape: the handler added last runs. */
  press() {
    this.handlers[this.handlers.length - 1]?.();
  }
  get listening(): number {
    return this.handlers.length;
  }
}

export const escapeKey = new FakeEscapeKey();
