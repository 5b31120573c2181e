import type { KeyValueStore } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem';

/** In-memory store that can fail, delay, and answer out of order, to prove the app's own ordering. */
export class FakeStore implements KeyValueStore {
  data = new Map<string, string>();
  private failures = new Map<Op, Error[]>();
  private throwAtOnce = new Map<Op, Error[]>();
  /** Milliseconds each operation takes; a function lets a test answer later calls first. */
  latency: (op: Op, key: string) => number = () => 0;

  failNext(op: Op, error = new Error(`${op} failed`)) {
    this.failures.set(op, [...(this.failures.get(op) ?? []), error]);
  }
  /** The operation throws synchronously instead of returning a rejected promise. */
  throwNext(op: Op, error = new Error(`${op} failed`)) {
    this.throwAtOnce.set(op, [...(this.throwAtOnce.get(op) ?? []), error]);
  }
  reset() {
    this.data.clear();
    this.failures.clear();
    this.throwAtOnce.clear();
    this.latency = () => 0;
  }
  /** Puts values in as the app would find them: texts are stored raw (as `fcmToken` is), everything else as JSON. */
  seed(values: Record<string, unknown>) {
    for (const [k, v] of Object.entries(values)) this.data.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  }
  /** Puts values in as `storeItem` writes them: always JSON, so a text reads back as that text. */
  seedJson(values: Record<string, unknown>) {
    for (const [k, v] of Object.entries(values)) this.data.set(k, JSON.stringify(v));
  }
  /** The stored value, JSON-decoded when possible. */
  value(key: string): unknown {
    const raw = this.data.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  private run<T>(op: Op, key: string, body: () => T): Promise<T> {
    const sync = this.throwAtOnce.get(op)?.shift();
    if (sync) throw sync;
    const failure = this.failures.get(op)?.shift();
    const ms = this.latency(op, key);
    return new Promise<T>((resolve, reject) => {
      const settle = () => (failure ? reject(failure) : resolve(body()));
      if (ms > 0) setTimeout(settle, ms);
      else Promise.resolve().then(settle);
    });
  }

  getItem(key: string) {
    return this.run('getItem', key, () => this.data.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.run('setItem', key, () => {
      this.data.set(key, value);
    });
  }
  removeItem(key: string) {
    return this.run('removeItem', key, () => {
      this.data.delete(key);
    });
  }
}

export const store = new FakeStore();
