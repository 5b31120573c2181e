// Lighthouse (npm `lighthouse` 12) on the first screen of the browser build, served by the project's own server as
// `npm start` serves it: the accessibility, best-practices and SEO scores of several runs (the lowest counts, since a
// run can catch the start in another state), with the audits that cost points.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startServers } from '../server/src/index';
import { freePort } from './serve';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench', 'lighthouse');
/**
 * The keys are also the category ids handed to Lighthouse, so an entry added here is both measured
 * and reported.
 */
const AIMS: Record<string, number> = { accessibility: 100, 'best-practices': 100, seo: 100 };
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);


/**
 * Only the fields read below. Scores run from 0 to 1, or are null where there is none.
 */
interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { score: number | null; title: string; scoreDisplayMode: string }>;
  };
}

export default async function run(): Promise<void> {
  // Six ports for the servers and one for the browser's debugging. They are chosen before the
  // build because the build inlines the service addresses.
  const ports = await Promise.all(Array.from({ length: 7 }, freePort));
  const [appPort, mobile, payment, support, experts, categories, debugPort] = ports;
  const local = (port: number) => `http://localhost:${port}`;
  // Built afresh each time, without --if-stale: the ports change from run to run, and an earlier
  // build would call the old ones.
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

  // A new data folder for each run of the bench, so nothing the servers stored earlier affects the
  // scores.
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
  // Lighthouse attaches to this same browser through the debugging port; Playwright only starts
  // and closes it.
  const browser = await chromium.launch({ executablePath: found.path, args: [...found.args, `--remote-debugging-port=${debugPort}`] });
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
    console.log(`Lighthouse on Chromium ${browser.version()}, first screen at 390x844 through the project's own server, ${RUNS} runs`);
    for (const [name, aim] of Object.entries(AIMS)) {
      // A missing score counts as 0, so it pulls the lowest down instead of being passed over:
      // runs of 1, 0.97 and null give 100, 97 and 0.
      const scores = results.map((r) => Math.round((r.lhr.categories[name].score ?? 0) * 100));
      const lowest = Math.min(...scores);
      console.log(`${name}: ${lowest} lowest (runs ${scores.join(', ')}; aim ${aim}${lowest >= aim ? '' : ' MISSED'})`);
      // A set over all the runs: an audit that fails in three of them is listed once, and one that
      // fails in a single run still shows.
      const costing = new Set<string>();
      for (const result of results) {
        for (const ref of result.lhr.categories[name].auditRefs) {
          const audit = result.lhr.audits[ref.id];
          // Audits of weight 0 do not move the category's score, and a null score means the audit
          // gave no verdict, so neither is listed; of the rest, only pass-or-fail audits are.
          if (ref.weight > 0 && audit && audit.scoreDisplayMode === 'binary' && audit.score !== null && audit.score < 1) costing.add(`${ref.id}: ${audit.title}`);
        }
      }
      for (const line of costing) console.log(`    ${line}`);
    }
  } finally {
    // The order matters: the browser stops asking, then the servers stop, and only then is the
    // folder they were given removed.
    await browser.close();
    await servers.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
