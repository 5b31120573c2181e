// npm run bench:server: the stand-ins under a fixed 500 requests a second and at full speed, beside a bare Fastify
// route started in the same run, so every figure is also a ratio that holds from one machine to another.
//
// Three kinds of process, all this file: the stand-ins (one process, as `npm start` runs them), the bare route (one
// process), and load generators (forked, so that the load does not share a thread with what it measures).

import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { startServers } from '../server/src/index';

const adminToken = 'bench-admin-token-0123456789';
const eventsPerBatch = 20;
const fixedRate = 500;
const warmSeconds = 1;
const rateSeconds = 5;
const fullSeconds = 4;
const loadProcesses = Math.max(2, Math.min(4, os.cpus().length - 2));
const connectionsPerProcess = 16;

// ---------------------------------------------------------------------------------------------------------------
// The servers

async function serveStandIns() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'heartlore-bench-'));
  const running = await startServers({
    appPort: 0,
    mobileSitePort: 0,
    paymentSitePort: 0,
    supportSitePort: 0,
    expertsApiPort: 0,
    categoriesApiPort: 0,
    dataDir,
    webDistDir: path.join(dataDir, 'no-dist'),
    adminToken,
  });
  process.send!({ ready: { addresses: running.addresses, dataDir } });
  process.on('disconnect', () => {
    void running.close().finally(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

async function serveBare() {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ ok: true }));
  app.post<{ Body: { events?: unknown[] } }>('/bare', async (request) => ({ accepted: request.body.events?.length ?? 0, duplicates: 0 }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  process.send!({ ready: { url: `http://127.0.0.1:${address.port}/bare` } });
  process.on('disconnect', () => void app.close().finally(() => process.exit(0)));
}

// ---------------------------------------------------------------------------------------------------------------
// Load generators

interface Target {
  label: string;
  method: 'GET' | 'POST';
  url: string;
  /** POST bodies are event batches, each with ids of its own. */
  events?: boolean;
}

interface Job {
  target: Target;
  mode: 'rate' | 'full';
  /** rate: first this long at the same rate, on the same connections, not measured. */
  warmSeconds: number;
  seconds: number;
  /** rate: requests a second; full: connections kept busy. */
  amount: number;
  installation: string;
}

interface JobResult {
  latencies: number[];
  done: number;
  failed: number;
  eventsSent: number;
  eventsAccepted: number;
  eventsInFailed: number;
  seconds: number;
}

function makeRequester(target: Target, installation: string, sockets: number) {
  const url = new URL(target.url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
  let sequence = 0;
  return {
    agent,
    /** Answers the status (0 for a failed connection) and, for event batches, how many the server accepted. */
    send(): Promise<{ status: number; accepted: number }> {
      let body: string | undefined;
      if (target.events) {
        const batch = (sequence += 1);
        const at = Date.now();
        body = JSON.stringify({
          installationId: installation,
          events: Array.from({ length: eventsPerBatch }, (_, i) => ({ id: `${batch}-${i}`, name: 'Bench_Event', at })),
        });
      }
      return new Promise((resolve) => {
        const request = http.request(
          {
            agent,
            host: url.hostname,
            port: url.port,
            path: `${url.pathname}${url.search}`,
            method: target.method,
            headers: body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {},
          },
          (response) => {
            const chunks: Buffer[] = [];
            if (target.events) response.on('data', (chunk: Buffer) => chunks.push(chunk));
            else response.resume();
            response.on('end', () => {
              let accepted = 0;
              if (target.events && response.statusCode === 200) {
                accepted = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { accepted: number }).accepted;
              }
              resolve({ status: response.statusCode ?? 0, accepted });
            });
            response.on('error', () => resolve({ status: 0, accepted: 0 }));
          },
        );
        request.on('error', () => resolve({ status: 0, accepted: 0 }));
        request.end(body);
      });
    },
  };
}

async function runJob(job: Job): Promise<JobResult> {
  const result: JobResult = { latencies: [], done: 0, failed: 0, eventsSent: 0, eventsAccepted: 0, eventsInFailed: 0, seconds: 0 };
  const requester = makeRequester(job.target, job.installation, job.mode === 'rate' ? 64 : job.amount);
  const count = (outcome: { status: number; accepted: number }) => {
    if (outcome.status >= 200 && outcome.status < 300) {
      result.done += 1;
      if (job.target.events) {
        result.eventsSent += eventsPerBatch;
        result.eventsAccepted += outcome.accepted;
      }
    } else {
      result.failed += 1;
      if (job.target.events) result.eventsInFailed += eventsPerBatch;
    }
  };
  let started = performance.now();

  if (job.mode === 'rate') {
    // Open model: each request has its planned send time, and its latency counts from then, so a server that falls
    // behind shows in the figures instead of quietly slowing the load down.
    const interval = 1000 / job.amount;
    const run = async (seconds: number, record: boolean) => {
      const from = performance.now();
      const total = Math.round(seconds * job.amount);
      const pending: Promise<void>[] = [];
      let sent = 0;
      // Spinning on setImmediate rather than a 1 ms timer keeps the planned times exact to a few microseconds.
      await new Promise<void>((resolve) => {
        const tick = () => {
          const due = Math.min(total, Math.floor((performance.now() - from) / interval) + 1);
          for (; sent < due; sent += 1) {
            const planned = from + sent * interval;
            pending.push(
              requester.send().then((outcome) => {
                if (record) result.latencies.push(performance.now() - planned);
                count(outcome);
              }),
            );
          }
          if (sent >= total) resolve();
          else setImmediate(tick);
        };
        tick();
      });
      await Promise.all(pending);
    };
    await run(job.warmSeconds, false);
    started = performance.now();
    await run(job.seconds, true);
  } else {
    const end = started + job.seconds * 1000;
    const loops = Array.from({ length: job.amount }, async () => {
      while (performance.now() < end) {
        const at = performance.now();
        const outcome = await requester.send();
        result.latencies.push(performance.now() - at);
        count(outcome);
      }
    });
    await Promise.all(loops);
  }
  result.seconds = (performance.now() - started) / 1000;
  requester.agent.destroy();
  return result;
}

function serveLoad() {
  process.on('message', (job: Job) => {
    void runJob(job).then((result) => process.send!(result));
  });
  process.on('disconnect', () => process.exit(0));
  process.send!({ ready: {} });
}

// ---------------------------------------------------------------------------------------------------------------
// The coordinator

function start(role: string): Promise<{ child: ChildProcess; ready: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, [role], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.once('message', (message: { ready?: Record<string, unknown> }) => {
      if (message.ready) resolve({ child, ready: message.ready });
    });
    child.once('exit', (code) => reject(new Error(`${role} stopped early with code ${code}`)));
  });
}

