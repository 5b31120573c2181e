/*
 * Records the colour given to install without drawing anything; a later install overwrites it and
 * reset clears it.
 */
import type { ViewProps } from 'react-native';
import type { FocusRing } from './types';

export class FakeFocusRing implements FocusRing {
  color: string | null = null;
  readonly insideRing: Partial<ViewProps> = {};
  reset() {
    this.color = null;
  }
  install(color: string) {
    this.color = color;
  }
}

export const focusRing = new FakeFocusRing();
