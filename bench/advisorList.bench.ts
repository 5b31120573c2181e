// Advisor list figures on the browser build in Chromium: the time from the experts answer to the first screen of
// rows painted, and from a search keystroke to the next paint and to the paint that shows the filtered rows, for 300
// advisors; each beside a plain FlatList of text rows filtered in its search box's change handler (the screen built
// with EXPO_PUBLIC_ADVISOR_LIST_BENCH=bare draws that in the list's place) measured in the same run.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { Browser, chromium, Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { getDisplayTitle } from '../src/advisors/displayTitle';
import { buildBenchExport, RETURNING_USER_SEED, SERVICE, startBenchService, type ServiceAnswer } from './browserBuild';

const root = resolve(__dirname, '..');
/**
 * An advisor count that is also written into the page script, where it is the row count that
 * passes for a full screen even if the last row ends above the bottom edge.
 */
const ADVISORS = 300;
/**
 * Openings that count per build; run makes one more and drops it.
 */
const SAMPLES = 7;
/**
 * Types "mar", erases it, types "lun" and erases it. Six letters against six Backspaces leave the
 * field empty after the last key, which is also the text expectedRows starts from.
 */
const KEYS = [
  'm',
  'a',
  'r',
  'Backspace',
  'Backspace',
  'Backspace',
  'l',
  'u',
  'n',
  'Backspace',
  'Backspace',
  'Backspace',
];

/**
 * The value does several jobs: it names the export's directory, keys the results, and picks the
 * column of expected names in sample.
 */
type Variant = 'list' | 'bare';

/**
 * The list build passes an empty setting rather than none, because buildBenchExport spreads the
 * settings over process.env last: a value of "bare" left in the shell would otherwise be inlined
 * into the list build too.
 */
const build = (variant: Variant) =>
  buildBenchExport(variant, { EXPO_PUBLIC_ADVISOR_LIST_BENCH: variant === 'bare' ? 'bare' : '' });

const names = [
  'Amara',
  'Bella',
  'Celine',
  'Dahlia',
  'Esme',
  'Freya',
  'Gemma',
  'Hazel',
  'Iris',
  'Juno',
  'Kira',
  'Luna',
  'Mira',
  'Nadia',
  'Opal',
];
const titles = ['Psychic', 'Madame', 'Mystic', 'Oracle', 'Lady', 'Master', 'Tarot by', 'Love Coach'];

/**
 * The number at the end keeps every name unique, while 7 shares no factor with the 15 names, so
 * all of them come up. For i = 8 the title is titles[0] and the name is names[56 % 15 = 11],
 * giving "Psychic Luna 8".
 */
const advisorName = (i: number) => `${titles[i % titles.length]} ${names[(i * 7) % names.length]} ${i}`;

/** The text after each key, and the names the rows show for it, in order: as the list draws them and as the bare list. */
function expectedRows() {
  // Carried from key to key, so the map has to run in the order of KEYS. After the third key it is
  // "mar", which only the name Amara contains: i must be a multiple of 15, leaving 20 of the 300
  // rows.
  let text = '';
  return KEYS.map((key) => {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    const shown = Array.from({ length: ADVISORS }, (_, i) => advisorName(i)).filter((name) =>
      name.toLowerCase().includes(text.toLowerCase()),
    );
    // Both variants are filtered on the full name, and only then are the list's names passed
    // through the app's own getDisplayTitle. A query can therefore match a part of the name that
    // the row's title does not show.
    return { list: shown.map(getDisplayTitle), bare: shown };
  });
}

/**
 * Builds the body once as text; both builds get the same bytes at every opening, so their figures
 * differ by rendering and not by data.
 */
