/*
 * Checks in a real browser that the app still starts and works without network once its service
 * worker has stored a build, and that a newer build takes over completely. Both tests wait in
 * appKept until one full build is cached, because going offline or switching builds earlier would
 * test a half-filled cache. The first test then cuts the network and walks from Home through the
 * love test and two questionnaires. The second serves two builds in turn from its own local server
 * and tells them apart by a meta tag.
 */
import { expect, Page, test } from '@playwright/test';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expectRoute, openApp, seedStore } from './harness';
import { E2E, e2eDist } from './ports';

/**
 * Without exact, a name matches any part of a label regardless of case, so 'No' could also find
 * other buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the service worker controls the page and holds one complete build of the app (the one named). */
async function appKept(page: Page, cacheNames?: string[]) {
  // Each round returns a sentence instead of a boolean, so a timeout shows which condition was
  // still unmet. The round runs inside the page, which is why the expected names are handed over
  // as an argument.
  await expect
    .poll(
      () =>
        page.evaluate(async (expected) => {
          if (!navigator.serviceWorker.controller) return 'no worker in control';
          const names = (await caches.keys()).filter((n) => n.startsWith('heartlore-app-'));
          // Exactly one app cache is required: none means the install has not begun, and two mean
          // an old and a new build still lie side by side. Both cases keep the poll going.
          if (names.length !== 1) return `app caches: ${names.join(', ') || 'none'}`;
          if (expected && names[0] !== expected[0]) return `app cache ${names[0]}`;
          const cache = await caches.open(names[0]);
          const build = await (await fetch('/app-build.js')).text();
          // The script wraps a JSON object, so the text from the first '{' to the last '}' is
          // parsed to get the list of files the build needs.
          const files: string[] = JSON.parse(build.slice(build.indexOf('{'), build.lastIndexOf('}') + 1)).files;
          const missing = [];
          for (const file of files) if (!(await cache.match(file))) missing.push(file);
          return missing.length ? `missing: ${missing.join(', ')}` : 'kept';
        }, cacheNames),
      { timeout: 30_000, intervals: [500, 1000] },
    )
    .toBe('kept');
}

