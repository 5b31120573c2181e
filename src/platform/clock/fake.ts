import type { Clock } from './types';

// Follows Date.now, which jest's modern fake timers move with the timers.
export const clock: Clock = { now: () => Date.now() };