function expertsAnswer() {
  // Addresses under the bench's own hosts, so that picture requests land on the local service,
  // where answerExperts recognises them by the ending /picture.png.
  const base = SERVICE.EXPO_PUBLIC_EXPERTS_API_BASE;
  const experts = Array.from({ length: ADVISORS }, (_, i) => {
    const id = 233001 + i;
    return {
      id,
      name: advisorName(i),
      description: 'Expert in love and relationship readings.',
      picture: `${base}/experts.svc/1.1/experts/${id}/picture.png`,
      averageRating: 4 + (i % 10) / 10,
      reviewsCount: (i * 37) % 700,
      fee: [0.99, 1.99, 2.99, 3.99, 4.99][i % 5],
      contactLive: `${SERVICE.EXPO_PUBLIC_MOBILE_SITE_BASE}/pages/session/online/session.aspx?ExpID=${id}`,
      contactLiveVoice: '',
      contactOffline: '',
      profile: '',
      reviews: `${base}/experts.svc/1.1/experts/${id}/reviews/json?lang=en`,
      status: 1,
    };
  });
  return JSON.stringify({ experts });
}

/**
 * Measures in the page: the answer is taken when the app has read the experts body, the paint after the frame that
 * follows the first screen of rows. Plain JavaScript text: a function would be serialised with the helpers the
 * TypeScript runner adds to it, which do not exist in the page.
 */
