// npm run bench -- funnel: the operator's funnel (GET /admin/funnel) over 1 M and 10 M stored events, on SQLite and
// on PostgreSQL: how long the answer takes and how much the instance's memory (RSS) grows meanwhile. The events are
// written by one SQL statement per million rows in the set-up, not through HTTP: 25 events per installation, first
// starts spread over 90 days, each installation going a number of steps down the road. `FUNNEL_BENCH_SIZES=1000000`
// measures only the sizes given (comma-separated).

import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openDatabase, type Database } from '../server/src/data/database';
import { benchAdminToken } from './serverJobs';

const eventsPerInstallation = 25;
const days = 90;
const chunk = 1_000_000;
// The steps in the order an installation takes them; it stops after `depth` of them and then only reads.
const road = [
  'OnBoarding_Start',
  'Start_Tool',
  'Take_Me_Results_Tool',
  'Results_High_CTA',
  'Choose_Psychic',
  'Start_Now_Personal',
  'Complete_Registration',
  'Add_Payment_Info',
  'Purchase',
];
const fillers = ['Home_Open', 'Article_Open', 'Open_App'];

/** The SQL of one chunk of events, `first` to `last` (numbers of events), on either engine. */
export function bulkInsert(engine: 'sqlite' | 'postgres', first: number, last: number): string {
  // Per event n: installation i = n / 25, its j-th event; its depth (1 to 9 steps) and platform follow from i.
  const names = (list: string[]) => list.map((name) => `'${name}'`).join(', ');
  if (engine === 'postgres') {
    return `INSERT INTO events (installation_id, client_id, name, at, received_at, platform)
      SELECT 'inst-' || i, 'e' || j, CASE WHEN j < depth THEN (ARRAY[${names(road)}])[j + 1] ELSE (ARRAY[${names(fillers)}])[1 + j % 3] END,
             stamp, stamp, CASE WHEN i % 3 = 0 THEN 'ios' ELSE 'android' END
      FROM (SELECT n / ${eventsPerInstallation} AS i, n % ${eventsPerInstallation} AS j, 1 + (n / ${eventsPerInstallation} * 7919) % 9 AS depth,
                   to_char(timestamp '2026-01-01' + ((n / ${eventsPerInstallation}) % ${days}) * interval '1 day' + (n % ${eventsPerInstallation}) * interval '1 minute',
                           'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') AS stamp
            FROM generate_series(${first}::bigint, ${last}::bigint) AS n) AS g`;
  }
  return `WITH RECURSIVE n(v) AS (SELECT ${first} UNION ALL SELECT v + 1 FROM n WHERE v < ${last}),
    g AS (SELECT v / ${eventsPerInstallation} AS i, v % ${eventsPerInstallation} AS j, 1 + (v / ${eventsPerInstallation} * 7919) % 9 AS depth FROM n)
    INSERT INTO events (installation_id, client_id, name, at, received_at, platform)
    SELECT 'inst-' || i, 'e' || j,
           CASE WHEN j < depth THEN json_extract('[${names(road).replace(/'/g, '"')}]', '$[' || j || ']')
                ELSE json_extract('[${names(fillers).replace(/'/g, '"')}]', '$[' || (j % 3) || ']') END,
           strftime('%Y-%m-%dT%H:%M:%fZ', '2026-01-01', '+' || (i % ${days}) || ' days', '+' || j || ' minutes'),
           strftime('%Y-%m-%dT%H:%M:%fZ', '2026-01-01', '+' || (i % ${days}) || ' days', '+' || j || ' minutes'),
           CASE WHEN i % 3 = 0 THEN 'ios' ELSE 'android' END
    FROM g`;
}

async function fill(db: Database, size: number, log: (line: string) => void) {
  const began = performance.now();
  for (let first = 0; first < size; first += chunk) {
    await db.run(bulkInsert(db.engine, first, Math.min(size, first + chunk) - 1));
    log(
      `  stored ${Math.min(size, first + chunk).toLocaleString('en')} events (${((performance.now() - began) / 1000).toFixed(0)} s)`,
    );
  }
  // What autovacuum does soon after a load this size (PostgreSQL counts inserts towards it since version 13): the
  // visibility map lets the funnel's index probes skip the table.
  await db.run(db.engine === 'postgres' ? 'VACUUM ANALYZE' : 'ANALYZE');
}

