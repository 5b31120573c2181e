// What the processes of `npm run bench:server` say to each other: the coordinator (bench/server.ts) hands jobs to the
// load generators (serverLoad.ts) and asks the two servers (serverStandIns.ts, serverBare.ts) to collect garbage.

export const eventsPerBatch = 20;

/** The admin token of the stand-ins the benches start. */
// As long as a generated token: the servers refuse a shorter one.
export const benchAdminToken = 'bench-admin-token-0123456789-abcdefghijklmnop';

export interface Target {
  label: string;
  method: 'GET' | 'POST';
  url: string;
  /** Several instances of one service: each request goes to the next of these instead of `url`. */
  urls?: string[];
  /** POST bodies are event batches, each with ids of its own. */
  events?: boolean;
  /** Events in each batch (eventsPerBatch unless given). */
  batch?: number;
  headers?: Record<string, string>;
}

export interface Job {
  target: Target;
  mode: 'rate' | 'full';
  /** rate: first this long at the same rate, on the same connections, not measured. */
  warmSeconds: number;
  seconds: number;
  /** rate: requests a second; full: connections kept busy. */
  amount: number;
  installation: string;
}

export interface JobResult {
  latencies: number[];
  done: number;
  failed: number;
  eventsSent: number;
  eventsAccepted: number;
  eventsInFailed: number;
  seconds: number;
}

/** What the coordinator makes of a route's results: latencies at the fixed rate, the full-speed rate. */
export interface Figures {
  p50: number;
  p99: number;
  rate: number;
  failed: number;
}

/** Between targets the coordinator has both servers collect their garbage, so that one target's leftovers do not
 * fall into the next one's figures. */
export function answerCollect() {
  process.on('message', (message: { collect?: boolean }) => {
    if (!message.collect) return;
    (globalThis as { gc?: () => void }).gc?.();
    process.send!({ collected: true });
  });
}

/** Tells the coordinator the process is ready, with what it needs to know. */
export function ready(details: Record<string, unknown>) {
  process.send!({ ready: details });
}
