import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium';
import { E2E, e2eBuildEnv, e2eUrls } from './ports';
import { serveStatic } from './staticServer';

const root = resolve(__dirname, '..');

function build(platform: 'android' | 'ios', out: string) {
  const result = spawnSync('node', ['scripts/build-web.mjs', '--platform', platform, '--out', out, '--if-stale'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv },
  });
  if (result.status !== 0) throw new Error(`the ${platform} browser build failed`);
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

export default async function globalSetup() {
  const chromium = await findChromium();
  process.env.E2E_CHROMIUM_PATH = chromium.path;
  process.env.E2E_CHROMIUM_ARGS = JSON.stringify(chromium.args);
  console.log(`e2e: Chromium from ${chromium.source}: ${chromium.path}`);

  const androidDist = join(root, 'dist-e2e', 'android');
  const iosDist = join(root, 'dist-e2e', 'ios');
  build('android', androidDist);
  build('ios', iosDist);

  const dataDir = mkdtempSync(join(tmpdir(), 'heartlore-e2e-'));
  const adminToken = randomBytes(24).toString('hex');
  process.env.E2E_ADMIN_TOKEN = adminToken;

  let server: ChildProcess | undefined;
  let appHost: Server | undefined;
  const mainFile = join(root, 'server', 'src', 'main.ts');
  if (existsSync(mainFile)) {
    server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [mainFile], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        APP_PORT: String(E2E.appPort),
        MOBILE_SITE_PORT: String(E2E.mobileSitePort),
        PAYMENT_SITE_PORT: String(E2E.paymentSitePort),
        SUPPORT_SITE_PORT: String(E2E.supportSitePort),
        EXPERTS_API_PORT: String(E2E.expertsApiPort),
        CATEGORIES_API_PORT: String(E2E.categoriesApiPort),
        WEB_DIST_DIR: androidDist,
        DATA_DIR: dataDir,
        BACKEND_ADMIN_TOKEN: adminToken,
        // The iOS-mode build frames the service pages from its own port.
        FRAME_ORIGINS: new URL(e2eUrls.iosApp).origin,
      },
    });
    await waitFor(`${e2eUrls.backend}/health`, 30_000, server);
  } else {
    // Before the stand-ins exist, the export alone is served.
    appHost = await serveStatic(androidDist, E2E.appPort);
  }
  const iosHost = await serveStatic(iosDist, E2E.iosAppPort);
  await waitFor(e2eUrls.app, 10_000);
  await waitFor(e2eUrls.iosApp, 10_000);

  return async () => {
    iosHost.close();
    appHost?.close();
    if (server && server.exitCode === null) {
      server.kill('SIGTERM');
      await new Promise((r) => server!.once('exit', r));
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
}
