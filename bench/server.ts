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
import { addSameBodyRoute, nameSameBodySource, sameBodyPlan } from './sameBody';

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

/** Between targets the coordinator has both servers collect their garbage, so that one target's leftovers do not
 * fall into the next one's figures. */
function answerCollect() {
  process.on('message', (message: { collect?: boolean }) => {
    if (!message.collect) return;
    (globalThis as { gc?: () => void }).gc?.();
    process.send!({ collected: true });
  });
}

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
  answerCollect();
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
  await addSameBodyRoute(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  process.send!({ ready: { url: `http://127.0.0.1:${address.port}/bare` } });
  answerCollect();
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
  headers?: Record<string, string>;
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
            headers: { ...target.headers, ...(body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {}) },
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

// Connections stay open from one slice of a target to the next, as a client's would.
const requesters = new Map<string, ReturnType<typeof makeRequester>>();

async function runJob(job: Job): Promise<JobResult> {
  const result: JobResult = { latencies: [], done: 0, failed: 0, eventsSent: 0, eventsAccepted: 0, eventsInFailed: 0, seconds: 0 };
  const key = `${job.target.label}|${job.mode}`;
  let requester = requesters.get(key);
  if (!requester) {
    requester = makeRequester(job.target, job.installation, job.mode === 'rate' ? 64 : job.amount);
    requesters.set(key, requester);
  }
  const { send } = requester;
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
              send().then((outcome) => {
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
        const outcome = await send();
        result.latencies.push(performance.now() - at);
        count(outcome);
      }
    });
    await Promise.all(loops);
  }
  result.seconds = (performance.now() - started) / 1000;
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
    const child = fork(__filename, [role], { execArgv: ['--import', 'tsx', '--expose-gc'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.once('message', (message: { ready?: Record<string, unknown> }) => {
      if (message.ready) resolve({ child, ready: message.ready });
    });
    child.once('exit', (code) => reject(new Error(`${role} stopped early with code ${code}`)));
  });
}

function collect(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('message', () => resolve());
    child.send({ collect: true });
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
  p50: number;
  p99: number;
  rate: number;
  failed: number;
}

/**
 * The target and its bare route in turns of one second, so that both meet the same moments of the machine (other
 * programs' load moves the figures from one second to the next far more than from one route to the other).
 */
