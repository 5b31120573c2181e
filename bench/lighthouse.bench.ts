// Lighthouse (npm `lighthouse` 12) on the first screen of the browser build, served by the project's own server as
// `npm start` serves it: the accessibility, best-practices and SEO scores of several runs at 390 x 844 (the lowest
// counts, since a run can catch the start in another state), with the audits that cost points; then with
// Lighthouse's own default phone (412 px wide, its simulated link and 4 x CPU slowdown) all four categories, beside
// a blank Expo app (bench/blank-app) run the same way, with the total blocking time and what ended a run without a
// performance score.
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

const DEFAULT_PHONE_CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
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
  try {
    // An ES module: loaded at run time, so the bench's CommonJS runner can use it.
    const { default: lighthouse } = (await import('lighthouse')) as unknown as {
      default: (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
    };
    const results: LighthouseResult[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(`${local(appPort)}/`, {
        port: debugPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: Object.keys(AIMS),
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 1, disabled: false },
      });
      if (!result) throw new Error('bench: Lighthouse gave no result');
      results.push(result);
    }
    console.log(
      `Lighthouse on Chromium ${browser.version()}, first screen at 390x844 through the project's own server, ${RUNS} runs`,
    );
    for (const [name, aim] of Object.entries(AIMS)) {
      const scores = results.map((r) => Math.round((r.lhr.categories[name].score ?? 0) * 100));
      const lowest = Math.min(...scores);
      console.log(`${name}: ${lowest} lowest (runs ${scores.join(', ')}; aim ${aim}${lowest >= aim ? '' : ' MISSED'})`);
      for (const line of costingAudits(results, name)) console.log(`    ${line}`);
    }

    // Lighthouse's default phone, for the app and for the blank app served plainly (the throttling is Lighthouse's).
    const blankHost = await serveExport(blankDir, { latencyMs: 0, bytesPerSecond: Number.POSITIVE_INFINITY });
    try {
      const runs: Record<'app' | 'blank', LighthouseResult[]> = { app: [], blank: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const [side, url] of [
          ['app', `${local(appPort)}/`],
          ['blank', blankHost.url],
        ] as const) {
          // Its trace engine prints the stack of a run without a largest contentful paint; the line below says so.
          const printError = console.error;
          console.error = () => undefined;
          const result = await lighthouse(url, {
            port: debugPort,
            output: 'json',
            logLevel: 'silent',
            onlyCategories: DEFAULT_PHONE_CATEGORIES,
          }).finally(() => {
            console.error = printError;
          });
          if (!result) throw new Error('bench: Lighthouse gave no result');
          runs[side].push(result);
        }
      }
      console.log(
        `Lighthouse's default phone (412 px wide, simulated link, 4 x CPU slowdown), ${RUNS} runs each, beside a blank Expo app`,
      );
      const scores = (side: 'app' | 'blank', name: string) =>
        runs[side].map((r) => {
          const score = r.lhr.categories[name]?.score;
          return score === null || score === undefined ? null : Math.round(score * 100);
        });
      const shown = (values: (number | null)[]) => values.map((v) => (v === null ? 'none' : String(v))).join(', ');
      for (const name of DEFAULT_PHONE_CATEGORIES) {
        const app = scores('app', name);
        const aim = name === 'performance' ? 'a score in every run' : String(AIMS[name]);
        const met =
          name === 'performance' ? app.every((v) => v !== null) : app.every((v) => v !== null && v >= AIMS[name]);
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
      const blocking = (side: 'app' | 'blank') => {
        const times = runs[side]
          .map((r) => r.lhr.audits['total-blocking-time']?.numericValue)
          .filter((t): t is number => Number.isFinite(t));
        return times.length === runs[side].length ? median(times) : null;
      };
      const [appBlocking, blankBlocking] = [blocking('app'), blocking('blank')];
      const ratio = appBlocking !== null && blankBlocking ? appBlocking / blankBlocking : null;
      const msOf = (value: number | null) => (value === null ? 'none in some run' : `${value.toFixed(0)} ms`);
      console.log(
        `total blocking time, median: app ${msOf(appBlocking)}; blank app ${msOf(blankBlocking)}; ` +
          `ratio ${ratio === null ? 'none' : ratio.toFixed(2)} (aim <= ${BLOCKING_AIM} x${ratio !== null && ratio <= BLOCKING_AIM ? '' : ' MISSED'})`,
      );
    } finally {
      await blankHost.close();
    }
  } finally {
    await browser.close();
    await servers.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
