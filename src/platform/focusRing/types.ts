import type { ViewProps } from 'react-native';

export interface FocusRing {
  /** From now on a focused control shows a ring of this colour only when the keyboard moved the focus there. */
  install(color: string): void;
  /**
   * Props for a control that fills the width of a clipping list (an advisor row): its ring is drawn inside its own
   * edges, where the list cannot cut it off.
   */
  readonly insideRing: Partial<ViewProps>;
}