/** The stand-ins in a process of their own on the filled database, as an operator runs them. */
function startStandIns(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; backend: string }> {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(__dirname, 'serverStandIns.ts'), [], {
      env,
      execArgv: ['--import', 'tsx', '--expose-gc'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.once('message', (message: { ready?: { addresses: Record<string, string> } }) => {
      if (message.ready) resolve({ child, backend: message.ready.addresses.backend });
    });
    child.once('exit', (code) => reject(new Error(`the stand-ins stopped early with code ${code}`)));
  });
}

const rssOf = (pid: number) =>
  Number(/VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;

const collected = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('message', () => resolve());
    child.send({ collect: true });
  });

/** One request: its time and the instance's resident memory before it and at its highest meanwhile. */
async function measure(child: ChildProcess, url: string) {
  await collected(child);
  const before = rssOf(child.pid!);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssOf(child.pid!))), 5);
  const began = performance.now();
  const response = await fetch(url, { headers: { authorization: `Bearer ${benchAdminToken}` } });
  const body = (await response.json()) as { platforms?: Record<string, { installations: number }[]> };
  const ms = performance.now() - began;
  clearInterval(sampler);
  peak = Math.max(peak, rssOf(child.pid!));
  if (response.status !== 200 || !body.platforms) throw new Error(`GET ${url} answered ${response.status}`);
  const firstStarts = Object.values(body.platforms).reduce((sum, rows) => sum + rows[0].installations, 0);
  return { ms, before, peak, firstStarts };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

export default async function funnelBench() {
  const sizes = (process.env.FUNNEL_BENCH_SIZES ?? '1000000,10000000').split(',').map((text) => Number(text.trim()));
  if (sizes.some((size) => !Number.isInteger(size) || size <= 0))
    throw new Error('FUNNEL_BENCH_SIZES must list whole numbers of events');
  const { startPostgres } = await import('../scripts/postgres.mjs');
  const server = await startPostgres();
  const rows: string[] = [];
  const log = (line: string) => console.log(line);
  console.log(
    `GET /admin/funnel on a stand-ins process of its own (node ${process.version}, ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)}); ` +
      `${eventsPerInstallation} events per installation, first starts over ${days} days; PostgreSQL from ${server.binDir}`,
  );
  try {
    for (const engine of ['sqlite', 'postgres'] as const) {
      for (const size of sizes) {
        const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'heartlore-funnel-bench-'));
        let databaseUrl = '';
        if (engine === 'postgres') {
          const name = `funnel_${size}`;
          const admin = new pg.Client({ connectionString: server.adminUrl });
          await admin.connect();
          // A name of ours, made from a number.
          await admin.query(`CREATE DATABASE ${name}`);
          await admin.end();
          const url = new URL(server.adminUrl);
          url.pathname = `/${name}`;
          databaseUrl = url.toString();
        }
        let standIns: { child: ChildProcess; backend: string } | undefined;
        try {
          log(`${engine}, ${size.toLocaleString('en')} events:`);
          const db = await openDatabase({ databaseUrl, dataDir, checkpointMs: 60_000 });
          try {
            await fill(db, size, log);
          } finally {
            await db.close();
          }
          standIns = await startStandIns({ ...process.env, DATABASE_URL: databaseUrl, BENCH_DATA_DIR: dataDir });
          // The instance as it started, before any answer grew it (a heap that grew stays grown).
          await collected(standIns.child);
          const started = rssOf(standIns.child.pid!);
          for (const [label, query] of [
            ['every day', ''],
            ['30 days', '?from=2026-02-01&to=2026-03-02'],
          ] as const) {
            // The first answer warms the caches; the second is the one timed. The peak is the highest of both.
            const first = await measure(standIns.child, `${standIns.backend}/v1/admin/funnel${query}`);
            const { ms, peak, firstStarts } = await measure(
              standIns.child,
              `${standIns.backend}/v1/admin/funnel${query}`,
            );
            const highest = Math.max(first.peak, peak);
            const row = `${engine.padEnd(10)} ${`${size / 1e6} M`.padStart(5)} events  ${label.padEnd(9)} ${`${firstStarts.toLocaleString('en')} installations`.padStart(22)}  ${`${ms.toFixed(0)} ms`.padStart(9)}  RSS at start ${mb(started)}, peak ${mb(highest)} (+${mb(highest - started)})`;
            rows.push(row);
            log(`  ${row}`);
          }
        } finally {
          if (standIns?.child.connected) {
            const exited = new Promise((resolve) => standIns!.child.once('exit', resolve));
            standIns.child.disconnect();
            await exited;
          }
          fs.rmSync(dataDir, { recursive: true, force: true });
        }
      }
    }
  } finally {
    await server.stop();
  }
  console.log('');
  for (const row of rows) console.log(row);
}
