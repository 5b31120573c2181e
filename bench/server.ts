// npm run bench:server: the stand-ins under a fixed 500 requests a second and at full speed, beside a bare Fastify
// route started in the same run, so every figure is also a ratio that holds from one machine to another.
//
// This file coordinates three kinds of process, each a file of its own: the stand-ins (serverStandIns.ts), the bare
// route (serverBare.ts) and the load generators (serverLoad.ts); serverJobs.ts holds what they say to each other.

import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openSqliteReader } from '../server/src/data/sqlite';
import { nameSameBodySource, sameBodyPlan } from './sameBody';
import { benchPostgres } from './serverPostgres';
import { eventsPerBatch, Figures, Job, JobResult, Target } from './serverJobs';

/**
 * At 500 requests a second the load generator plans one send every 2 ms. Five one-second turns
 * then give 2,500 latencies a side when each request is answered, so about 25 of them lie above
 * the p99.
 */
const fixedRate = 500;
const warmSeconds = 1;
const rateSeconds = 5;
const fullSeconds = 4;
// The event route again once the database holds this many events, each turn this long at the fixed rate: a fresh
// database in one-second turns never meets what a grown one does (a long log, checkpoints that fall behind).
const storedGoal = Number(process.env.BENCH_EVENTS_STORED ?? 2_000_000);
/**
 * Three turns of 5 s give 15 s at the fixed rate for each side, about 7,500 latencies, against
 * 2,500 for the routes measured in one-second turns.
 */
const storedTurnSeconds = 5;
const storedTurns = 3;
/**
 * Two cores are left for the other processes where the machine has them, within bounds of 2 and 4:
 * 8 cores give 4 load generators, 5 give 3, and 2 cores still give 2.
 */
const loadProcesses = Math.max(2, Math.min(4, os.cpus().length - 2));
const connectionsPerProcess = 16;

/**
 * Forks one of the bench's processes and waits for the `ready` message it sends first. `env`
 * replaces the child's whole environment, so a caller that adds a variable has to spread
 * `process.env` into it. `--expose-gc` is what gives `answerCollect` a `gc` to call.
 */
function start(file: string, env = process.env): Promise<{ child: ChildProcess; ready: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(__dirname, file), [], {
      env,
      execArgv: ['--import', 'tsx', '--expose-gc'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.once('message', (message: { ready?: Record<string, unknown> }) => {
      if (message.ready) resolve({ child, ready: message.ready });
    });
    // Only an exit before the ready message matters here: once the promise has resolved, a later
    // rejection has no effect, so the normal stop at the end raises nothing.
    child.once('exit', (code) => reject(new Error(`${file} stopped early with code ${code}`)));
  });
}

/**
 * Takes the child's next message, whatever it holds, as the answer. Nothing else may be
 * outstanding on that child meanwhile, or the two answers would be confused.
 */
function collect(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('message', () => resolve());
    child.send({ collect: true });
  });
}

/**
 * Jobs and results carry no id, so a child may have only one job at a time; the callers await each
 * result before they send that child another. The listener is attached before the job goes out.
 */
function ask(child: ChildProcess, job: Job): Promise<JobResult> {
  return new Promise((resolve) => {
    child.once('message', (result: JobResult) => resolve(result));
    child.send(job);
  });
}

/**
 * Nearest rank on an ascending list, without interpolation: for 2,500 values and p = 99 the rank
 * is 2,475, so index 2474. An empty list gives NaN, which fails every comparison, so an aim
 * resting on it reads MISSED.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * The target and its bare route in turns of one second, so that both meet the same moments of the machine (other
 * programs' load moves the figures from one second to the next far more than from one route to the other).
 */
