import type { FastifyReply } from 'fastify';
import { delay } from './serverKit';

/** The JSON interfaces whose failures the end-to-end tests need to reach. */
export const faultInterfaces = [
  'categories',
  'experts',
  'reviews',
  'remoteConfig',
  'storageUrl',
  'storageFile',
  'functions',
] as const;
export type FaultInterface = (typeof faultInterfaces)[number];

export const faultModes = ['none', 'error500', 'notJson', 'slow', 'drop', 'empty'] as const;
export type FaultMode = (typeof faultModes)[number];

/** How the console names each interface and mode. */
export const faultLabels: { interfaces: Record<FaultInterface, string>; modes: Record<FaultMode, string> } = {
  interfaces: {
    categories: 'categories (service)',
    experts: 'experts (service)',
    reviews: 'reviews (service)',
    remoteConfig: 'remote configuration (backend)',
    storageUrl: 'storage download address (backend)',
    storageFile: 'storage file (backend)',
    functions: 'functions (backend)',
  },
  modes: {
    none: 'answers normally',
    error500: 'HTTP 500',
    notJson: 'not JSON (an HTML body)',
    slow: 'slow',
    drop: 'dropped connection',
    empty: 'empty answer',
  },
};

export class Faults {
  private modes = new Map<FaultInterface, FaultMode>();
  constructor(public slowMs: number) {}

  mode(target: FaultInterface): FaultMode {
    return this.modes.get(target) ?? 'none';
  }
  set(target: FaultInterface, mode: FaultMode) {
    if (mode === 'none') this.modes.delete(target);
    else this.modes.set(target, mode);
  }
  snapshot() {
    const faults = Object.fromEntries(faultInterfaces.map((name) => [name, this.mode(name)])) as Record<
      FaultInterface,
      FaultMode
    >;
    return { faults, slowMs: this.slowMs };
  }
}

/**
 * Plays the switched fault for one request. 'handled' means the answer is already given (or the connection cut)
 * and the route must stop; 'empty' asks the route for its empty list; 'normal' lets it answer as usual.
 */
export async function applyFault(
  faults: Faults,
  target: FaultInterface,
  reply: FastifyReply,
): Promise<'handled' | 'empty' | 'normal'> {
  switch (faults.mode(target)) {
    case 'error500':
      await reply.code(500).send({ error: `Injected fault: ${target} failed` });
      return 'handled';
    case 'notJson':
      await reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Service temporarily unavailable</body></html>');
      return 'handled';
    case 'drop':
      reply.hijack();
      reply.raw.socket?.destroy();
      return 'handled';
    case 'slow':
      await delay(faults.slowMs);
      return 'normal';
    case 'empty':
      return 'empty';
    default:
      return 'normal';
  }
}
