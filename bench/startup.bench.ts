// Start-up figures of the browser build, as medians of several loads in Chromium at 390 x 844 over a throttled
// link: the start-up bundle's gzipped size beside a blank Expo app on the same libraries (built here from
// bench/blank-app), the bytes fetched before the first screen after the splash is painted, and the time from the
// splash's end to that screen painted, for a first start (the pager, a fresh profile) and a returning user (Home, at
// the visit after one that reached Home).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { serveExport, type ExportHost, type Link } from './serve';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench');
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
// A good phone connection: 40 ms to the first byte, 10 Mbit/s down, shared by the page and its service worker.
const LINK: Link = { latencyMs: 40, bytesPerSecond: 10e6 / 8 };
const AIM = { ratio: 1.25, paintMs: 50, bytes: 1.5e6 };

function exec(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`bench: ${command} ${args.join(' ')} failed with code ${result.status}`);
}

export function bundleGzipBytes(dir: string): number {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
  // The bundle the page loads first: the one index.html names (later chunks, if any, are not start-up).
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = files.filter((f) => index.includes(f));
  if (first.length === 0) throw new Error(`bench: no start-up bundle named in ${dir}/index.html`);
  return first.reduce((sum, f) => sum + gzipSync(readFileSync(join(scripts, f)), { level: 9 }).length, 0);
}

// In the page: when the splash leaves the DOM, sample every frame for 3 s (pictures drawn, fonts ready). Kept as
// text: the bench's own compiler would wrap named functions in a helper the page does not have.
const WATCH = `
  window.__startup = { sawSplash: false, splashEnd: null, frames: [] };
  const state = window.__startup;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) { state.sawSplash = true; return; }
    if (!state.sawSplash || state.splashEnd !== null) return;
    state.splashEnd = performance.now();
    observer.disconnect();
    const sample = (t) => {
      const pictures = Array.from(document.querySelectorAll('#root img'));
      state.frames.push({
        t,
        pictures: pictures.length,
        drawn: pictures.filter((p) => p.complete && p.naturalWidth > 0).length,
        fonts: document.fonts.status,
        route: document.body.getAttribute('data-route'),
      });
      if (t - state.splashEnd < 3000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Load {
  paintMs: number;
  bytes: number;
}

async function oneLoad(browser: Browser, host: ExportHost, returning: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  try {
    if (returning) await context.addInitScript({ content: `window.localStorage.setItem('loginComplete', JSON.stringify('true'));` });
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    if (returning) {
      // A returning user has been here before: a first visit, online, reaching Home, with the worker's cache filled.
      await page.goto(host.url);
      await page.waitForFunction(
        async () => !!navigator.serviceWorker.controller && (await caches.keys()).some((n) => n.startsWith('heartlore-app-')),
        undefined,
        { timeout: 30_000, polling: 250 },
      );
      await page.waitForFunction(() => document.body.getAttribute('data-route') === 'Home', undefined, { timeout: 30_000 });
      await page.waitForTimeout(1000);
      host.clear();
      await page.reload();
    } else {
      host.clear();
      await page.goto(host.url);
    }
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __startup: { splashEnd: number | null } }).__startup;
        return s.splashEnd !== null && performance.now() - s.splashEnd > 3100;
      },
      undefined,
      { timeout: 30_000, polling: 200 },
    );
    const painted = await page.evaluate(() => {
      type Frame = { t: number; pictures: number; drawn: number; fonts: string; route: string | null };
      const s = (window as unknown as { __startup: { splashEnd: number; frames: Frame[] } }).__startup;
      const last = s.frames[s.frames.length - 1];
      // Painted: the first frame of the screen the start ends on (a returning user's pager is replaced by Home) with
      // every picture it ends up with already drawn, in its own fonts.
      const frame =
        s.frames.find((f) => f.route === last.route && f.pictures === last.pictures && f.drawn === last.drawn && f.fonts === 'loaded') ?? last;
      return { afterSplashMs: Math.max(0, frame.t - s.splashEnd), at: performance.timeOrigin + frame.t };
    });
    // Everything the host sent before that frame, to the page and to its service worker alike.
    const bytes = host.sent.filter((s) => s.at <= painted.at).reduce((sum, s) => sum + s.bytes, 0);
    return { paintMs: painted.afterSplashMs, bytes };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (ok: boolean) => (ok ? 'within aim' : 'OVER AIM');

export default async function run(): Promise<void> {
  exec('node', ['scripts/build-web.mjs', '--platform', 'android', '--out', join(out, 'app')], root);
  exec('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(out, 'blank'), '--clear'], join(root, 'bench', 'blank-app'));

  const appBundle = bundleGzipBytes(join(out, 'app'));
  const blankBundle = bundleGzipBytes(join(out, 'blank'));
  const ratio = appBundle / blankBundle;
  console.log(`start-up bundle, gzipped: ${appBundle} bytes; blank Expo app: ${blankBundle} bytes; ratio ${ratio.toFixed(3)} (aim <= ${AIM.ratio}: ${verdict(ratio <= AIM.ratio)})`);

  const chromiumChoice = await findChromium();
  const browser = await chromium.launch({ executablePath: chromiumChoice.path, args: chromiumChoice.args });
  const host = await serveExport(join(out, 'app'), LINK);
  try {
    console.log(`${LOADS} loads each, link ${LINK.latencyMs} ms / ${(LINK.bytesPerSecond * 8) / 1e6} Mbit/s, a fresh browser profile each`);
    for (const [label, returning] of [
      ['first start (pager)', false],
      ['returning user (Home)', true],
    ] as const) {
      const loads: Load[] = [];
      for (let i = 0; i < LOADS; i += 1) loads.push(await oneLoad(browser, host, returning));
      const paint = median(loads.map((l) => l.paintMs));
      const bytes = median(loads.map((l) => l.bytes));
      console.log(
        `${label}: painted ${paint.toFixed(1)} ms after the splash's end (aim <= ${AIM.paintMs} ms: ${verdict(paint <= AIM.paintMs)}); ` +
          `${kB(bytes)} fetched before it (aim < ${kB(AIM.bytes)}: ${verdict(bytes < AIM.bytes)})`,
      );
    }
  } finally {
    await host.close();
    await browser.close();
  }
}
