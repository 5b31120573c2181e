#!/usr/bin/env node
// nginx as the load balancer in front of several Heartlore instances: where the binary is, the configuration for a
// plan of instances, and a throwaway nginx of its own (own folder, loopback, unprivileged) for trials and tests.
// `node scripts/nginx.mjs --example` prints the configuration shipped as server/balancer/nginx.conf.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isExecutable } from './executable.mjs';

/** The six public origins, each a server of every instance, with the settings that name their port and address. */
export const origins = [
  { key: 'app', what: 'app host, backend and console', port: 'APP_PORT', base: 'APP_BASE', defaultPort: 8080 },
  { key: 'mobileSite', what: 'mobile site', port: 'MOBILE_SITE_PORT', base: 'MOBILE_SITE_BASE', defaultPort: 8091 },
  { key: 'paymentSite', what: 'payment site', port: 'PAYMENT_SITE_PORT', base: 'PAYMENT_SITE_BASE', defaultPort: 8092 },
  { key: 'supportSite', what: 'support site', port: 'SUPPORT_SITE_PORT', base: 'SUPPORT_SITE_BASE', defaultPort: 8093 },
  {
    key: 'expertsApi',
    what: 'experts interface',
    port: 'EXPERTS_API_PORT',
    base: 'EXPERTS_API_BASE',
    defaultPort: 8094,
  },
  {
    key: 'categoriesApi',
    what: 'categories interface',
    port: 'CATEGORIES_API_PORT',
    base: 'CATEGORIES_API_BASE',
    defaultPort: 8095,
  },
];

export const systemPlaces = [
  '/usr/sbin/nginx',
  '/usr/local/sbin/nginx',
  '/usr/local/nginx/sbin/nginx',
  '/opt/homebrew/bin/nginx',
  '/usr/local/bin/nginx',
];

/**
 * The nginx binary: NGINX_BIN, then nginx on PATH, then the places systems install it (the second argument is for
 * tests). Answers the file and which of these it was.
 */
export function findNginx(env = process.env, places = systemPlaces) {
  const setting = env.NGINX_BIN?.trim();
  if (setting) {
    if (isExecutable(setting)) return { bin: setting, source: 'NGINX_BIN' };
    // A setting that names a wrong file is a mistake to show, not one to paper over with another nginx.
    throw new Error(`NGINX_BIN is ${setting}, which is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    if (isExecutable(path.join(dir, 'nginx'))) return { bin: path.join(dir, 'nginx'), source: 'PATH' };
  }
  for (const place of places) if (isExecutable(place)) return { bin: place, source: place };
  throw new Error(
    `No nginx found. Looked at: NGINX_BIN (not set); nginx on PATH; ${places.join(', ')}. ` +
      "Install it from the system's packages (Debian: apt-get install nginx-light) or set NGINX_BIN to the binary.",
  );
}

/**
 * The configuration for a plan: `listen` (the balancer's address, e.g. 127.0.0.1 or nothing for every interface),
 * for each origin key the balancer's port, `instances` as host names or addresses with, for each origin key, that
 * instance's port; `prefix` a folder for the pid, the logs and the temporary files of a trial run (left out: the
 * system's places).
 */
export function nginxConfig({ listen = '', ports, instances, prefix = '' }) {
  const at = (file, system) => (prefix ? path.join(prefix, file) : system);
  const lines = [
    '# Heartlore behind nginx: the six public origins (the app host with its backend and console, and the five sites and',
    '# interfaces of the service), each balanced over every instance. Written by scripts/nginx.mjs; see server/README.md.',
    '#',
    "# Every instance's *_BASE settings name these public addresses (they are also inlined into the app's build), and",
    "# the trusted-proxy setting (TRUSTED_PROXIES) of every instance names this balancer's address, so that the",
    '# per-address limits count the clients behind it. No sticky sessions: everything an instance keeps of a user lives',
    '# in the shared database, so any request may go to any instance. Over https, give each server block a',
    '# `listen 443 ssl` with its certificate (or six host names on one port) and let the bases start with https:.',
    '',
    'worker_processes auto;',
    `pid ${at('nginx.pid', '/run/nginx-heartlore.pid')};`,
    `error_log ${at('error.log', '/var/log/nginx/heartlore-error.log')} warn;`,
    '',
    'events {',
    '  worker_connections 4096;',
    '}',
    '',
    'http {',
    '  access_log off;',
    ...(prefix
      ? ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
          (kind) => `  ${kind}_temp_path ${path.join(prefix, `${kind}_temp`)};`,
        )
      : []),
    '  # The stored files of the admin API are up to 1 MiB; event batches and forms far less.',
    '  client_max_body_size 2m;',
    '',
    '  # Kept-open connections to the instances, and what each must know of the client. This balancer is the edge: it',
    '  # names the address the request came from, whatever X-Forwarded-For the client sent.',
    '  proxy_http_version 1.1;',
    '  proxy_set_header Connection "";',
    '  proxy_set_header Host $http_host;',
    '  proxy_set_header X-Forwarded-For $remote_addr;',
    '  proxy_set_header X-Forwarded-Proto $scheme;',
    '',
    '  # Message streams (/backend/v1/messaging/stream) stay open for hours: the instance writes a comment every 20 s',
    '  # and marks the answer X-Accel-Buffering: no, so it is passed on unbuffered; an idle limit of an hour is plenty.',
    '  proxy_read_timeout 1h;',
    '  proxy_send_timeout 1h;',
    '',
    '  # An instance that is gone (connection refused or cut before it answered) is skipped for 5 s and the request',
    '  # goes to the next one; a POST already sent to an instance is never sent twice. open-source nginx checks',
    '  # instances only by their answers to requests; a balancer with active checks asks GET /backend/health, which',
    '  # answers 503 while the instance cannot reach the database.',
    '  proxy_connect_timeout 2s;',
    '  proxy_next_upstream error timeout;',
    '  proxy_next_upstream_tries 3;',
  ];
  for (const origin of origins) {
    lines.push(
      '',
      `  # ${origin.what}: ${origin.base} of every instance is http://<this balancer>:${ports[origin.key]}`,
      `  upstream heartlore_${origin.key} {`,
      ...instances.map(
        (instance) => `    server ${instance.host}:${instance.ports[origin.key]} max_fails=1 fail_timeout=5s;`,
      ),
      '    keepalive 32;',
      '  }',
      '  server {',
      `    listen ${listen ? `${listen}:` : ''}${ports[origin.key]};`,
      '    location / {',
      `      proxy_pass http://heartlore_${origin.key};`,
      '    }',
      '  }',
    );
  }
  lines.push('}', '');
  return lines.join('\n');
}

