// Lighthouse (npm `lighthouse` 12) on the first screen of the browser build, served by the project's own server as
// `npm start` serves it, beside a blank Expo app (bench/blank-app) run the same way: with Lighthouse's own default
// phone (412 px wide) and at 390 x 844, both on its simulated link with 4 x CPU slowdown, all four categories of
// several runs for either side, the audits that cost the app points, what ended a run without a performance score,
// and the medians of the total blocking time (its aim beside the blank app's) and the largest contentful paint.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startServers } from '../server/src/standIns/startServers';
import { freePort, serveExport } from './serve';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench', 'lighthouse');
/**
 * The keys are also the category ids handed to Lighthouse, so an entry added here is both measured
 * and reported.
 */
const AIMS: Record<string, number> = { accessibility: 100, 'best-practices': 100, seo: 100 };
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<
      string,
      { score: number | null; title: string; scoreDisplayMode: string; numericValue?: number; errorMessage?: string }
    >;
    runtimeError?: { code: string; message: string };
  };
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// The app's blocking time beside the blank app's.
const BLOCKING_AIM = 1.5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The binary audits that cost a category points in any of the runs. */
function costingAudits(results: LighthouseResult[], category: string): Set<string> {
  const costing = new Set<string>();
  for (const result of results) {
    for (const ref of result.lhr.categories[category]?.auditRefs ?? []) {
      const audit = result.lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.scoreDisplayMode === 'binary' && audit.score !== null && audit.score < 1)
        costing.add(`${ref.id}: ${audit.title}`);
    }
  }
  return costing;
}

/** Every category for the app and the blank app, with what cost the app points, its blocking time and its LCP. */
function report(title: string, runs: Record<'app' | 'blank', LighthouseResult[]>) {
  console.log(title);
  const scores = (side: 'app' | 'blank', name: string) =>
    runs[side].map((r) => {
      const score = r.lhr.categories[name]?.score;
      return score === null || score === undefined ? null : Math.round(score * 100);
    });
  const shown = (values: (number | null)[]) => values.map((v) => (v === null ? 'none' : String(v))).join(', ');
  for (const name of CATEGORIES) {
    const app = scores('app', name);
    const aim = name === 'performance' ? 'a score in every run' : String(AIMS[name]);
    const met = name === 'performance' ? app.every((v) => v !== null) : app.every((v) => v !== null && v >= AIMS[name]);
    console.log(
      `${name}: app ${shown(app)}; blank app ${shown(scores('blank', name))} (aim ${aim}${met ? '' : ' MISSED'})`,
    );
    if (name !== 'performance') for (const line of costingAudits(runs.app, name)) console.log(`    ${line}`);
  }
  // Without a largest contentful paint Lighthouse can work out neither the score nor the blocking time.
  const errors = [
    ...new Set(
      runs.app
        .flatMap((r) => [r.lhr.runtimeError?.code, r.lhr.audits['largest-contentful-paint']?.errorMessage])
        .filter((e): e is string => !!e),
    ),
  ];
  if (errors.length) console.log(`    runs of the app ended with: ${errors.join('; ')}`);
  const metric = (side: 'app' | 'blank', audit: string) => {
    const values = runs[side]
      .map((r) => r.lhr.audits[audit]?.numericValue)
      .filter((t): t is number => Number.isFinite(t));
    return values.length === runs[side].length ? median(values) : null;
  };
  const msOf = (value: number | null) => (value === null ? 'none in some run' : `${value.toFixed(0)} ms`);
  // Its figures swing between runs (the blank app's most of all): each run's, beside the medians.
  const eachRun = (side: 'app' | 'blank') =>
    runs[side].map((r) => r.lhr.audits['total-blocking-time']?.numericValue?.toFixed(0) ?? 'none').join(', ');
  console.log(`total blocking time, each run: app ${eachRun('app')}; blank app ${eachRun('blank')}`);
  const [appBlocking, blankBlocking] = [metric('app', 'total-blocking-time'), metric('blank', 'total-blocking-time')];
  const ratio = appBlocking !== null && blankBlocking ? appBlocking / blankBlocking : null;
  console.log(
    `total blocking time, median: app ${msOf(appBlocking)}; blank app ${msOf(blankBlocking)}; ` +
      `ratio ${ratio === null ? 'none' : ratio.toFixed(2)} (aim <= ${BLOCKING_AIM} x${ratio !== null && ratio <= BLOCKING_AIM ? '' : ' MISSED'})`,
  );
  console.log(
    `largest contentful paint, median: app ${msOf(metric('app', 'largest-contentful-paint'))}; blank app ${msOf(metric('blank', 'largest-contentful-paint'))}`,
  );
}