const INSTRUMENT = `(() => {
  const bench = { answerAt: 0, paintedAt: 0, keys: [], rows: [], expect: null };
  window.__bench = bench;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  const rowsFillScreen = () => {
    const rows = document.querySelectorAll('[data-testid="advisor-row"], [data-testid^="bare-row-"]');
    if (rows.length === 0) return false;
    return rows.length >= ${ADVISORS} || rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight;
  };
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/experts.svc/1.1/categories/')) {
      const read = response.text.bind(response);
      response.text = async () => {
        const body = await read();
        bench.answerAt = performance.now();
        bench.paintedAt = 0;
        const observer = new MutationObserver(() => {
          if (!rowsFillScreen()) return;
          observer.disconnect();
          afterPaint((t) => { bench.paintedAt = t; });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        return body;
      };
    }
    return response;
  };
  // A keystroke: from the key event's time to the next paint (the frame that follows it, then a task after that
  // frame), the same way for the list and the bare rows; what the screen does in that frame (the typed character,
  // and whatever rendering it waits for) is inside it. Then to the paint of the first frame whose rows are the
  // filtered ones: in each frame, before it is drawn, the rows on the page are checked against the names expected
  // (at least the first five of them, or all when fewer, and none that does not belong).
  const shownNames = () => {
    const list = document.querySelectorAll('[data-testid="advisor-row-name"]');
    if (list.length > 0) return Array.from(list, (name) => name.textContent);
    return Array.from(document.querySelectorAll('[data-testid^="bare-row-"]'), (row) => row.textContent);
  };
  const rowsAre = (expected) => {
    const shown = shownNames();
    return shown.length >= Math.min(5, expected.length) && shown.length <= expected.length && shown.every((name, i) => name === expected[i]);
  };
  window.addEventListener('keydown', (event) => {
    const typedAt = event.timeStamp;
    const expected = bench.expect;
    afterPaint((t) => bench.keys.push(t - typedAt));
    const check = () => {
      if (!rowsAre(expected)) return requestAnimationFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => bench.rows.push(performance.now() - typedAt);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

// The experts answer, and each advisor's picture cacheable as the experts interface sends it.
const answerExperts =
  (experts: string, picture: Buffer): ServiceAnswer =>
  (url, _request, response) => {
    // Marked no-store, so every opening has to ask the service again. The page script starts its
    // clock when this body is read, and matches the same piece of the path; change both together.
    if (url.pathname.includes('/experts.svc/1.1/categories/')) {
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(experts);
      return true;
    }
    // One image serves all advisors, but each has an address of its own and so a cache entry of
    // its own. With a day's max-age, later openings can take the pictures from the browser's
    // cache.
    if (url.pathname.endsWith('/picture.png')) {
      response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }).end(picture);
      return true;
    }
    // False hands the request back to startBenchService, which then tries its own answers and ends
    // with a 404.
    return false;
  };

/**
 * The condition is text evaluated in the page, so the route is quoted with JSON.stringify. The
 * undefined fills the argument slot; without it the options would be taken for the argument and
 * the timeout lost.
 */
const waitForRoute = (page: Page, route: string, timeout = 15_000) =>
  page.waitForFunction(`document.body.getAttribute('data-route') === ${JSON.stringify(route)}`, undefined, { timeout });

/**
 * Brings one build to the FindMyAdvisor screen, where each call of sample starts and ends. Every
 * page gets a context of its own, so the two builds share neither local storage nor cached
 * pictures.
 */
async function openPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(RETURNING_USER_SEED);
  // Init scripts run before the page's own scripts, so fetch is already wrapped when the app makes
  // its first request.
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await page.goto(origin);
  // A longer limit than the 15 seconds of the other waits, since this one covers loading and
  // starting the whole app.
  await waitForRoute(page, 'Home', 60_000);
  const press = (name: string) => page.getByRole('button', { name, exact: true }).click();
  await press('Divorce & Breakup');
  await press('After');
  await press('Yes');
  await waitForRoute(page, 'FindMyAdvisor');
  return page;
}

/**
 * Times in milliseconds from one opening; keys and rows each hold one entry per key of KEYS, in
 * the same order.
 */
interface Sample {
  firstScreen: number;
  keys: number[];
  rows: number[];
}

/** Opens the list from find-my-advisor, waits for its first screen, types the keys, and goes back. */
async function sample(page: Page, variant: Variant, expected: ReturnType<typeof expectedRows>): Promise<Sample> {
  // The page is not reloaded between openings, so the last opening's values are still there. Left
  // in place, the old paintedAt would end the wait below at once, and the old key counts would
  // already satisfy the waits in the loop.
  await page.evaluate('window.__bench.paintedAt = 0; window.__bench.keys = []; window.__bench.rows = [];');
  await page.getByRole('button', { name: 'Find My Love Expert', exact: true }).click();
  await page.waitForFunction('window.__bench.paintedAt > 0', undefined, { timeout: 30_000 });
  const search = page.getByPlaceholder('Search');
  await search.click();
  for (let i = 0; i < KEYS.length; i += 1) {
    // Must be set before the key is pressed: the page's keydown listener reads the expected names
    // at the moment of the event and compares every later frame with them.
    await page.evaluate(`window.__bench.expect = ${JSON.stringify(expected[i][variant])};`);
    await page.keyboard.press(KEYS[i]);
    // Waits for both readings of this key before the next one, so after the third key each array
    // holds three. This keeps one key's rendering out of the next key's time, and if the right
    // rows never appear the wait times out and fails the run.
    await page.waitForFunction(`window.__bench.keys.length >= ${i + 1} && window.__bench.rows.length >= ${i + 1}`);
    await page.waitForTimeout(40);
  }
  // Both ends of firstScreen were read from the page's own clock, so the delay between this
  // process and the browser is not part of it.
  const result = (await page.evaluate(
    '({ firstScreen: window.__bench.paintedAt - window.__bench.answerAt, keys: [...window.__bench.keys], rows: [...window.__bench.rows] })',
  )) as Sample;
  // A click refuses a locator that matches several elements, hence first(). Returning to
  // FindMyAdvisor restores the starting point for the next opening.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await waitForRoute(page, 'FindMyAdvisor');
  return result;
}

/**
 * Sorts a copy, because sort changes its array in place. The 7 first-screen times give the fourth
 * smallest; the 84 keystroke times give the mean of the two middle ones, at indexes 41 and 42.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Picks a measured value without interpolating: for 84 values the index is floor(75.6) = 75, the
 * 76th smallest.
 */
const p90 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];
const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);

export default async function run(): Promise<void> {
  // Both exports are finished before any server or browser starts, so no build work runs alongside
  // the measurements.
  const dirs = { list: build('list'), bare: build('bare') };
  const servers: Server[] = [];
  const origins = {} as Record<Variant, string>;
  for (const variant of ['list', 'bare'] as Variant[]) {
    // Port 0 lets the system choose a free port, which is why the origin is read back from the
    // server's address.
    const server = await serveStatic(dirs[variant], 0);
    servers.push(server);
    origins[variant] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }
  const picture = readFileSync(join(root, 'assets', 'images', 'advisor_placeholder.png'));
  // Has to be listening before the browser is launched, because its port goes into the launch
  // flags that map the bench hosts to it.
  const service = await startBenchService(answerExperts(expertsAnswer(), picture));
  const chromiumFound = await findChromium();
  const browser = await chromium.launch({
    executablePath: chromiumFound.path,
    args: [...chromiumFound.args, ...service.browserArgs],
  });
  try {
    const expected = expectedRows();
    // Each page is opened once and used for all its openings, so app start-up is not in any
    // figure.
    const pages = { list: await openPage(browser, origins.list), bare: await openPage(browser, origins.bare) };
    const results: Record<Variant, Sample[]> = { list: [], bare: [] };
    // One warm-up each, then the two alternate so that neither gets a quieter machine.
    for (let i = 0; i <= SAMPLES; i += 1) {
      for (const variant of ['list', 'bare'] as Variant[]) {
        const taken = await sample(pages[variant], variant, expected);
        // Pass 0 is the warm-up and is thrown away; passes 1 to 7 leave seven samples per variant.
        if (i > 0) results[variant].push(taken);
      }
    }
    const first = (v: Variant) => median(results[v].map((s) => s.firstScreen));
    // Pools the keys of all openings, 7 x 12 = 84 values, so the percentiles span long and short
    // results alike.
    const keys = (v: Variant) => results[v].flatMap((s) => s.keys);
    const filtered = (v: Variant) => results[v].flatMap((s) => s.rows);
    const rows = [
      ['experts answer to first screen painted', first('list'), first('bare')],
      ['keystroke to next paint, median', median(keys('list')), median(keys('bare'))],
      ['keystroke to next paint, 90th pct', p90(keys('list')), p90(keys('bare'))],
      ['keystroke to filtered rows painted, median', median(filtered('list')), median(filtered('bare'))],
      ['keystroke to filtered rows painted, 90th pct', p90(filtered('list')), p90(filtered('bare'))],
    ] as const;
    console.log(
      `\nAdvisor list: ${ADVISORS} advisors, Chromium ${browser.version()} at 390x844, browser build (Android mode)`,
    );
    console.log(
      `${SAMPLES} openings each (after one warm-up), ${KEYS.length} keystrokes per opening; bare = a plain FlatList of text rows filtered at each keystroke, same run`,
    );
    // Column widths match the rows below: 46 for the label, 9 for the list as ms pads it, 11 for
    // two spaces and the bare figure, 9 for the ratio.
    console.log(`${''.padEnd(46)}${'list'.padStart(9)}${'bare'.padStart(11)}${'ratio'.padStart(9)}`);
    for (const [label, list, bare] of rows)
      console.log(`${label.padEnd(46)}${ms(list)}  ${ms(bare)}${`${(list / bare).toFixed(2)}x`.padStart(9)}`);
    // List over bare, so above 1 means the list is slower; the 90th percentiles below are held to
    // a fixed 33 ms instead.
    const firstRatio = first('list') / first('bare');
    const keyRatio = median(keys('list')) / median(keys('bare'));
    const keyP90 = p90(keys('list'));
    const rowsRatio = median(filtered('list')) / median(filtered('bare'));
    const rowsP90 = p90(filtered('list'));
    // Only a word in the output: a missed aim does not throw or change the exit code.
    const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(`aim: first screen within 1.5x the bare list (${mark(firstRatio <= 1.5)})`);
    console.log(
      `aim: keystroke to the next paint within 1.2x the bare list (${keyRatio.toFixed(2)}x: ${mark(keyRatio <= 1.2)})`,
    );
    console.log(
      `aim: keystroke 90th percentile within two frames, 33 ms (${keyP90.toFixed(1)} ms: ${mark(keyP90 <= 33)})`,
    );
    console.log(
      `aim: keystroke to the filtered rows within 1.2x the bare list (${rowsRatio.toFixed(2)}x: ${mark(rowsRatio <= 1.2)})`,
    );
    console.log(
      `aim: filtered rows' 90th percentile within two frames, 33 ms (${rowsP90.toFixed(1)} ms: ${mark(rowsP90 <= 33)})`,
    );
  } finally {
    // Runs after a failed sample too; open servers would otherwise keep the process alive.
    await browser.close();
    for (const server of servers) server.close();
    await service.close();
  }
}

// Starts the bench only when the module is run directly; an importer calls the default export
// itself and handles its errors.
if (require.main === module) {
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
