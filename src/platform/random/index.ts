/*
 * Draws every number from the platform's Math.random, so results lie in [0, 1) and no seed can
 * replay a run.
 */
import type { RandomSource } from './types';

export const random: RandomSource = { next: () => Math.random() };
