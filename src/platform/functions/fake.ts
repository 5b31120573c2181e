/*
 * In-memory functions that record each call and answer with the preset result or failure. Plain
 * and kept calls share one list and differ in the kept flag; nothing is stored or sent again, and
 * resendKept only counts its uses.
 */
import type { CallOptions, Functions } from './types';

export class FakeFunctions implements Functions {
  calls: { name: string; data: unknown; requestId?: string; kept: boolean }[] = [];
  result: unknown = { id: 1 };
  failure: Error | null = null;
  resends = 0;
  reset() {
    this.calls = [];
    this.result = { id: 1 };
    this.failure = null;
    this.resends = 0;
  }
  async call(name: string, data: unknown, options?: CallOptions) {
    // Recorded before the failure is thrown, so failed calls are listed too.
    this.calls.push({ name, data, requestId: options?.requestId, kept: false });
    if (this.failure) throw this.failure;
    return this.result;
  }
  async callKept(name: string, data: unknown, requestId: string) {
    this.calls.push({ name, data, requestId, kept: true });
    if (this.failure) throw this.failure;
    return this.result;
  }
  resendKept() {
    this.resends += 1;
  }
}

export const functions = new FakeFunctions();