/** The plan of the shipped example: two instances on hosts of their own, on the default ports, behind one balancer. */
export function examplePlan() {
  const ports = Object.fromEntries(origins.map((origin) => [origin.key, origin.defaultPort]));
  return { ports, instances: ['10.0.0.11', '10.0.0.12'].map((host) => ({ host, ports })) };
}

/** nginx will not run its workers as root without naming a user: then the whole of it runs as nobody. */
function runAs() {
  if (process.getuid?.() !== 0) return {};
  const id = (flag) => Number(execFileSync('id', [flag, 'nobody'], { encoding: 'utf8' }).trim());
  return { uid: id('-u'), gid: id('-g') };
}

function accepts(port, host) {
  return new Promise((resolve) => {
    const socket = net.connect(port, host, () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts nginx in the foreground with the configuration for `plan` (see nginxConfig) in a new folder of its own,
 * listening on `listen` (127.0.0.1 by default). Settles once every port accepts; stop() ends it and removes the folder.
 */
export async function startNginx(plan, { log = () => {} } = {}) {
  const { bin, source } = findNginx();
  const owner = runAs();
  const prefix = fs.mkdtempSync(path.join(os.tmpdir(), 'heartlore-nginx-'));
  fs.chmodSync(prefix, 0o755);
  const listen = plan.listen ?? '127.0.0.1';
  const config = path.join(prefix, 'nginx.conf');
  fs.writeFileSync(config, nginxConfig({ ...plan, listen, prefix }));
  if (owner.uid !== undefined) fs.chownSync(prefix, owner.uid, owner.gid);
  const child = spawn(bin, ['-p', prefix, '-c', config, '-e', path.join(prefix, 'error.log'), '-g', 'daemon off;'], {
    ...owner,
    cwd: prefix,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const errorLog = () => {
    try {
      return fs.readFileSync(path.join(prefix, 'error.log'), 'utf8');
    } catch {
      return '';
    }
  };
  const remove = () => fs.rmSync(prefix, { recursive: true, force: true });
  const ports = Object.values(plan.ports);
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      remove();
      throw new Error(`nginx (${bin}) stopped while starting:\n${output.trim()}\n${errorLog().trim()}`);
    }
    if ((await Promise.all(ports.map((port) => accepts(port, listen)))).every(Boolean)) break;
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      remove();
      throw new Error(
        `nginx did not listen on ${ports.join(', ')} within 10 s:\n${output.trim()}\n${errorLog().trim()}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  log(`nginx from ${bin} (${source}) on ${listen}, ports ${ports.join(', ')}; configuration in ${config}`);
  const killOnExit = () => child.kill('SIGKILL');
  process.on('exit', killOnExit);
  let stopped;
  return {
    bin,
    source,
    config,
    errorLog,
    /** Graceful stop (SIGQUIT lets open requests finish), at most 5 s, then the folder is removed. */
    stop() {
      stopped ??= (async () => {
        process.off('exit', killOnExit);
        if (child.exitCode === null && child.signalCode === null) {
          child.kill('SIGQUIT');
          const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exited;
          clearTimeout(timer);
        }
        remove();
      })();
      return stopped;
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  if (process.argv.includes('--example')) process.stdout.write(nginxConfig(examplePlan()));
  else {
    console.error('usage: node scripts/nginx.mjs --example   (prints the configuration of server/balancer/nginx.conf)');
    process.exit(2);
  }
}
