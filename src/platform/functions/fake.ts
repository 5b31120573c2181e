import type { Functions } from './types';

export class FakeFunctions implements Functions {
  calls: { name: string; data: unknown }[] = [];
  result: unknown = { id: 1 };
  failure: Error | null = null;
  reset() {
    this.calls = [];
    this.result = { id: 1 };
    this.failure = null;
  }
  async call(name: string, data: unknown) {
    this.calls.push({ name, data });
    if (this.failure) throw this.failure;
    return this.result;
  }
}

export const functions = new FakeFunctions();
