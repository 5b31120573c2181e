import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp, storedValue } from './harness';

const NETWORK_TOAST = 'Network request failed. Please check you network.';

const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, p]) => (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(route as string, p as object), [
    name,
    params,
  ] as const);

test.describe('advisor list before any topic was chosen', () => {
  test('a discounted list opened during the splash of a first start lists the love-and-relationships advisors, with no toast', async ({ page }) => {
    // A slow categories interface: the launch screen's own walk stores no id before the list asks for advisors.
    await page.route('**/categories.svc/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    // As a tapped discount message opens it: nothing stored yet, neither a topic nor the category ids.
    expect(await storedValue(page, 'source')).toBeNull();
    expect(await storedValue(page, 'LoveRelationships')).toBeNull();
    await openRoute(page, 'PsychicList', { banId: '2218765', discountRate: '70' });
    await expectRoute(page, 'PsychicList');
    await expect(page.getByTestId('advisor-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('70% OFF')).toBeVisible();
    await expect(page.getByText('No advisors found!')).toHaveCount(0);
    await expect(page.getByText(NETWORK_TOAST)).toHaveCount(0);
    expect(await storedValue(page, 'source')).toBeNull();
  });
});
