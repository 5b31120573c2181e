import type { RandomSource } from './types';

export class FakeRandom implements RandomSource {
  private queue: number[] = [];
  /** Numbers handed out in order; when used up, the sequence starts again. */
  sequence: number[] = [];
  private at = 0;
  reset() {
    this.queue = [];
    this.sequence = [];
    this.at = 0;
  }
  feed(...values: number[]) {
    this.queue.push(...values);
  }
  next() {
    const queued = this.queue.shift();
    if (queued !== undefined) return queued;
    if (this.sequence.length) return this.sequence[this.at++ % this.sequence.length];
    return 0.5;
  }
}

export const random = new FakeRandom();
