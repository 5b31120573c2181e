// The browser builds the in-page benches drive: every service address points at a `.bench.test` host that the
// page's request interception answers, so no figure waits on a network or on the stand-ins.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';

const root = resolve(__dirname, '..');

export const SERVICE = {
  EXPO_PUBLIC_BACKEND_URL: 'http://backend.bench.test/backend',
  EXPO_PUBLIC_MOBILE_SITE_BASE: 'http://mobile.bench.test',
  EXPO_PUBLIC_PAYMENT_SITE_BASE: 'http://payment.bench.test',
  EXPO_PUBLIC_SUPPORT_SITE_BASE: 'http://support.bench.test',
  EXPO_PUBLIC_EXPERTS_API_BASE: 'http://experts.bench.test',
  EXPO_PUBLIC_CATEGORIES_API_BASE: 'http://categories.bench.test',
};

/**
 * The Android-mode export into dist-bench/<name>, built again only when a source changed since. Extra settings are
 * inlined too; each output has a bundler cache of its own, since a shared one can hand back modules with another
 * build's settings inlined.
 */
export function buildBenchExport(name: string, settings: Record<string, string> = {}): string {
  const out = join(root, 'dist-bench', name);
  const tmp = join(root, '.expo', `bench-tmp-${name}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('node', ['scripts/build-web.mjs', '--platform', 'android', '--out', out, '--if-stale'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...SERVICE, TMPDIR: tmp, ...settings },
  });
  if (result.status !== 0) throw new Error(`bench: the ${name} browser build failed`);
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir).map((f) => readFileSync(join(jsDir, f), 'utf8')).join('\n');
  if (!bundle.includes(SERVICE.EXPO_PUBLIC_EXPERTS_API_BASE)) throw new Error(`bench: the ${name} build does not carry the bench addresses`);
  return out;
}

export type ServiceAnswer = (route: Route) => Promise<void> | undefined;

/**
 * Answers every request that leaves the page's own origin: `answer` first, then as a healthy backend would (an empty
 * remote configuration, every analytics batch accepted), and a 404 for the rest.
 */
export async function answerService(context: BrowserContext, origin: string, answer?: ServiceAnswer): Promise<void> {
  await context.route(
    (url) => !url.href.startsWith(origin),
    async (route) => {
      const taken = answer?.(route);
      if (taken) return taken;
      const url = route.request().url();
      if (url.includes('/v1/remote-config')) return route.fulfill({ contentType: 'application/json', body: '{"values":{}}' });
      if (url.includes('/v1/analytics/events')) {
        const events = ((route.request().postDataJSON() as { events?: unknown[] } | null)?.events ?? []).length;
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ accepted: events, duplicates: 0 }) });
      }
      return route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
    },
  );
}

/** Local store values of a user who signed up in an earlier run and has seen every pop-up: the start goes to Home. */
export const RETURNING_USER_SEED = `(() => {
  if (localStorage.getItem('loginComplete')) return;
  const seed = { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true, all_user_notification_status: 'sent', DivorceBreakup: '233' };
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value));
})();`;
