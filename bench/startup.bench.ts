// Start-up figures of the browser build, as medians of several loads in Chromium at 390 x 844 over a throttled
// link, each beside its baseline from the same run: the start-up bundle's gzipped size beside a blank Expo app on the
// same libraries (built here from bench/blank-app); navigation to the splash drawn beside navigation to the blank
// app's "Ready", both from a host that does not throttle, under the browser's own throttle; the bytes fetched before
// the first screen after the splash is painted (every origin) beside the bytes of what that screen draws, and the
// time from the splash's end to that screen, signed, for a first start (the pager, a fresh profile) and a returning
// user (Home, at the visit after one that reached Home), through a host that gzips and through the project's own
// server. The first screen is what the window shows: the pictures inside it anywhere in the page (the permission
// panel is drawn outside the app's root) and the faces of the text on it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startServers } from '../server/src/standIns/startServers';
import { throttledProxy } from './proxy';
import { freePort, serveExport, type ExportHost, type Link } from './serve';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench');
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
// A good phone connection: 40 ms to the first byte, 10 Mbit/s down, shared by the page and its service worker.
const LINK: Link = { latencyMs: 40, bytesPerSecond: 10e6 / 8 };
const AIM = { ratio: 1.15, splashRatio: 1.2, paintMs: 50, bytes: 500e3, drawnRatio: 1.1 };

