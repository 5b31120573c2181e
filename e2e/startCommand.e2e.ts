/*
 * Runs the real `npm start` on ports of its own and drives a browser against the server it brings
 * up. The command's two output streams gather in one string, which the test polls to learn whether
 * the start is ready or has stopped early. A first visit must then leave a service worker in
 * control with one app cache, and a reload with the network off must still reach the first screen.
 * The offline step comes last because it depends on what that first visit stored.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { portsOf, workerCount } from './ports';

const root = resolve(__dirname, '..');
// Ports of their own: the slot after the last worker's, so no worker's stand-ins are on them.
const own = portsOf(workerCount);
/**
 * The one map feeds both the ports the servers are told to use and the addresses the export is
 * built with, so the two cannot differ.
 */
const ports = {
  app: own.appPort,
  mobile: own.mobileSitePort,
  payment: own.paymentSitePort,
  support: own.supportSitePort,
  experts: own.expertsApiPort,
  categories: own.categoriesApiPort,
};
const url = (port: number) => `http://localhost:${port}`;

function startCommand(dist: string, dataDir: string): { child: ChildProcess; output: () => string } {
  // `npm start` as the README gives it, with this run's ports and build settings.
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      WEB_DIST_DIR: dist,
      DATA_DIR: dataDir,
      APP_PORT: String(ports.app),
      MOBILE_SITE_PORT: String(ports.mobile),
      PAYMENT_SITE_PORT: String(ports.payment),
      SUPPORT_SITE_PORT: String(ports.support),
      EXPERTS_API_PORT: String(ports.experts),
      CATEGORIES_API_PORT: String(ports.categories),
      EXPO_PUBLIC_BACKEND_URL: `${url(ports.app)}/backend`,
      EXPO_PUBLIC_MOBILE_SITE_BASE: url(ports.mobile),
      EXPO_PUBLIC_PAYMENT_SITE_BASE: url(ports.payment),
      EXPO_PUBLIC_SUPPORT_SITE_BASE: url(ports.support),
      EXPO_PUBLIC_EXPERTS_API_BASE: url(ports.experts),
      EXPO_PUBLIC_CATEGORIES_API_BASE: url(ports.categories),
    },
  });
  // Both streams append here. The caller gets a function, since a plain string would stay at its
  // value on return, which is empty.
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  return { child, output: () => output };
}

test.describe('the start command', () => {
  // The wait for the build alone may take 540 of these 600 seconds; the browser steps share the
  // rest.
  test.setTimeout(600_000);

  test('builds with the web build and its build starts a second visit without network', async ({ page, context }) => {
    const dist = join(root, 'dist-e2e', 'start-command');
    // With the directory gone first, the app-build.js found later must come from this run's build.
    rmSync(dist, { recursive: true, force: true });
    const dataDir = mkdtempSync(join(tmpdir(), 'heartlore-start-'));
    const started = startCommand(dist, dataDir);
    try {
      // A start that stops (a port in use, a failed build) fails at once rather than at the time-out.
      await expect
        .poll(() => (started.child.exitCode !== null ? `stopped: ${started.output()}` : started.output()), {
          timeout: 540_000,
          intervals: [2000],
        })
        .toMatch(/^(?!stopped: )[\s\S]*Ctrl-C/);
      expect(started.output()).toContain('Building the browser export');
      // The project's own build: WOFF2 faces and the worker's file list.
      expect(existsSync(join(dist, 'app-build.js'))).toBe(true);

      const warnings: string[] = [];
      // Listening starts before the first navigation, so reports from the first load are caught
      // too.
      context.on('weberror', (e) => warnings.push(String(e.error())));
      page.on('console', (m) => warnings.push(m.text()));
      await page.goto(url(ports.app));
      await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible({ timeout: 30_000 });
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              // Each state returns its own text, so a timed-out poll tells whether the worker or
              // the caches fell short.
              if (!navigator.serviceWorker.controller) return 'no worker in control';
              const names = (await caches.keys()).filter((n) => n.startsWith('heartlore-app-'));
              return names.length === 1 ? 'kept' : `app caches: ${names.join(', ') || 'none'}`;
            }),
          { timeout: 30_000, intervals: [500, 1000] },
        )
        .toBe('kept');
      expect(warnings.filter((w) => w.includes('app-cache:'))).toEqual([]);

      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('body')).toHaveAttribute('data-route', 'OnBoarding', { timeout: 30_000 });
      await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible({ timeout: 30_000 });
    } finally {
      // The child was spawned detached and so leads its own process group; the negative pid
      // signals that whole group, not npm alone. The pid is undefined if the spawn failed.
      if (started.child.pid) process.kill(-started.child.pid, 'SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
