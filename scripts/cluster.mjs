#!/usr/bin/env node
// npm run cluster -- [--instances N]: N Heartlore instances on one PostgreSQL behind nginx, on this machine, to try a
// scaled-out deployment. The balancer takes the usual ports (APP_PORT … CATEGORIES_API_PORT, 8080 and 8091–8095 by
// default), so the browser build made with the default addresses works through it; the instances listen on ports
// from CLUSTER_PORT_BASE (18100) on, ten apart. DATABASE_URL names the database, else a throwaway PostgreSQL is started.
// Ctrl-C stops everything. `kill <pid>` of one instance shows the others taking over.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { origins, startNginx } from './nginx.mjs';

/**
 * Starts several server processes on one database, puts nginx in front of them and hands back one
 * handle that stops them together. Other code can import startCluster; the block at the end runs
 * only for the command line and adds argument checks, a PostgreSQL when none is named, and signal
 * handling. Instances have their own ports and data directories but share the public base
 * addresses, database and admin token. They must be up before nginx starts, and shutdown runs the
 * other way: nginx, instances, then PostgreSQL.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** One instance in a process of its own; settles once it has said it is up. */
function startInstance({ name, ports, bases, env, log }) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `heartlore-cluster-${name}-`));
  // HOST, DATA_DIR and the port and base settings are spread last, so they win over inherited
  // values of the same name. The output is piped because readiness is read from it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'bin', 'standIns.ts')], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      ...Object.fromEntries(
        origins.flatMap((origin) => [
          [origin.port, String(ports[origin.key])],
          [origin.base, bases[origin.key]],
        ]),
      ),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const instance = {
    name,
    child,
    ports,
    dataDir,
    exited,
    output: () => output,
    /** Where it listens itself, past the balancer. */
    backend: `http://127.0.0.1:${ports.app}/backend`,
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`instance ${name} did not start within 60 s:\n${output}`));
    }, 60_000);
    // The match runs over all the output so far, as the ready line may arrive split over two
    // chunks. The listener stays attached after startup, which keeps the pipes drained and
    // output() current.
    const read = (chunk) => {
      output += chunk;
      if (/Press Ctrl-C to stop\./.test(output)) {
        clearTimeout(timer);
        log(`instance ${name} (pid ${child.pid}) up on ports ${Object.values(ports).join(', ')}`);
        resolve(instance);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An exit after the instance came up also lands here, but rejecting a settled promise has no
    // effect.
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`instance ${name} stopped while starting (${signal ?? `code ${code}`}):\n${output}`));
    });
  });
}

async function stopInstance(instance) {
  // A process ended by a signal has a null exitCode, so both fields must be null for it to count
  // as running. It gets 5 seconds after SIGTERM before SIGKILL.
  if (instance.child.exitCode === null && instance.child.signalCode === null) {
    instance.child.kill('SIGTERM');
    const timer = setTimeout(() => instance.child.kill('SIGKILL'), 5000);
    await instance.exited;
    clearTimeout(timer);
  }
  // Removed only once the process is gone, so nothing is still writing there.
  fs.rmSync(instance.dataDir, { recursive: true, force: true });
}

/**
 * `count` instances on `databaseUrl` with one admin token, their bases naming the balancer (`host`:`balancerPorts`),
 * each on `instancePorts(k)`, then nginx in front. `env` adds settings of every instance (WEB_DIST_DIR, …).
 */