async function measure(loaders: ChildProcess[], target: Target, bare: Target, totals: JobResult): Promise<{ route: Figures; bare: Figures }> {
  const tag = target.label.replace(/\W+/g, '_');
  const sides = [
    { target, figures: { latencies: [] as number[], done: 0, seconds: 0, failed: 0 }, counts: true },
    { target: bare, figures: { latencies: [] as number[], done: 0, seconds: 0, failed: 0 }, counts: false },
  ];
  const add = (side: (typeof sides)[number], result: JobResult) => {
    side.figures.failed += result.failed;
    if (!side.counts) return;
    totals.eventsSent += result.eventsSent;
    totals.eventsAccepted += result.eventsAccepted;
    totals.eventsInFailed += result.eventsInFailed;
  };
  for (let slice = 0; slice < rateSeconds; slice += 1) {
    for (const side of sides) {
      const installation = `rate-${tag}-${side.counts ? 'route' : 'bare'}`;
      const result = await ask(loaders[0], { target: side.target, mode: 'rate', warmSeconds: slice === 0 ? warmSeconds : 0, seconds: 1, amount: fixedRate, installation });
      side.figures.latencies.push(...result.latencies);
      add(side, result);
    }
  }
  for (let slice = 0; slice < fullSeconds; slice += 1) {
    for (const side of sides) {
      const results = await Promise.all(
        loaders.map((loader, i) =>
          ask(loader, {
            target: side.target,
            mode: 'full',
            warmSeconds: 0,
            seconds: 1,
            amount: connectionsPerProcess,
            installation: `full-${tag}-${side.counts ? 'route' : 'bare'}-${i}`,
          }),
        ),
      );
      for (const result of results) {
        side.figures.done += result.done / result.seconds;
        add(side, result);
      }
      side.figures.seconds += 1;
    }
  }
  const [route, base] = sides.map(({ figures }) => {
    const sorted = [...figures.latencies].sort((a, b) => a - b);
    return { p50: percentile(sorted, 50), p99: percentile(sorted, 99), rate: figures.done / figures.seconds, failed: figures.failed };
  });
  return { route, bare: base };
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
    await nameSameBodySource((standIns.ready.addresses as Record<string, string>).expertsApi);
    const bare = await start('--serve-bare');
    children.push(bare.child);
    const loaders = await Promise.all(Array.from({ length: loadProcesses }, () => start('--load')));
    children.push(...loaders.map((l) => l.child));
    const addresses = standIns.ready.addresses as Record<string, string>;
    const bareUrl = bare.ready.url as string;

    console.log(
      `Heartlore stand-ins benchmark: node ${process.version}, ${os.cpus().length} cores (load average ${os.loadavg()[0].toFixed(1)}); ` +
        `each route and its bare route in turns of 1 s: ${fixedRate} req/s for ${rateSeconds} s (after ${warmSeconds} s warm-up), ` +
        `then full speed for ${fullSeconds} s over ${loadProcesses} x ${connectionsPerProcess} connections`,
    );
    const totals: JobResult = { latencies: [], done: 0, failed: 0, eventsSent: 0, eventsAccepted: 0, eventsInFailed: 0, seconds: 0 };
    const bareGet: Target = { label: 'bare GET', method: 'GET', url: bareUrl };
    const barePost: Target = { label: 'bare POST', method: 'POST', url: bareUrl, events: true };
    const plan: { target: Target; bare: Target; aim: { p99?: number; rate?: number } }[] = [
      { target: { label: 'GET /v1/remote-config', method: 'GET', url: `${addresses.backend}/v1/remote-config` }, bare: bareGet, aim: { p99: 1.5, rate: 0.5 } },
      {
        target: { label: `POST /v1/analytics/events (${eventsPerBatch})`, method: 'POST', url: `${addresses.backend}/v1/analytics/events`, events: true },
        bare: barePost,
        aim: { p99: 1.5 },
      },
      {
        target: { label: 'GET experts, 300 advisors', method: 'GET', url: `${addresses.expertsApi}/experts.svc/1.1/categories/210/json?banner=2200167&count=300` },
        bare: bareGet,
        aim: { rate: 0.25 },
      },
      sameBodyPlan(addresses.expertsApi, bareUrl),
    ];

    const cell = (value: string, width: number) => value.padStart(width);
    const three = (value: number, base: number, digits: number) =>
      `${cell(value.toFixed(digits), 9)}${cell(base.toFixed(digits), 9)}${cell((value / base).toFixed(2), 7)}`;
    console.log('');
    console.log(
      `${''.padEnd(30)}${cell('p50 ms', 9)}${cell('bare', 9)}${cell('x', 7)}${cell('p99 ms', 9)}${cell('bare', 9)}${cell('x', 7)}` +
        `${cell('req/s', 9)}${cell('bare', 9)}${cell('x', 7)}  aim`,
    );
    // `npm run bench:server -- events` measures only the routes whose label holds one of the words given.
    const only = process.argv.slice(2);
    for (const { target, bare: base, aim } of plan.filter((p) => only.length === 0 || only.some((word) => p.target.label.includes(word)))) {
      await Promise.all([collect(standIns.child), collect(bare.child)]);
      const { route, bare: b } = await measure(
        loaders.map((l) => l.child),
        target,
        base,
        totals,
      );
      const aims: string[] = [];
      if (aim.p99) aims.push(`p99 <= ${aim.p99}x ${route.p99 / b.p99 <= aim.p99 ? 'met' : 'MISSED'}`);
      if (aim.rate) aims.push(`rate >= ${aim.rate}x ${route.rate / b.rate >= aim.rate ? 'met' : 'MISSED'}`);
      if (route.failed || b.failed) aims.push(`${route.failed + b.failed} requests failed`);
      console.log(`${target.label.padEnd(30)}${three(route.p50, b.p50, 2)}${three(route.p99, b.p99, 2)}${three(route.rate, b.rate, 0)}  ${aims.join(', ')}`);
    }
    console.log(`(bare: a bare Fastify route in its own process, measured in turns with the route; a bare POST takes the same event batches)`);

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