export default async function run(): Promise<void> {
  const ports = await Promise.all(Array.from({ length: 7 }, freePort));
  const [appPort, mobile, payment, support, experts, categories, debugPort] = ports;
  const local = (port: number) => `http://localhost:${port}`;
  const build = spawnSync('node', ['scripts/build-web.mjs', '--platform', 'android', '--out', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_BACKEND_URL: `${local(appPort)}/backend`,
      EXPO_PUBLIC_MOBILE_SITE_BASE: local(mobile),
      EXPO_PUBLIC_PAYMENT_SITE_BASE: local(payment),
      EXPO_PUBLIC_SUPPORT_SITE_BASE: local(support),
      EXPO_PUBLIC_EXPERTS_API_BASE: local(experts),
      EXPO_PUBLIC_CATEGORIES_API_BASE: local(categories),
    },
  });
  if (build.status !== 0) throw new Error('bench: the browser build for Lighthouse failed');
  const blankDir = join(root, 'dist-bench', 'blank');
  const blank = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDir, '--clear'], {
    cwd: join(root, 'bench', 'blank-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (blank.status !== 0) throw new Error('bench: the blank app export for Lighthouse failed');

  const dataDir = mkdtempSync(join(tmpdir(), 'heartlore-lighthouse-'));
  const servers = await startServers({
    appPort,
    mobileSitePort: mobile,
    paymentSitePort: payment,
    supportSitePort: support,
    expertsApiPort: experts,
    categoriesApiPort: categories,
    dataDir,
    webDistDir: out,
    logRequests: false,
  });
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.path,
    args: [...found.args, `--remote-debugging-port=${debugPort}`],
  });
  // The blank app served plainly: the throttling of either run is Lighthouse's own, the same for both sides.
  const blankHost = await serveExport(blankDir, { latencyMs: 0, bytesPerSecond: Number.POSITIVE_INFINITY });
  try {
    // An ES module: loaded at run time, so the bench's CommonJS runner can use it.
    const { default: lighthouse } = (await import('lighthouse')) as unknown as {
      default: (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
    };
    const phones: [string, Record<string, unknown>][] = [
      ["Lighthouse's default phone (412 px wide, simulated link, 4 x CPU slowdown)", {}],
      [
        '390 x 844 (simulated link, 4 x CPU slowdown)',
        {
          formFactor: 'mobile',
          screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 1, disabled: false },
        },
      ],
    ];
    console.log(`Lighthouse on Chromium ${browser.version()}, the app through the project's own server`);
    for (const [phone, flags] of phones) {
      const runs: Record<'app' | 'blank', LighthouseResult[]> = { app: [], blank: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const [side, url] of [
          ['app', `${local(appPort)}/`],
          ['blank', blankHost.url],
        ] as const) {
          // Its trace engine prints the stack of a run without a largest contentful paint; the lines below say so.
          const printError = console.error;
          console.error = () => undefined;
          const result = await lighthouse(url, {
            port: debugPort,
            output: 'json',
            logLevel: 'silent',
            onlyCategories: CATEGORIES,
            ...flags,
          }).finally(() => {
            console.error = printError;
          });
          if (!result) throw new Error('bench: Lighthouse gave no result');
          runs[side].push(result);
        }
      }
      report(`${phone}, ${RUNS} runs each, beside a blank Expo app`, runs);
    }
  } finally {
    await blankHost.close();
    await browser.close();
    await servers.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
