/*
 * Checks that the articles can be read with no network once the service worker has filled its
 * caches. The list of later files comes from the build script; the test first shows that none was
 * requested during the splash, then polls the caches until all are held. Only then does it go
 * offline and reload, because a file still missing at that moment could no longer be fetched.
 */
import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp, seedStore } from './harness';

/** How many of the build's later files the worker holds. */
function laterFilesKept(page: Page, later: string[]): Promise<number> {
  return page.evaluate(async (files) => {
    let kept = 0;
    // Matches are summed over the matching caches, so a file held in two of them adds two.
    for (const name of (await caches.keys()).filter((n) => n.startsWith('heartlore-app-'))) {
      const cache = await caches.open(name);
      for (const file of files) if (await cache.match(file)) kept += 1;
    }
    return kept;
  }, later);
}

test.describe('articles without a network', () => {
  test('every article opens offline once the first screen has been up, and none is fetched before it', async ({
    page,
    context,
  }) => {
    // Attached before the app opens, so the requests of the first load are recorded too.
    const fetched: string[] = [];
    // The page's requests and its service worker's.
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openApp(page);
    // While the splash shows, no later chunk is fetched.
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 30_000 });
    const laterNames = await page.evaluate(async () => {
      const build = await (await fetch('/app-build.js')).text();
      // Cuts the JSON out of the script around it: `x = {"later":["/a.js"]};` leaves
      // `{"later":["/a.js"]}`.
      return JSON.parse(build.slice(build.indexOf('{'), build.lastIndexOf('}') + 1)).later as string[];
    });
    // An empty list would let the next check and the cache poll pass without proving anything.
    expect(laterNames.length).toBeGreaterThan(13);
    expect(fetched.filter((p) => laterNames.includes(p))).toEqual([]);

    await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => laterFilesKept(page, laterNames), { timeout: 30_000, intervals: [500, 1000] })
      .toBe(laterNames.length);

    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await page.getByRole('button', { name: 'Read All About Relationship', exact: true }).click();
    await expectRoute(page, 'ArticlesScreen');
    const cards = page.locator(
      '[data-testid="latest-articles"] [role="button"], [data-testid="general-articles"] [role="button"]',
    );
    // The thirteen, none read before.
    await expect(cards).toHaveCount(13);
    const names = await page
      .getByTestId('latest-articles')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    const general = await page
      .getByTestId('general-articles')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    // The names were read beforehand as plain strings, so they outlast the screen changes in this
    // loop.
    for (const name of [...names, ...general]) {
      await page.getByRole('button', { name, exact: true }).click();
      await expectRoute(page, 'ArticleDetailScreen');
      await expect(page.getByTestId('article-loading')).toHaveCount(0);
      await expect(page.frameLocator('iframe[title="page"]').locator('h1')).not.toBeEmpty();
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await expectRoute(page, 'ArticlesScreen');
    }
  });
});
