import { AxeBuilder } from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTE_NAMES, type RouteName } from '../src/app/routeNames';
import { admin, expectRoute, openApp, seedStore } from './harness';

// Colour pairs the app's palette fixes that fall below the contrast rule: kept as they are, and named here.
interface ContrastException {
  route: string;
  element: string;
  foreground: string;
  background: string;
  ratio: number;
}
const contrastList: ContrastException[] = JSON.parse(readFileSync(join(__dirname, 'accessibility-contrast.json'), 'utf8')).pairs;

// Parameters for the routes that need some, as the screens that open them pass them.
const PARAMS: Partial<Record<RouteName, object>> = {
  ArticlesScreen: { category: 'All' },
  ArticleDetailScreen: { html: '<h1>Myths</h1><p>Love is patient.</p>', name: 'Myths' },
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
        if (contrastList.some((pair) => pair.route === route && pair.foreground === fg && pair.background === bg)) continue;
        lines.push(`${route}: color-contrast ${String(node.target)} ${fg} on ${bg} (${data?.contrastRatio})`);
        continue;
      }
      lines.push(`${route}: ${violation.id} ${String(node.target)}: ${violation.help}`);
    }
  }
  return lines;
}

async function openAsReturningUser(page: Page, platform: 'android' | 'ios') {
  await openApp(page, { platform });
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

async function openRoute(page: Page, route: RouteName) {
  await page.evaluate(([name, params]) => (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(name as string, params as object), [
    route,
    PARAMS[route],
  ] as const);
  await expectRoute(page, route);
  // Let the screen draw its first answer (a list, a page) before reading it.
  await page.waitForTimeout(1500);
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
      test(`route ${route}`, async ({ page }) => {
        await openAsReturningUser(page, platform);
        if (route !== 'Home') await openRoute(page, route);
        expect(await seriousViolations(page, route)).toEqual([]);
      });
    }
  });
}
