import type { MousePaging } from './types';

// Phones swipe their pagers by touch; there is no mouse to teach.
export const mousePaging: MousePaging = {
  attach: () => () => undefined,
};
