import type { FocusRing } from './types';

// Phones draw no focus ring for touch; keyboards and switch access bring their own highlight.
export const focusRing: FocusRing = {
  install() {},
  insideRing: {},
};