async function measure(
  loaders: ChildProcess[],
  target: Target,
  bare: Target,
  totals: JobResult,
  turnSeconds = 1,
  turns = rateSeconds,
): Promise<{ route: Figures; bare: Figures }> {
  // Each run of other characters becomes one underscore, so "GET /v1/remote-config" turns into
  // "GET_v1_remote_config". The tag keeps the installation ids of different targets apart, which
  // matters because a load generator numbers its batches from 1 again for each new label.
  const tag = target.label.replace(/\W+/g, '_');
  // The bare route accepts batches but stores nothing, so `counts` keeps its events out of the
  // totals that are later compared with the database.
  const sides = [
    { target, figures: { latencies: [] as number[], done: 0, seconds: 0, failed: 0 }, counts: true },
    { target: bare, figures: { latencies: [] as number[], done: 0, seconds: 0, failed: 0 }, counts: false },
  ];
  const add = (side: (typeof sides)[number], result: JobResult) => {
    // Failures count on both sides and include those of the warm-up, whose latencies are dropped
    // but whose events are sent and stored like the others.
    side.figures.failed += result.failed;
    if (!side.counts) return;
    totals.eventsSent += result.eventsSent;
    totals.eventsAccepted += result.eventsAccepted;
    totals.eventsInFailed += result.eventsInFailed;
  };
  for (let slice = 0; slice < turns; slice += 1) {
    for (const side of sides) {
      const installation = `rate-${tag}-${side.counts ? 'route' : 'bare'}`;
      // The fixed rate comes from the first load generator alone, so 500 a second is the whole
      // load. Only the first turn warms up, as the connections stay open for the following ones.
      const result = await ask(loaders[0], {
        target: side.target,
        mode: 'rate',
        warmSeconds: slice === 0 ? warmSeconds : 0,
        seconds: turnSeconds,
        amount: fixedRate,
        installation,
      });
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
        // Each generator's count is divided by its own elapsed time, since it waits for its last
        // answers past the second: 2,100 answers in 1.05 s add 2,000. `done` thus sums rates, and
        // dividing it by the number of turns below gives the mean rate over all generators
        // together.
        side.figures.done += result.done / result.seconds;
        add(side, result);
      }
      side.figures.seconds += 1;
    }
  }
  // The percentiles rest on the fixed-rate turns only; latencies from the full-speed turns are not
  // kept. The order of `sides` decides which result is the route and which the bare one.
  const [route, base] = sides.map(({ figures }) => {
    const sorted = [...figures.latencies].sort((a, b) => a - b);
    return {
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
      rate: figures.done / figures.seconds,
      failed: figures.failed,
    };
  });
  return { route, bare: base };
}

/** Sends events at full speed in batches of 500 until the database holds `goal`; answers how long it took. */
async function fillEvents(loaders: ChildProcess[], url: string, goal: number, totals: JobResult): Promise<number> {
  const began = performance.now();
  const target: Target = { label: 'fill', method: 'POST', url, events: true, batch: 500 };
  let accepted = 0;
  // Counts what this call gets accepted, so `goal` is the number of events to add, and zero or
  // less sends nothing. Rounds last a second and are not cut short, so the total can end somewhat
  // above the goal.
  while (accepted < goal) {
    const results = await Promise.all(
      loaders.map((loader, i) =>
        ask(loader, { target, mode: 'full', warmSeconds: 0, seconds: 1, amount: 4, installation: `fill-${i}` }),
      ),
    );
    for (const result of results) {
      totals.eventsSent += result.eventsSent;
      totals.eventsAccepted += result.eventsAccepted;
      totals.eventsInFailed += result.eventsInFailed;
      accepted += result.eventsAccepted;
      if (result.failed > 0) throw new Error(`bench: ${result.failed} batches failed while filling the database`);
    }
  }
  return (performance.now() - began) / 1000;
}

/** The write-ahead log's size, sampled every 50 ms until stopped: the largest seen and the last. */
function watchLog(dataDir: string) {
  const file = path.join(dataDir, 'heartlore.sqlite-wal');
  // SQLite may not have made the log yet, or may have removed it; both count as size 0.
  const size = () => (fs.existsSync(file) ? fs.statSync(file).size : 0);
  let largest = size();
  const timer = setInterval(() => (largest = Math.max(largest, size())), 50);
  return {
    stop() {
      clearInterval(timer);
      return { largest: Math.max(largest, size()), last: size() };
    },
  };
}

const mB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function storedEvents(dataDir: string) {
  // Events are told apart by installation and client id together, because client ids such as "1-0"
  // recur in every installation.
  const db = openSqliteReader(dataDir);
  try {
    return {
      ...db
        .prepare(
          "SELECT COUNT(*) AS stored, COUNT(DISTINCT installation_id || '|' || client_id) AS distinctIds FROM events",
        )
        .get(),
    } as {
      stored: number;
      distinctIds: number;
    };
  } finally {
    db.close();
  }
}

