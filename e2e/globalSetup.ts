import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { findChromium } from './chromium';
import { buildEnvOf, distOf, portsOf, urlsOf } from './ports';
import { serveStatic } from './staticServer';

const root = resolve(__dirname, '..');

function build(platform: 'android' | 'ios', out: string) {
  const result = spawnSync('node', ['scripts/build-web.mjs', '--platform', platform, '--out', out, '--if-stale'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnvOf(0) },
  });
  if (result.status !== 0) throw new Error(`the ${platform} browser build failed`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Copies slot 0's build for another slot with the slot's service addresses in place of slot 0's. The settings are
 * inlined as text, so the copy is the build that slot's settings would give; every address must be found, so a
 * build that stops inlining them fails here rather than sending a worker to another worker's servers.
 */
export function copyBuildForSlot(from: string, to: string, slot: number) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const pairs = Object.entries(buildEnvOf(0))
    .filter(([name]) => name !== 'EXPO_PUBLIC_E2E_ROUTE_OPENER')
    .map(([name, value]) => [value, buildEnvOf(slot)[name as keyof ReturnType<typeof buildEnvOf>]] as const);
  const found = new Set<string>();
  for (const file of filesUnder(to).filter((f) => /\.(js|html|json)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    let changed = text;
    for (const [was, now] of pairs) {
      // The longest address first is not needed: no address is the start of another (each has its own port).
      if (!changed.includes(was)) continue;
      found.add(was);
      changed = changed.split(was).join(now);
    }
    if (changed !== text) writeFileSync(file, changed);
  }
  const missing = pairs.map(([was]) => was).filter((was) => !found.has(was));
  if (missing.length > 0)
    throw new Error(
      `the build in ${from} does not hold ${missing.join(', ')}: cannot give slot ${slot} its own addresses`,
    );
}

async function waitFor(url: string, timeoutMs: number, child?: ChildProcess) {
  const until = Date.now() + timeoutMs;
  let last = '';
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`the server exited with code ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
      last = `HTTP ${res.status}`;
    } catch (error) {
      last = String(error);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer in time (${last})`);
}

interface SlotHosts {
  server?: ChildProcess;
  appHost?: Server;
  iosHost?: Server;
}

/** The stand-ins serving the slot's Android-mode build, and a static host for its iOS-mode build. */
async function startSlot(slot: number, dataDir: string, adminToken: string, hosts: SlotHosts) {
  const ports = portsOf(slot);
  const urls = urlsOf(slot);
  const dist = distOf(slot);
  mkdirSync(dataDir, { recursive: true });
  const mainFile = join(root, 'server', 'src', 'bin', 'standIns.ts');
  if (existsSync(mainFile)) {
    hosts.server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [mainFile], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        APP_PORT: String(ports.appPort),
        MOBILE_SITE_PORT: String(ports.mobileSitePort),
        PAYMENT_SITE_PORT: String(ports.paymentSitePort),
        SUPPORT_SITE_PORT: String(ports.supportSitePort),
        EXPERTS_API_PORT: String(ports.expertsApiPort),
        CATEGORIES_API_PORT: String(ports.categoriesApiPort),
        WEB_DIST_DIR: dist.android,
        DATA_DIR: dataDir,
        BACKEND_ADMIN_TOKEN: adminToken,
        // The iOS-mode build frames the service pages from its own port.
        FRAME_ORIGINS: new URL(urls.iosApp).origin,
      },
    });
    await waitFor(`${urls.backend}/health`, 60_000, hosts.server);
  } else {
    // Before the stand-ins exist, the export alone is served.
    hosts.appHost = await serveStatic(dist.android, ports.appPort);
  }
  hosts.iosHost = await serveStatic(dist.ios, ports.iosAppPort);
  await waitFor(urls.app, 10_000);
  await waitFor(urls.iosApp, 10_000);
}

async function stopSlot(hosts: SlotHosts) {
  hosts.iosHost?.close();
  hosts.appHost?.close();
  const server = hosts.server;
  if (server && server.exitCode === null && server.signalCode === null) {
    const exited = new Promise((r) => server.once('exit', r));
    server.kill('SIGTERM');
    await exited;
  }
}

export default async function globalSetup(config: FullConfig) {
  const chromium = await findChromium();
  process.env.E2E_CHROMIUM_PATH = chromium.path;
  process.env.E2E_CHROMIUM_ARGS = JSON.stringify(chromium.args);
  console.log(`e2e: Chromium from ${chromium.source}: ${chromium.path}`);

  const built = distOf(0);
  build('android', built.android);
  build('ios', built.ios);

  // One slot per worker: its own copy of the builds, its own stand-ins, its own data.
  const slots = Math.max(1, config.workers);
  for (let slot = 1; slot < slots; slot += 1) {
    copyBuildForSlot(built.android, distOf(slot).android, slot);
    copyBuildForSlot(built.ios, distOf(slot).ios, slot);
  }

  const dataRoot = mkdtempSync(join(tmpdir(), 'heartlore-e2e-'));
  const adminToken = randomBytes(24).toString('hex');
  process.env.E2E_ADMIN_TOKEN = adminToken;

  const hosts: SlotHosts[] = Array.from({ length: slots }, () => ({}));
  const stopAll = async () => {
    await Promise.all(hosts.map(stopSlot));
    rmSync(dataRoot, { recursive: true, force: true });
  };
  try {
    await Promise.all(
      hosts.map((slotHosts, slot) => startSlot(slot, join(dataRoot, `slot-${slot}`), adminToken, slotHosts)),
    );
  } catch (error) {
    await stopAll();
    throw error;
  }
  console.log(
    `e2e: ${slots} worker slot${slots === 1 ? '' : 's'}, each with its own stand-ins (ports from ${portsOf(0).appPort} in steps of ${portsOf(1).appPort - portsOf(0).appPort})`,
  );
  return stopAll;
}
