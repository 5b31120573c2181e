import { AxeBuilder } from '@axe-core/playwright';
import { Browser, expect, Page, Request, test as base } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTE_NAMES, type RouteName } from '../src/app/routeNames';
import { admin, expectRoute, openApp, seedStore } from './harness';

// The checks are independent of each other, so the file's tests spread over the workers.
base.describe.configure({ mode: 'parallel' });

/**
 * One start of the app per worker and build serves every route check of that worker: the routes are opened in
 * turn in the same page, as the route opener opens them, instead of starting the app afresh for each. A failed
 * check restarts the worker, so the next one starts from a fresh page again.
 */
const test = base.extend<object, { routeWalk: (platform: 'android' | 'ios') => Promise<Page> }>({
  routeWalk: [
    async ({ browser }: { browser: Browser }, use, workerInfo) => {
      const { viewport, deviceScaleFactor, hasTouch } = workerInfo.project.use;
      const pages = new Map<string, Page>();
      await use(async (platform) => {
        let page = pages.get(platform);
        if (!page) {
          page = await (await browser.newContext({ viewport, deviceScaleFactor, hasTouch })).newPage();
          trackRequests(page);
          await openAsReturningUser(page, platform);
          pages.set(platform, page);
        }
        return page;
      });
      for (const page of pages.values()) await page.context().close();
    },
    { scope: 'worker' },
  ],
});

// Colour pairs the app's palette fixes that fall below the contrast rule: kept as they are, and named here.
interface ContrastException {
  route: string;
  element: string;
  foreground: string;
  background: string;
  ratio: number;
}
const contrastList: ContrastException[] = JSON.parse(
  readFileSync(join(__dirname, 'accessibility-contrast.json'), 'utf8'),
).pairs;

// Only colours of the palettes may be listed: the pairs the app's look fixes, never a colour a screen chose.
const paletteText = ['src/base/palette.ts', 'src/live_session/palette.ts']
  .map((file) => {
    try {
      return readFileSync(join(__dirname, '..', file), 'utf8');
    } catch {
      return '';
    }
  })
  .join('\n')
  .toLowerCase();
const nearWhite = (hex: string) => /^#f[e-f]f[e-f]f[e-f]$/.test(hex);

test('the contrast list names only palette colours, each pair once', () => {
  for (const pair of contrastList) {
    for (const colour of [pair.foreground, pair.background]) {
      // A background can be the white of a gradient's end, which axe reads as a near-white.
      if (!(colour === '#ffffff' || nearWhite(colour))) expect(paletteText).toContain(colour);
    }
    expect(pair.ratio).toBeLessThan(4.5);
  }
  expect(new Set(contrastList.map((p) => `${p.route} ${p.foreground} ${p.background}`)).size).toBe(contrastList.length);
});

// Parameters for the routes that need some, as the screens that open them pass them.
const PARAMS: Partial<Record<RouteName, object>> = {
  ArticlesScreen: { category: 'All' },
  ArticleDetailScreen: { html: '<h1>Myths</h1><p>Love is patient.</p>', name: 'Myths' },
};

// What a route draws once its store reads are done, for the routes whose first frame is not yet their answer.
const READY: Partial<Record<RouteName, (page: Page) => Promise<void>>> = {
  // The result's button takes its title from the cached remote values (see the love calculator's check).
  LCResult: (page) =>
    expect(page.getByRole('button', { name: 'Take Me to a Love Psychic', exact: true })).toBeVisible(),
  // The list asks for its advisors 2 seconds after it is shown: until then it has no rows to check.
  PsychicList: async (page) => {
    await expect(page.getByTestId('advisor-row').nth(2)).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
};

interface AxeNode {
  target: unknown[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

/** Serious and critical violations, less the listed colour pairs; each as one readable line. */
async function seriousViolations(page: Page, route: string): Promise<string[]> {
  // The whole page: modal panels (the drawer, the permission panel) are drawn outside the app's root.
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes as unknown as AxeNode[]) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data;
        const fg = data?.fgColor?.toLowerCase();
        const bg = data?.bgColor?.toLowerCase();
        if (contrastList.some((pair) => pair.route === route && pair.foreground === fg && pair.background === bg))
          continue;
        lines.push(`${route}: color-contrast ${String(node.target)} ${fg} on ${bg} (${data?.contrastRatio})`);
        continue;
      }
      lines.push(`${route}: ${violation.id} ${String(node.target)}: ${violation.help}`);
    }
  }
  return lines;
}