test.describe('a second visit without network', () => {
  test('starts, shows Home with its pictures, and runs the love test and the questionnaires', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(button(page, 'Sign Up')).toBeVisible({ timeout: 15_000 });
    await appKept(page);
    // A returning user has reached Home online once (the sign-up ends there): its pictures are kept from then.
    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    // An image still loading reports complete as false, so this waits for Home's pictures to
    // finish before the network goes.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('#root img')).filter((i) => !(i as HTMLImageElement).complete).length,
        ),
      )
      .toBe(0);

    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await expect(button(page, 'Start The Love Test')).toBeVisible();
    // Home's pictures came from the worker's cache too.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('#root img')).filter(
              (i) => !(i as HTMLImageElement).complete || !(i as HTMLImageElement).naturalWidth,
            ).length,
        ),
      )
      .toBe(0);
    // The poll above also passes on a page with no images at all, so a minimum number is checked
    // as well.
    expect(await page.evaluate(() => document.querySelectorAll('#root img').length)).toBeGreaterThanOrEqual(6);

    await button(page, 'Start The Love Test').click();
    await expectRoute(page, 'LoveCalc_Step1');
    await page.getByPlaceholder('Your name', { exact: true }).fill('Ann');
    await page.getByPlaceholder("Your loved one's name").fill('Bob');
    await button(page, 'Next').click();
    await expectRoute(page, 'LoveCalc_Step2');
    for (let i = 0; i < 7; i += 1) {
      const shown = await page.getByTestId('lc-question').innerText();
      await button(page, 'Maybe').click();
      // Waiting for the question to change keeps the next click from answering the same one twice.
      // The seventh answer (i = 6) is left out because it leads to LoveCalc_Step3, not to another
      // question.
      if (i < 6) await expect(page.getByTestId('lc-question')).not.toHaveText(shown);
    }
    await expectRoute(page, 'LoveCalc_Step3');
    await button(page, 'Take Me to the Results').click();
    await expectRoute(page, 'LCResult');
    await expect(page.getByText('Ann + Bob Match Is')).toBeVisible();

    // Still offline, so each questionnaire also begins with a fresh start from the cache.
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await button(page, 'Divorce & Breakup').click();
    await expectRoute(page, 'DBStep1');
    await button(page, 'After').click();
    await expectRoute(page, 'DBStep2');
    await button(page, 'Yes').click();
    await expectRoute(page, 'FindMyAdvisor');

    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await button(page, 'Cheating & Infidelity').click();
    await expectRoute(page, 'CheatingStep1');
    await button(page, 'My Partner is Cheating').click();
    await expectRoute(page, 'CheatingStep2');
    await button(page, 'No').click();
    await expectRoute(page, 'FindMyAdvisor');
  });

  test('a new build replaces the kept one at the next visit, whole', async ({ page, context }) => {
    // Two builds in turn at one address: the e2e export, then the same with a new version and a marked page.
    const first = e2eDist.android;
    const second = mkdtempSync(join(tmpdir(), 'heartlore-second-build-'));
    cpSync(first, second, { recursive: true });
    const version = /"version": "(\w+)"/.exec(readFileSync(join(first, 'app-build.js'), 'utf8'))![1];
    // Edits the copy only, leaving the first build as exported. A string pattern replaces just its
    // first occurrence, and a pattern that is not found leaves the file unchanged without an
    // error.
    const rewrite = (file: string, from: string | RegExp, to: string) =>
      writeFileSync(join(second, file), readFileSync(join(second, file), 'utf8').replace(from, to));
    rewrite('app-build.js', version, 'second');
    // Browsers install a service worker again only when its script differs, so its build line must
    // change along with the version.
    rewrite('notification-sw.js', `// build ${version}`, '// build second');
    rewrite('index.html', '</head>', '<meta name="heartlore-build" content="second" /></head>');
    // The request handler reads this variable on every request, so assigning it switches builds
    // while the server and its address stay the same.
    let serving = first;
    const host = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
      let file = normalize(join(serving, path));
      // A folder, such as the one '/' leads to, or a path without a file is answered with the
      // build's index.html and status 200.
      if (!file.startsWith(serving) || !existsSync(file) || statSync(file).isDirectory())
        file = join(serving, 'index.html');
      const type = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.woff2': 'font/woff2' }[
        extname(file)
      ];
      // With no-cache the browser asks the server again before reusing a response, so its HTTP
      // cache does not hide the second build.
      res.writeHead(200, { 'content-type': type ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(readFileSync(file));
    });
    // Slot 0 without an offset gets 18080 + 17 = 18097, which stays below the next slot's first
    // port. A port of its own is also an origin of its own, with caches and a worker separate from
    // the app at appPort.
    await new Promise<void>((ok) => host.listen(E2E.appPort + 17, '127.0.0.1', () => ok()));
    const address = `http://localhost:${E2E.appPort + 17}/`;
    const marker = () =>
      page.evaluate(() => document.querySelector('meta[name="heartlore-build"]')?.getAttribute('content') ?? 'first');
    try {
      await page.goto(address);
      await appKept(page, [`heartlore-app-${version}`]);

      serving = second;
      // The visit that finds the new build still runs the kept one, and installs the new one beside it.
      await page.reload();
      expect(await marker()).toBe('first');
      // This passes only once the first build's cache is gone and all files of the second are
      // stored, so the offline reload below cannot fall back on the old build.
      await appKept(page, ['heartlore-app-second']);

      // The next visit runs the new build alone, also without network.
      await context.setOffline(true);
      await page.reload();
      expect(await marker()).toBe('second');
      await expect(button(page, 'Sign Up')).toBeVisible({ timeout: 15_000 });
    } finally {
      await context.setOffline(false);
      host.close();
      rmSync(second, { recursive: true, force: true });
    }
  });
});
