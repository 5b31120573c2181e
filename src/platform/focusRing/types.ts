export interface FocusRing {
  /** From now on a focused control shows a ring of this colour only when the keyboard moved the focus there. */
  install(color: string): void;
}