const returningUser = { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true };

async function openAsReturningUser(page: Page, platform: 'android' | 'ios') {
  // Seeded before the page's own scripts run, so the first load is already a returning user's: one splash, not two.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
  }, returningUser);
  await openApp(page, { platform });
  await expectRoute(page, 'Home', 30_000);
}

/** The requests each walking page has open: a screen has drawn its first answer once its requests have come back. */
const openRequests = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page) {
  const open = new Set<Request>();
  openRequests.set(page, open);
  // The pushed-message stream stays open for as long as the page: it is no answer to wait for.
  page.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Until the screen has drawn its first answer: two frames drawn (its effects have run), its requests back, its pictures in. */
async function settled(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect
    .poll(async () => {
      const open = [...(openRequests.get(page) ?? [])].map((request) => request.url());
      if (open.length > 0) return `waiting for ${open.join(', ')}`;
      const loading = await page.evaluate(
        () => Array.from(document.images).filter((img) => img.offsetParent !== null && !img.complete).length,
      );
      return loading > 0 ? `${loading} pictures loading` : 'settled';
    })
    .toBe('settled');
}

async function openRoute(page: Page, route: RouteName) {
  await page.evaluate(
    ([name, params]) =>
      (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(name as string, params as object),
    [route, PARAMS[route]] as const,
  );
  await expectRoute(page, route);
  await settled(page);
  await READY[route]?.(page);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`accessibility, ${platform} build`, () => {
    test.beforeAll(async () => {
      await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: 2 } } });
    });

    test('the launch screen: splash, pager, permission panel, drawer', async ({ page }) => {
      await openApp(page, { platform });
      await expect(page.getByTestId('splash')).toBeVisible();
      const found = await seriousViolations(page, 'OnBoarding');
      await expect(page.getByText('Get notified', { exact: true })).toBeVisible({ timeout: 20_000 });
      // The panel is a dialog once its fade-in has ended.
      await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeVisible();
      found.push(...(await seriousViolations(page, 'OnBoarding')));
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
      found.push(...(await seriousViolations(page, 'OnBoarding')));
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      found.push(...(await seriousViolations(page, 'OnBoarding')));
      expect(found).toEqual([]);
    });

    test('the love calculator: question and result', async ({ page }) => {
      await openAsReturningUser(page, platform);
      const found = await seriousViolations(page, 'Home');
      await page.getByRole('button', { name: 'Start The Love Test', exact: true }).click();
      await expectRoute(page, 'LoveCalc_Step1');
      await page.getByPlaceholder('Your name', { exact: true }).fill('Ann');
      await page.getByPlaceholder("Your loved one's name").fill('Bob');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expectRoute(page, 'LoveCalc_Step2');
      found.push(...(await seriousViolations(page, 'LoveCalc_Step2')));
      for (let i = 0; i < 7; i += 1) {
        const shown = await page.getByTestId('lc-question').innerText();
        await page.getByRole('button', { name: 'Maybe', exact: true }).click();
        if (i < 6) await expect(page.getByTestId('lc-question')).not.toHaveText(shown);
      }
      await page.getByRole('button', { name: 'Take Me to the Results', exact: true }).click();
      await expectRoute(page, 'LCResult');
      // On iOS the button stays untitled until the cached remote values are read (see the closing note).
      await expect(page.getByRole('button', { name: 'Take Me to a Love Psychic', exact: true })).toBeVisible();
      found.push(...(await seriousViolations(page, 'LCResult')));
      expect(found).toEqual([]);
    });

    // Every route of the table, the ones still to be built included: they are checked the day they land.
    for (const route of ROUTE_NAMES) {
      test(`route ${route}`, async ({ routeWalk }) => {
        // Set again for each check: another journey of this worker may have changed it in between.
        await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: 2 } } });
        const page = await routeWalk(platform);
        await openRoute(page, route);
        expect(await seriousViolations(page, route)).toEqual([]);
      });
    }
  });
}