async function main() {
  const began = performance.now();
  const children: ChildProcess[] = [];
  const stopAll = () => {
    // Closing the channel is the signal to stop: the bare route and the load generators exit on
    // `disconnect`. Disconnecting a closed channel would raise an error, hence the check.
    for (const child of children) if (child.connected) child.disconnect();
  };
  // `process.exit` skips the `finally` below, so the children are stopped here first.
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    const standIns = await start('serverStandIns.ts');
    children.push(standIns.child);
    await nameSameBodySource((standIns.ready.addresses as Record<string, string>).expertsApi);
    const bare = await start('serverBare.ts');
    children.push(bare.child);
    const loaders = await Promise.all(Array.from({ length: loadProcesses }, () => start('serverLoad.ts')));
    children.push(...loaders.map((l) => l.child));
    const addresses = standIns.ready.addresses as Record<string, string>;
    const bareUrl = bare.ready.url as string;

    console.log(
      `Heartlore stand-ins benchmark: node ${process.version}, ${os.cpus().length} cores (load average ${os.loadavg()[0].toFixed(1)}); ` +
        `each route and its bare route in turns of 1 s (${storedTurnSeconds} s once the database is filled): ${fixedRate} req/s for ${rateSeconds} s (after ${warmSeconds} s warm-up), ` +
        `then full speed for ${fullSeconds} s over ${loadProcesses} x ${connectionsPerProcess} connections`,
    );
    const totals: JobResult = {
      latencies: [],
      done: 0,
      failed: 0,
      eventsSent: 0,
      eventsAccepted: 0,
      eventsInFailed: 0,
      seconds: 0,
    };
    const bareGet: Target = { label: 'bare GET', method: 'GET', url: bareUrl };
    const barePost: Target = { label: 'bare POST', method: 'POST', url: bareUrl, events: true };
    const eventsTarget: Target = {
      label: `POST /v1/analytics/events (${eventsPerBatch})`,
      method: 'POST',
      url: `${addresses.backend}/v1/analytics/events`,
      events: true,
    };
    const storedLabel = `POST events (${eventsPerBatch}), ${(storedGoal / 1e6).toFixed(1)} M stored`;
    // Aims are ratios to the bare route of the same run: `p99` is an upper bound, `rate` a lower
    // one.
    const plan: { target: Target; bare: Target; aim: { p99?: number; rate?: number }; stored?: number }[] = [
      {
        target: { label: 'GET /v1/remote-config', method: 'GET', url: `${addresses.backend}/v1/remote-config` },
        bare: bareGet,
        aim: { p99: 1.5, rate: 0.5 },
      },
      { target: eventsTarget, bare: barePost, aim: { p99: 1.5 } },
      {
        target: {
          label: 'GET experts, 300 advisors',
          method: 'GET',
          url: `${addresses.expertsApi}/experts.svc/1.1/categories/210/json?banner=2200167&count=300`,
        },
        bare: bareGet,
        aim: { rate: 0.25 },
      },
      sameBodyPlan(addresses.expertsApi, bareUrl),
      // Last, as it fills the database first; in turns of several seconds at the fixed rate.
      { target: { ...eventsTarget, label: storedLabel }, bare: barePost, aim: { p99: 3 }, stored: storedGoal },
    ];

    const cell = (value: string, width: number) => value.padStart(width);
    const three = (value: number, base: number, digits: number) =>
      `${cell(value.toFixed(digits), 9)}${cell(base.toFixed(digits), 9)}${cell((value / base).toFixed(2), 7)}`;
    console.log('');
    console.log(
      `${''.padEnd(30)}${cell('p50 ms', 9)}${cell('bare', 9)}${cell('x', 7)}${cell('p99 ms', 9)}${cell('bare', 9)}${cell('x', 7)}` +
        `${cell('req/s', 9)}${cell('bare', 9)}${cell('x', 7)}  aim`,
    );
    // `npm run bench:server -- events` measures only the routes whose label holds one of the words given;
    // `-- --postgres` adds the event route on PostgreSQL, one and two instances.
    const only = process.argv.slice(2).filter((word) => word !== '--postgres');
    const row = (label: string, route: Figures, b: Figures, aims: string[]) =>
      console.log(
        `${label.padEnd(30)}${three(route.p50, b.p50, 2)}${three(route.p99, b.p99, 2)}${three(route.rate, b.rate, 0)}  ${aims.join(', ')}`,
      );
    const dataDir = standIns.ready.dataDir as string;
    const notes: string[] = [];
    for (const { target, bare: base, aim, stored } of plan.filter(
      (p) => only.length === 0 || only.some((word) => p.target.label.includes(word)),
    )) {
      let log: ReturnType<typeof watchLog> | null = null;
      // A goal of 0 in BENCH_EVENTS_STORED skips the filling, and the route is then measured in
      // the usual one-second turns.
      if (stored) {
        const before = storedEvents(dataDir).stored;
        const fillLog = watchLog(dataDir);
        const seconds = await fillEvents(
          loaders.map((l) => l.child),
          target.url,
          stored - before,
          totals,
        );
        const filled = fillLog.stop();
        notes.push(
          `${storedLabel}: filled from ${before} to ${storedEvents(dataDir).stored} events at full speed in ${seconds.toFixed(0)} s ` +
            `(write-ahead log up to ${mB(filled.largest)}, ${mB(filled.last)} after)`,
        );
        // A second watcher, started after the filling, so that its peak covers only the
        // measurement.
        log = watchLog(dataDir);
      }
      await Promise.all([collect(standIns.child), collect(bare.child)]);
      const { route, bare: b } = await measure(
        loaders.map((l) => l.child),
        target,
        base,
        totals,
        stored ? storedTurnSeconds : 1,
        stored ? storedTurns : rateSeconds,
      );
      if (log) {
        const seen = log.stop();
        notes.push(`${storedLabel}: write-ahead log up to ${mB(seen.largest)} while measured, ${mB(seen.last)} after`);
      }
      const aims: string[] = [];
      // For example, 1.2 ms against a bare 1.0 ms is a ratio of 1.2 and meets an aim of 1.5. A
      // missed aim is only printed; it does not change the exit code.
      if (aim.p99) aims.push(`p99 <= ${aim.p99}x ${route.p99 / b.p99 <= aim.p99 ? 'met' : 'MISSED'}`);
      if (aim.rate) aims.push(`rate >= ${aim.rate}x ${route.rate / b.rate >= aim.rate ? 'met' : 'MISSED'}`);
      if (route.failed || b.failed) aims.push(`${route.failed + b.failed} requests failed`);
      row(target.label, route, b, aims);
    }
    console.log(
      `(bare: a bare Fastify route in its own process, measured in turns with the route; a bare POST takes the same event batches)`,
    );
    for (const note of notes) console.log(note);
    const postgresOnce = !process.argv.includes('--postgres')
      ? true
      : await benchPostgres({
          start,
          children,
          // The bare route is collected along with the servers named, as each measurement runs
          // against it too.
          collect: (servers) => Promise.all([...servers, bare.child].map(collect)).then(() => undefined),
          measure: (target, sums) =>
            measure(
              loaders.map((l) => l.child),
              target,
              barePost,
              sums,
            ),
          row,
          sqlite: { child: standIns.child, backend: addresses.backend, totals },
        });

    const { stored, distinctIds } = storedEvents(dataDir);
    // The count covers the whole table, so the database has to start without events. With 1,000
    // sent and one stored twice, `stored` is 1,001 and `distinctIds` 1,000, and the check fails.
    // Events in failed batches must be zero, since such a batch may or may not have been stored.
    const once =
      stored === totals.eventsSent &&
      distinctIds === stored &&
      totals.eventsAccepted === stored &&
      totals.eventsInFailed === 0;
    console.log('');
    console.log(
      `events: sent ${totals.eventsSent} in answered batches, accepted ${totals.eventsAccepted}, stored ${stored} ` +
        `(${distinctIds} distinct), in failed batches ${totals.eventsInFailed}: ${once ? 'every event stored exactly once' : 'MISMATCH'}`,
    );
    console.log(`done in ${((performance.now() - began) / 1000).toFixed(0)} s`);
    // Setting the code instead of exiting lets the `finally` stop the children.
    if (!once || !postgresOnce) process.exitCode = 1;
  } finally {
    stopAll();
  }
}

main().catch((error) => {
  console.error('bench:server failed:', error);
  process.exit(1);
});
