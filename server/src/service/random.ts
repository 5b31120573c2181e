/** Small seeded generator (mulberry32): the same seed gives the same advisors on every run and machine. */
export function seeded(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i += 1) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)];
}

export function between(next: () => number, low: number, high: number): number {
  return low + Math.floor(next() * (high - low + 1));
}

/** The items in a seeded order (Fisher-Yates), the input left as it was. */
export function shuffled<T>(next: () => number, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Deals items in a seeded order and shuffles again only once all have been dealt, so an item comes back only after
 * every other one has had its turn (and never twice in a row across a reshuffle).
 */
export class Deck<T> {
  private order: T[] = [];
  private lastDealt: T | undefined;
  constructor(
    private readonly next: () => number,
    private readonly items: readonly T[],
  ) {}

  draw(): T {
    if (this.order.length === 0) {
      const last = this.lastDealt;
      this.order = shuffled(this.next, this.items);
      if (this.order.length > 1 && this.order[this.order.length - 1] === last) this.order.unshift(this.order.pop()!);
    }
    this.lastDealt = this.order.pop()!;
    return this.lastDealt;
  }
}