function exec(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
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
  window.__startup = { sawSplash: false, splashEnd: null, splashDrawn: null, frames: [] };
  const state = window.__startup;
  // The first frame that shows the app's splash art decoded (or the blank app's "Ready"), from navigation start.
  const drawn = () => {
    const art = document.querySelector('[data-testid="splash"] img');
    if (art && art.complete && art.naturalWidth > 0) return true;
    const blank = document.querySelector('[data-testid="blank"]');
    return !!blank && blank.textContent === 'Ready';
  };
  const firstDraw = (t) => { if (drawn()) state.splashDrawn = t; else requestAnimationFrame(firstDraw); };
  requestAnimationFrame(firstDraw);
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) { state.sawSplash = true; return; }
    if (!state.sawSplash || state.splashEnd !== null) return;
    state.splashEnd = performance.now();
    observer.disconnect();
    // What the window shows: pictures anywhere in the page (a panel is drawn outside #root) that lie inside it.
    const onScreen = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    };
    const sample = (t) => {
      const pictures = Array.from(document.querySelectorAll('img')).filter(onScreen);
      state.frames.push({
        t,
        pictures: pictures.length,
        drawn: pictures.filter((p) => p.complete && p.naturalWidth > 0).length,
        sources: pictures.map((p) => new URL(p.src, location.href).pathname),
        faces: Array.from(new Set(Array.from(document.querySelectorAll('[dir], span, div')).filter((e) => e.childNodes.length > 0 && Array.from(e.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '') && onScreen(e)).map((e) => getComputedStyle(e).fontFamily.split(',')[0].replace(/["']/g, '').trim()))),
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
  splashDrawnMs: number;
  bytes: number;
  /**
   * Bytes of what the first screen draws (the page, the scripts it runs, the splash art and mark, the pictures and
   * faces on screen).
   */
  drawnBytes: number;
  /** Files fetched before the first screen that it does not draw. */
  notDrawn: string[];
  /** Bytes the browser took from the network before the first screen, by origin (Chromium's own count). */
  byOrigin: Record<string, number>;
}

/**
 * What the first screen draws, as files the host sent (the first copy of each): the page, the scripts it names, the
 * splash art, the pictures on screen and the font files of the faces its text is set in. Only a host that names
 * its files (the relay in front of the project's server sees bytes, not files) can tell.
 */
function drawnFiles(
  host: ExportHost,
  sources: string[],
  faces: string[],
  startScripts: string[],
): { paths: Set<string>; bytes: number } {
  const sentPaths = [...new Set(host.sent.map((s) => s.path))];
  const page = host.pageText ?? '';
  const named = [...page.matchAll(/(?:src|href)="(\/[^"]+)"|url\((\/[^)]+)\)/g)].map((m) => m[1] ?? m[2]);
  const fontFile = (face: string) => {
    const file = face === 'Raleway' ? 'Raleway-Regular' : face;
    return sentPaths.find((p) => p.startsWith(`/assets/assets/fonts/web/${file}.`) && p.endsWith('.woff2'));
  };
  const wanted = [
    '/',
    ...named.filter((p) => p.endsWith('.js') || /\/Splash(Mark)?\./.test(p)),
    ...startScripts,
    ...sources,
    ...faces.map(fontFile),
  ];
  const paths = new Set(wanted.filter((p): p is string => !!p && sentPaths.includes(p)));
  let bytes = 0;
  for (const path of paths) bytes += host.sent.find((s) => s.path === path && s.bytes > 0)?.bytes ?? 0;
  return { paths, bytes };
}

async function oneLoad(browser: Browser, host: ExportHost, returning: boolean, startScripts: string[]): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const arrived: { origin: string; bytes: number; at: number }[] = [];
  context.on('requestfinished', (request) => {
    const at = Date.now();
    void (async () => {
      const response = await request.response();
      if (!response || response.fromServiceWorker()) return;
      const sizes = await request.sizes();
      arrived.push({
        origin: new URL(request.url()).origin,
        bytes: sizes.responseHeadersSize + sizes.responseBodySize,
        at,
      });
    })().catch(() => undefined);
  });
  try {
    if (returning)
      await context.addInitScript({ content: `window.localStorage.setItem('loginComplete', JSON.stringify('true'));` });
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    if (returning) {
      // A returning user has been here before: a first visit, online, reaching Home, with the worker's cache filled.
      await page.goto(host.url);
      await page.waitForFunction(
        async () =>
          !!navigator.serviceWorker.controller && (await caches.keys()).some((n) => n.startsWith('heartlore-app-')),
        undefined,
        { timeout: 30_000, polling: 250 },
      );
      await page.waitForFunction(() => document.body.getAttribute('data-route') === 'Home', undefined, {
        timeout: 30_000,
      });
      // ...and stayed until the worker kept the files fetched after the first screen (the later chunks).
      await page.waitForFunction(
        async () => {
          const build = await (await fetch('/app-build.js')).text();
          const later =
            (JSON.parse(build.slice(build.indexOf('{'), build.lastIndexOf('}') + 1)) as { later?: string[] }).later ??
            [];
          const name = (await caches.keys()).find((n) => n.startsWith('heartlore-app-'));
          if (!name) return false;
          const cache = await caches.open(name);
          return (await Promise.all(later.map((file) => cache.match(file)))).every(Boolean);
        },
        undefined,
        { timeout: 30_000, polling: 250 },
      );
      await page.waitForTimeout(1000);
      host.clear();
      arrived.splice(0);
      await page.reload();
    } else {
      host.clear();
      arrived.splice(0);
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
      type Frame = {
        t: number;
        pictures: number;
        drawn: number;
        sources: string[];
        faces: string[];
        fonts: string;
        route: string | null;
      };
      const s = (window as unknown as { __startup: { splashEnd: number; splashDrawn: number | null; frames: Frame[] } })
        .__startup;
      const last = s.frames[s.frames.length - 1];
      // Painted: the first frame of the screen the start ends on (a returning user's pager is replaced by Home) with
      // every picture it ends up with already drawn, in its own fonts.
      const frame =
        s.frames.find(
          (f) =>
            f.route === last.route && f.pictures === last.pictures && f.drawn === last.drawn && f.fonts === 'loaded',
        ) ?? last;
      // Signed: a frame that starts before the splash leaves the DOM is reported as the negative time it is.
      return {
        afterSplashMs: frame.t - s.splashEnd,
        at: performance.timeOrigin + frame.t,
        splashDrawn: s.splashDrawn ?? Number.NaN,
        sources: frame.sources,
        faces: frame.faces,
      };
    });
    const drawn = drawnFiles(host, painted.sources, painted.faces, startScripts);
    // Everything the host sent before that frame, to the page and to its service worker alike.
    const bytes = host.sent.filter((s) => s.at <= painted.at).reduce((sum, s) => sum + s.bytes, 0);
    const byOrigin: Record<string, number> = {};
    for (const a of arrived.filter((a) => a.at <= painted.at)) byOrigin[a.origin] = (byOrigin[a.origin] ?? 0) + a.bytes;
    const before = host.sent.filter((s) => s.at <= painted.at && s.bytes > 0);
    return {
      paintMs: painted.afterSplashMs,
      splashDrawnMs: painted.splashDrawn,
      bytes,
      byOrigin,
      drawnBytes: drawn.bytes,
      notDrawn: before.filter((s) => !drawn.paths.has(s.path)).map((s) => `${s.path} (${s.bytes} bytes)`),
    };
  } finally {
    await context.close();
  }
}

/**
 * Navigation to the first frame that shows the app's splash art (or the blank app's "Ready"), in a fresh profile,
 * from a host that does not throttle: the browser's own throttle plays the link, the same for either app.
 */
async function splashLoad(browser: Browser, host: ExportHost): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK.latencyMs,
      downloadThroughput: LINK.bytesPerSecond,
      uploadThroughput: LINK.bytesPerSecond,
    });
    await page.goto(host.url);
    await page.waitForFunction(
      () => (window as unknown as { __startup: { splashDrawn: number | null } }).__startup.splashDrawn !== null,
      undefined,
      {
        timeout: 30_000,
      },
    );
    return (await page.evaluate(
      () => (window as unknown as { __startup: { splashDrawn: number } }).__startup.splashDrawn,
    )) as number;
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
const verdict = (ok: boolean, aim: string) => `aim ${aim}${ok ? '' : ' MISSED'}`;
const signedMs = (value: number) =>
  `${value >= 0 ? '' : '-'}${Math.abs(value).toFixed(1)} ms ${value >= 0 ? 'after' : 'before'}`;

export default async function run(): Promise<void> {
  // The project's own server on ports of this run; the app build is made for them, so the backend it calls at
  // start-up is a real one (the static host's loads call it too, through the throttled relay).
  const [appPort, relayPort, mobile, payment, support, experts, categories] = await Promise.all(
    Array.from({ length: 7 }, freePort),
  );
  const local = (port: number) => `http://localhost:${port}`;
  exec('node', ['scripts/build-web.mjs', '--platform', 'android', '--out', join(out, 'app')], root, {
    EXPO_PUBLIC_BACKEND_URL: `${local(relayPort)}/backend`,
    EXPO_PUBLIC_MOBILE_SITE_BASE: local(mobile),
    EXPO_PUBLIC_PAYMENT_SITE_BASE: local(payment),
    EXPO_PUBLIC_SUPPORT_SITE_BASE: local(support),
    EXPO_PUBLIC_EXPERTS_API_BASE: local(experts),
    EXPO_PUBLIC_CATEGORIES_API_BASE: local(categories),
  });
  exec(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(out, 'blank'), '--clear'],
    join(root, 'bench', 'blank-app'),
  );

  // The scripts the first screen runs: the start-up script and the chunks it asks for at start, which the build
  // keeps with it (app-build.js).
  const appBuild = readFileSync(join(out, 'app', 'app-build.js'), 'utf8');
  const startScripts = (
    JSON.parse(appBuild.slice(appBuild.indexOf('{'), appBuild.lastIndexOf('}') + 1)) as { files: string[] }
  ).files.filter((f) => f.endsWith('.js'));
  const appBundle = bundleGzipBytes(join(out, 'app'));
  const blankBundle = bundleGzipBytes(join(out, 'blank'));
  const ratio = appBundle / blankBundle;
  console.log(
    `start-up bundle, gzipped: ${appBundle} bytes; blank Expo app: ${blankBundle} bytes; ratio ${ratio.toFixed(3)} (${verdict(ratio <= AIM.ratio, `<= ${AIM.ratio}`)})`,
  );

  const dataDir = mkdtempSync(join(tmpdir(), 'heartlore-bench-'));
  const servers = await startServers({
    host: '127.0.0.1',
    appPort,
    mobileSitePort: mobile,
    paymentSitePort: payment,
    supportSitePort: support,
    expertsApiPort: experts,
    categoriesApiPort: categories,
    dataDir,
    webDistDir: join(out, 'app'),
    logRequests: false,
  });
  const chromiumChoice = await findChromium();
  const browser = await chromium.launch({ executablePath: chromiumChoice.path, args: chromiumChoice.args });
  const host = await serveExport(join(out, 'app'), LINK);
  const unthrottled: Link = { latencyMs: 0, bytesPerSecond: Number.POSITIVE_INFINITY };
  const appHost = await serveExport(join(out, 'app'), unthrottled);
  const blankHost = await serveExport(join(out, 'blank'), unthrottled);
  const ownHost = await throttledProxy(appPort, LINK, relayPort);
  try {
    console.log(
      `${LOADS} loads each, link ${LINK.latencyMs} ms / ${(LINK.bytesPerSecond * 8) / 1e6} Mbit/s, a fresh browser profile each`,
    );
    const blankReady: number[] = [];
    const splashDrawn: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      blankReady.push(await splashLoad(browser, blankHost));
      splashDrawn.push(await splashLoad(browser, appHost));
    }
    const splash = median(splashDrawn);
    const ready = median(blankReady);
    console.log(
      `navigation to the splash drawn (first visit, the browser throttling both alike): ${splash.toFixed(1)} ms; blank app's "Ready": ${ready.toFixed(1)} ms; ` +
        `ratio ${(splash / ready).toFixed(2)} (${verdict(splash <= ready * AIM.splashRatio, `<= ${AIM.splashRatio} x`)})`,
    );
    for (const [hostLabel, through] of [
      ['a host that gzips', host],
      ["the project's own server", ownHost],
    ] as const) {
      for (const [label, returning] of [
        ['first start (pager)', false],
        ['returning user (Home)', true],
      ] as const) {
        const loads: Load[] = [];
        for (let i = 0; i < LOADS; i += 1) loads.push(await oneLoad(browser, through, returning, startScripts));
        const paint = median(loads.map((l) => l.paintMs));
        const bytes = median(loads.map((l) => l.bytes));
        console.log(
          `${label}, through ${hostLabel}: painted ${signedMs(paint)} the splash's end (${verdict(paint <= AIM.paintMs, `<= ${AIM.paintMs} ms after`)}); ` +
            `${kB(bytes)} fetched before it (${verdict(returning || bytes < AIM.bytes, returning ? 'none set' : `< ${kB(AIM.bytes)}`)})`,
        );
        if (through.pageText && !returning) {
          const drawnBytes = median(loads.map((l) => l.drawnBytes));
          const ratio = bytes / drawnBytes;
          console.log(
            `    what the first screen draws: ${kB(drawnBytes)}; fetched before it ${ratio.toFixed(2)} x that (${verdict(ratio <= AIM.drawnRatio, `<= ${AIM.drawnRatio} x`)})`,
          );
          const extra = [...new Set(loads.flatMap((l) => l.notDrawn.map((f) => f.replace(/ \(\d+ bytes\)$/, ''))))];
          if (extra.length) console.log(`    fetched before it and not drawn by it (in any load): ${extra.join(', ')}`);
        }
        const origins = [...new Set(loads.flatMap((l) => Object.keys(l.byOrigin)))].sort();
        for (const origin of origins) {
          console.log(
            `    ${origin}: ${kB(median(loads.map((l) => l.byOrigin[origin] ?? 0)))} before the first screen (as the browser counts it)`,
          );
        }
      }
    }
  } finally {
    await Promise.all([host.close(), appHost.close(), blankHost.close(), ownHost.close()]);
    await browser.close();
    await servers.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
