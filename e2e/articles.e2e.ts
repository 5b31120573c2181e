/*
 * Walks from the home screen to the article catalogue and into an article, checking both what a
 * reader sees and how the article's frame is shut off from the app. Each test starts with
 * openHome, so neither depends on what the other left on screen. The reading test compares the
 * catalogue with the title lists, then follows a contents link and goes back. The isolation test
 * takes the article's frame itself and runs code inside it, because the refusals can only be
 * observed from there.
 */
import { expect, Frame, Page, test } from '@playwright/test';
import { expectRoute, openApp, seedStore } from './harness';

/**
 * Order matters as well as wording: the titles are compared as a whole array, so a moved, added or
 * renamed card fails the test.
 */
const LATEST = [
  'Dating a narcissist',
  'Dose everyone have a soulmate?',
  '5 reasons why he is not committing',
  'Turn negative to positive',
  "4 signs it's time to give up",
  'How to survive the silence',
  'Cutting the cord',
  'Being the other woman',
  'Should I stay or go?',
];
const GENERAL = [
  '5 myths about love & relationships',
  '7 steps to attract your soulmate',
  'How to be more optimistic',
  '5 ways to know he is "The One"',
];

/** A returning user (sign-up done before), with the timed pop-ups already seen, lands on the home screen. */
async function openHome(page: Page) {
  // The app is opened before seeding so that the page has its store, and reloaded afterwards so
  // that it starts again with the seeded values.
  await openApp(page);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

async function cardNames(page: Page, section: string): Promise<string[]> {
  const cards = page.getByTestId(section).getByRole('button');
  // evaluateAll does not wait for cards to appear, so call this once the section is drawn. A
  // button without a label yields an empty string, which keeps its place in the list and makes the
  // comparison fail.
  return cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

async function articleFrame(page: Page): Promise<Frame> {
  // The frame is attached some time after the route changes, so its presence is polled first; the
  // non-null assertion below relies on that. The first match is returned, which assumes one srcdoc
  // frame on the page.
  await expect.poll(() => page.frames().some((f) => f.url() === 'about:srcdoc')).toBe(true);
  return page.frames().find((f) => f.url() === 'about:srcdoc')!;
}

test.describe('articles', () => {
  test('from home to the catalogue, an article read, its caption seen and a contents link followed, back to the catalogue at once', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Read All About Relationship', exact: true }).click();
    await expectRoute(page, 'ArticlesScreen');
    await expect(page.getByText('Our latest articles', { exact: true })).toBeVisible();
    await expect(page.getByText('General articles', { exact: true })).toBeAttached();
    expect(await cardNames(page, 'latest-articles')).toEqual(LATEST);
    expect(await cardNames(page, 'general-articles')).toEqual(GENERAL);

    await page.getByRole('button', { name: 'Should I stay or go?', exact: true }).click();
    await expectRoute(page, 'ArticleDetailScreen');
    // The header keeps the app's title; the article's own heading is inside the document.
    await expect(page.getByRole('heading', { name: 'Heartlore' })).toBeVisible();
    await expect(page.getByTestId('article-loading')).toHaveCount(0);
    const article = page.frameLocator('iframe[title="page"]');
    await expect(article.locator('h1')).toHaveText('Should I stay or go?');
    // The document's own script ran: its reading-time line is filled in.
    await expect(article.locator('#reading-time')).toHaveText(/^About \d+ minutes of reading$/);
    await page.screenshot({ path: test.info().outputPath('article.png') });

    // A picture's caption sits under it, smaller and quieter than the running text.
    const caption = article.locator('figure figcaption').first();
    await caption.scrollIntoViewIfNeeded();
    // All measurements are taken in one call inside the frame, so both rectangles refer to the
    // same scroll position. Touching edges pass: a picture ending at 400 and a caption starting at
    // 400 count as under, a caption starting at 399 does not.
    const looks = await caption.evaluate((node) => {
      const own = getComputedStyle(node);
      const text = getComputedStyle(node.closest('article')!.querySelector('p:not(.reading-time)')!);
      const picture = node.previousElementSibling!.getBoundingClientRect();
      return {
        smaller: parseFloat(own.fontSize) < parseFloat(text.fontSize),
        muted: own.color !== text.color,
        under: node.getBoundingClientRect().top >= picture.bottom,
      };
    });
    expect(looks).toEqual({ smaller: true, muted: true, under: true });
    await page.screenshot({ path: test.info().outputPath('article-caption.png') });

    // Read on, then jump through the contents list to a later sub-heading.
    await article.locator('nav.contents').scrollIntoViewIfNeeded();
    const heading = article.locator('h2#safety');
    // Without this check the one after the click could pass with no jump at all, the heading
    // having been in view from the start.
    await expect(heading).not.toBeInViewport();
    await article.locator('nav.contents a[href="#safety"]').click();
    await expect(heading).toBeInViewport();
    // The title still being there shows that the link moved within the article and did not replace
    // the document.
    await expect(article.locator('h1')).toHaveText('Should I stay or go?');

    await page.getByTestId('header-back').click();
    await expectRoute(page, 'ArticlesScreen');
    await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Should I stay or go?', exact: true })).toBeVisible();
  });

  test("an article's frame runs its script without reaching the app's storage or cookies", async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Read All About Relationship', exact: true }).click();
    await page.getByRole('button', { name: 'Dating a narcissist', exact: true }).click();
    await expectRoute(page, 'ArticleDetailScreen');
    // The exact value matters: adding allow-same-origin would give the document the app's origin,
    // and with it the app's storage.
    await expect(page.locator('iframe[title="page"]')).toHaveAttribute('sandbox', 'allow-scripts');

    const frame = await articleFrame(page);
    // Waiting for the script's output proves that scripts do run here and that the article has
    // loaded before it is probed.
    await expect
      .poll(() => frame.evaluate(() => document.getElementById('reading-time')?.textContent ?? ''))
      .toMatch(/^About/);
    const reach = await frame.evaluate(() => {
      // Defined inside the callback because evaluate carries no outer variables into the frame.
      // Errors become strings so that one refusal does not end the remaining probes; a read that
      // succeeds but finds nothing gives "read null", still distinct from a refusal.
      const attempt = (read: () => unknown) => {
        try {
          return `read ${JSON.stringify(read())}`;
        } catch (error) {
          return `refused (${(error as Error).name})`;
        }
      };
      return {
        origin: window.origin,
        storage: attempt(() => window.localStorage.getItem('loginComplete')),
        session: attempt(() => window.sessionStorage.length),
        cookie: attempt(() => document.cookie),
        parentStorage: attempt(() => window.parent.localStorage.getItem('loginComplete')),
        parentDocument: attempt(() => window.parent.document.title),
      };
    });
    // A sandboxed document without its own origin reports the string 'null', and the browser
    // answers each of these reads with a SecurityError.
    expect(reach).toEqual({
      origin: 'null',
      storage: 'refused (SecurityError)',
      session: 'refused (SecurityError)',
      cookie: 'refused (SecurityError)',
      parentStorage: 'refused (SecurityError)',
      parentDocument: 'refused (SecurityError)',
    });
  });
});