export async function startCluster({
  count,
  databaseUrl,
  adminToken,
  host = '127.0.0.1',
  balancerPorts,
  instancePorts,
  env = {},
  log = () => {},
}) {
  const bases = Object.fromEntries(
    origins.map((origin) => [
      origin.key,
      `http://${host === '127.0.0.1' ? 'localhost' : host}:${balancerPorts[origin.key]}`,
    ]),
  );
  const instances = [];
  let nginx;
  // nginx goes first, so it sends nothing to instances that are shutting down. It is still
  // undefined when an instance failed to start.
  const stop = async () => {
    await nginx?.stop();
    await Promise.all(instances.map(stopInstance));
  };
  try {
    // Waits for every start to settle instead of leaving at the first failure. If B of A, B and C
    // fails, A and C are still recorded in instances, so the stop() in the catch can end them.
    const started = await Promise.allSettled(
      Array.from({ length: count }, (_, k) =>
        startInstance({
          name: String.fromCharCode(65 + k),
          ports: instancePorts(k),
          bases,
          env: { ...env, DATABASE_URL: databaseUrl, BACKEND_ADMIN_TOKEN: adminToken },
          log,
        }),
      ),
    );
    for (const outcome of started) if (outcome.status === 'fulfilled') instances.push(outcome.value);
    const failed = started.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    nginx = await startNginx(
      {
        listen: host,
        ports: balancerPorts,
        instances: instances.map((instance) => ({ host: '127.0.0.1', ports: instance.ports })),
      },
      { log },
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return { bases, instances, nginx, stop };
}

/**
 * An unset or blank variable gives the fallback; "80a" becomes NaN and is refused, as are 0 and
 * 65536.
 */
function portsFrom(env, name, fallback) {
  const raw = env[name]?.trim();
  const value = raw ? Number(raw) : fallback;
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const at = process.argv.indexOf('--instances');
  const count = at >= 0 ? Number(process.argv[at + 1]) : 2;
  const say = (line) => console.log(`cluster: ${line}`);
  let postgres;
  let cluster;
  try {
    if (!Number.isInteger(count) || count < 1 || count > 20)
      throw new Error('--instances must be a whole number from 1 to 20');
    const balancerPorts = Object.fromEntries(
      origins.map((origin) => [origin.key, portsFrom(process.env, origin.port, origin.defaultPort)]),
    );
    const first = portsFrom(process.env, 'CLUSTER_PORT_BASE', 18100);
    // From 18100, instance 0 starts at 18100 and instance 1 at 18110; the origin's position in the
    // list is added to that.
    const instancePorts = (k) => Object.fromEntries(origins.map((origin, i) => [origin.key, first + k * 10 + i]));
    let databaseUrl = process.env.DATABASE_URL?.trim() ?? '';
    if (!databaseUrl) {
      const { startPostgres } = await import('./postgres.mjs');
      postgres = await startPostgres({ log: say });
      databaseUrl = postgres.url;
    }
    // One token for all instances, since the balancer may send an admin request to any of them.
    const adminToken = process.env.BACKEND_ADMIN_TOKEN?.trim() || crypto.randomBytes(24).toString('base64url');
    const dist = path.resolve(root, process.env.WEB_DIST_DIR ?? 'dist');
    // Only a notice: the cluster starts without a browser build too.
    if (!fs.existsSync(path.join(dist, 'app-build.js')))
      say(`no browser build in ${dist}: run npm run build:web first to try the app itself`);
    cluster = await startCluster({
      count,
      databaseUrl,
      adminToken,
      balancerPorts,
      instancePorts,
      env: { WEB_DIST_DIR: dist },
      log: say,
    });
    const lines = [
      `${count} instances behind nginx:`,
      ...origins.map((origin) => `  ${origin.what.padEnd(30)} ${cluster.bases[origin.key]}`),
      `  admin token                    ${process.env.BACKEND_ADMIN_TOKEN ? 'from BACKEND_ADMIN_TOKEN' : adminToken}`,
      ...cluster.instances.map(
        (instance) => `  instance ${instance.name} (pid ${instance.child.pid})         ${instance.backend}`,
      ),
      'Press Ctrl-C to stop.',
    ];
    console.log(lines.join('\n'));
    for (const instance of cluster.instances) {
      instance.child.once('exit', (code, signal) =>
        say(
          `instance ${instance.name} stopped (${signal ?? `code ${code}`}); the balancer sends its requests to the others`,
        ),
      );
    }
  } catch (error) {
    console.error(`cluster: ${error.message}`);
    // cluster is unset if startCluster itself threw, because that call has already stopped its own
    // instances. PostgreSQL goes last, as the instances use it.
    await cluster?.stop();
    await postgres?.stop();
    process.exit(1);
  }
  const stop = () =>
    void (async () => {
      say('stopping...');
      await cluster.stop();
      await postgres?.stop();
      process.exit(0);
    })();
  // Ctrl-C in a terminal also reaches the child processes, so some may have exited already;
  // stopInstance then just removes their data directory.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