/** The label a reader gives the focused element, or its tag when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return (
      el.getAttribute('aria-label') ||
      el.innerText.trim().split('\n')[0] ||
      el.getAttribute('data-testid') ||
      el.tagName.toLowerCase()
    );
  });

async function tabThrough(page: Page, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focusedName(page));
  }
  return seen;
}

test.describe('keyboard, android build', () => {
  test('the permission panel and the drawer keep the focus inside, close with Escape and give the focus back', async ({
    page,
  }) => {
    await openApp(page);
    const panel = page.getByRole('dialog', { name: 'Get notified' });
    await expect(panel).toBeVisible({ timeout: 20_000 });
    // The panel takes the focus once its fade-in has ended.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Inside the panel, Tab goes round its two buttons only.
    const inPanel = await tabThrough(page, 4);
    expect(new Set(inPanel)).toEqual(new Set(['Close', 'I want to get notified!']));
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();

    // The pager in screen order: the menu button, the pages, then the two start buttons.
    await page.locator('body').focus();
    const order = await tabThrough(page, 4);
    expect(order[0]).toBe('Menu');
    expect(order.slice(2)).toEqual(['Sign Up', 'Log In']);

    // Space opens the drawer from the menu button; the focus stays inside; Escape closes it and the focus returns.
    await page.getByRole('button', { name: 'Menu', exact: true }).focus();
    await page.keyboard.press('Space');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    // The dialog takes the focus once it has opened; on a busy machine that can come after it shows.
    const focusInDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    await expect.poll(focusInDialog).toBe(true);
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    expect(await focusedName(page)).toBe('Menu');
  });

  test('Enter presses a button: Home to the love test', async ({ page }) => {
    await openAsReturningUser(page, 'android');
    await page.getByRole('button', { name: 'Start The Love Test', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, 'LoveCalc_Step1');
  });
});

/** Texts in buttons and headings whose words do not fit their box: cut off, or running out of the button. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    const boxes = Array.from(
      document.querySelectorAll('[role="button"], button, [role="heading"], h1, h2, h3, h4, h5, h6'),
    ) as HTMLElement[];
    for (const box of boxes) {
      if (box.closest('[aria-hidden="true"]') || box.offsetParent === null) continue;
      const outer = box.getBoundingClientRect();
      const texts = [box, ...(Array.from(box.querySelectorAll('*')) as HTMLElement[])].filter((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
      );
      for (const text of texts) {
        const inner = text.getBoundingClientRect();
        const clipped = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        const outside =
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1 ||
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1;
        if (clipped || outside) cut.push(`${text.innerText.trim()} (${clipped ? 'cut' : 'out of its box'})`);
      }
    }
    return cut;
  });

// Twice the text size: the browser's 200% zoom, which on a 390-point phone leaves a 195-point-wide page.
test.describe('text at twice its size', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the launch screen, Home and the love calculator cut no words in their buttons and headings', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeVisible({ timeout: 20_000 });
    const found = (await cutTexts(page)).map((t) => `OnBoarding panel: ${t}`);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    found.push(...(await cutTexts(page)).map((t) => `OnBoarding: ${t}`));

    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    found.push(...(await cutTexts(page)).map((t) => `Home: ${t}`));
    await page.getByRole('button', { name: 'Start The Love Test', exact: true }).click();
    await expectRoute(page, 'LoveCalc_Step1');
    found.push(...(await cutTexts(page)).map((t) => `LoveCalc_Step1: ${t}`));
    await page.getByPlaceholder('Your name', { exact: true }).fill('Ann');
    await page.getByPlaceholder("Your loved one's name").fill('Bob');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expectRoute(page, 'LoveCalc_Step2');
    found.push(...(await cutTexts(page)).map((t) => `LoveCalc_Step2: ${t}`));
    for (let i = 0; i < 7; i += 1) {
      const shown = await page.getByTestId('lc-question').innerText();
      await page.getByRole('button', { name: 'Maybe', exact: true }).click();
      if (i < 6) await expect(page.getByTestId('lc-question')).not.toHaveText(shown);
    }
    await expectRoute(page, 'LoveCalc_Step3');
    found.push(...(await cutTexts(page)).map((t) => `LoveCalc_Step3: ${t}`));
    await page.getByRole('button', { name: 'Take Me to the Results', exact: true }).click();
    await expectRoute(page, 'LCResult');
    found.push(...(await cutTexts(page)).map((t) => `LCResult: ${t}`));
    expect(found).toEqual([]);
  });
});