function ask(child: ChildProcess, job: Job): Promise<JobResult> {
  return new Promise((resolve) => {
    child.once('message', (result: JobResult) => resolve(result));
    child.send(job);
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

interface Figures {
  label: string;
  p50: number;
  p99: number;
  rate: number;
  failed: number;
}

async function measure(loaders: ChildProcess[], target: Target, totals: JobResult): Promise<Figures> {
  const tag = target.label.replace(/\W+/g, '_');
  const add = (result: JobResult) => {
    totals.eventsSent += result.eventsSent;
    totals.eventsAccepted += result.eventsAccepted;
    totals.eventsInFailed += result.eventsInFailed;
    totals.failed += result.failed;
  };
  const fixed = await ask(loaders[0], { target, mode: 'rate', warmSeconds, seconds: rateSeconds, amount: fixedRate, installation: `rate-${tag}` });
  add(fixed);
  const full = await Promise.all(
    loaders.map((loader, i) =>
      ask(loader, { target, mode: 'full', warmSeconds: 0, seconds: fullSeconds, amount: connectionsPerProcess, installation: `full-${tag}-${i}` }),
    ),
  );
  full.forEach(add);
  const sorted = [...fixed.latencies].sort((a, b) => a - b);
  const rate = full.reduce((sum, r) => sum + r.done / r.seconds, 0);
  return { label: target.label, p50: percentile(sorted, 50), p99: percentile(sorted, 99), rate, failed: fixed.failed + full.reduce((s, r) => s + r.failed, 0) };
}

function storedEvents(dataDir: string) {
  const db = new Database(path.join(dataDir, 'heartlore.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare("SELECT COUNT(*) AS stored, COUNT(DISTINCT installation_id || '|' || client_id) AS distinctIds FROM events")
      .get() as { stored: number; distinctIds: number };
  } finally {
    db.close();
  }
}

async function main() {
  const began = performance.now();
  const children: ChildProcess[] = [];
  const stopAll = () => {
    for (const child of children) if (child.connected) child.disconnect();
  };
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    const standIns = await start('--serve-stand-ins');
    children.push(standIns.child);
    const bare = await start('--serve-bare');
    children.push(bare.child);
    const loaders = await Promise.all(Array.from({ length: loadProcesses }, () => start('--load')));
    children.push(...loaders.map((l) => l.child));
    const addresses = standIns.ready.addresses as Record<string, string>;
    const bareUrl = bare.ready.url as string;

    console.log(
      `Heartlore stand-ins benchmark: node ${process.version}, ${os.cpus().length} cores (load average ${os.loadavg()[0].toFixed(1)}); ` +
        `${fixedRate} req/s for ${rateSeconds} s (after ${warmSeconds} s warm-up), then full speed for ${fullSeconds} s ` +
        `over ${loadProcesses} x ${connectionsPerProcess} connections`,
    );
    const totals: JobResult = { latencies: [], done: 0, failed: 0, eventsSent: 0, eventsAccepted: 0, eventsInFailed: 0, seconds: 0 };
    const bareGet = await measure(loaders.map((l) => l.child), { label: 'bare Fastify GET', method: 'GET', url: bareUrl }, totals);
    const barePost = await measure(
      loaders.map((l) => l.child),
      { label: `bare Fastify POST (${eventsPerBatch} events)`, method: 'POST', url: bareUrl, events: true },
      { ...totals },
    );
    const config = await measure(loaders.map((l) => l.child), { label: 'GET /v1/remote-config', method: 'GET', url: `${addresses.backend}/v1/remote-config` }, totals);
    const events = await measure(
      loaders.map((l) => l.child),
      { label: `POST /v1/analytics/events (${eventsPerBatch})`, method: 'POST', url: `${addresses.backend}/v1/analytics/events`, events: true },
      totals,
    );
    const experts = await measure(
      loaders.map((l) => l.child),
      { label: 'GET experts, 300 advisors', method: 'GET', url: `${addresses.expertsApi}/experts.svc/1.1/categories/210/json?banner=2200167&count=300` },
      totals,
    );

    const rows: [Figures, Figures, { p99?: number; rate: number }][] = [
      [bareGet, bareGet, { rate: 0 }],
      [config, bareGet, { p99: 1.5, rate: 0.5 }],
      [barePost, barePost, { rate: 0 }],
      [events, barePost, { p99: 1.5, rate: 0 }],
      [experts, bareGet, { rate: 0.25 }],
    ];
    const ratio = (value: number, base: number) => (base > 0 ? value / base : NaN);
    const cell = (value: string, width: number) => value.padStart(width);
    console.log('');
    console.log(`${'route'.padEnd(34)}${cell('p50 ms', 9)}${cell('x bare', 8)}${cell('p99 ms', 9)}${cell('x bare', 8)}${cell('req/s', 9)}${cell('x bare', 8)}  aim`);
    for (const [row, base, aim] of rows) {
      const p50x = ratio(row.p50, base.p50);
      const p99x = ratio(row.p99, base.p99);
      const ratex = ratio(row.rate, base.rate);
      const aims: string[] = [];
      if (aim.p99) aims.push(`p99 <= ${aim.p99}x ${p99x <= aim.p99 ? 'met' : 'MISSED'}`);
      if (aim.rate) aims.push(`rate >= ${aim.rate}x ${ratex >= aim.rate ? 'met' : 'MISSED'}`);
      if (row.failed) aims.push(`${row.failed} requests failed`);
      console.log(
        `${row.label.padEnd(34)}${cell(row.p50.toFixed(2), 9)}${cell(p50x.toFixed(2), 8)}${cell(row.p99.toFixed(2), 9)}${cell(p99x.toFixed(2), 8)}` +
          `${cell(Math.round(row.rate).toString(), 9)}${cell(ratex.toFixed(2), 8)}  ${aims.join(', ')}`,
      );
    }
    console.log('(remote configuration and the experts answer are compared with the bare GET, the events with the bare POST)');

    const { stored, distinctIds } = storedEvents(standIns.ready.dataDir as string);
    const once = stored === totals.eventsSent && distinctIds === stored && totals.eventsAccepted === stored && totals.eventsInFailed === 0;
    console.log('');
    console.log(
      `events: sent ${totals.eventsSent} in answered batches, accepted ${totals.eventsAccepted}, stored ${stored} ` +
        `(${distinctIds} distinct), in failed batches ${totals.eventsInFailed}: ${once ? 'every event stored exactly once' : 'MISMATCH'}`,
    );
    console.log(`done in ${((performance.now() - began) / 1000).toFixed(0)} s`);
    if (!once) process.exitCode = 1;
  } finally {
    stopAll();
  }
}

const role = process.argv[2];
if (role === '--serve-stand-ins') void serveStandIns();
else if (role === '--serve-bare') void serveBare();
else if (role === '--load') serveLoad();
else
  main().catch((error) => {
    console.error('bench:server failed:', error);
    process.exit(1);
  });
