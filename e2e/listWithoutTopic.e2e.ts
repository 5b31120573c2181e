import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp, storedValue, storeUse, watchStore } from './harness';

const NETWORK_TOAST = 'Network request failed. Please check you network.';

const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, p]) =>
      (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(route as string, p as object),
    [name, params] as const,
  );

test.describe('advisor list before any topic was chosen', () => {
  test('a discounted list opened during the splash of a first start lists the love-and-relationships advisors, with no toast', async ({
    page,
  }) => {
    // The categories interface answers nobody until the list has looked for its category id, so the launch
    // screen's own walk cannot have stored one by then.
    let answer!: () => void;
    const answering = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/categories.svc/**', async (route) => {
      await answering;
      await route.continue();
    });
    await watchStore(page);
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    // As a tapped discount message opens it: nothing stored yet, neither a topic nor the category ids.
    expect(await storedValue(page, 'source')).toBeNull();
    expect(await storedValue(page, 'LoveRelationships')).toBeNull();
    const readBefore = (await storeUse(page, 'reads')).length;
    await openRoute(page, 'PsychicList', { banId: '2218765', discountRate: '70' });
    await expectRoute(page, 'PsychicList');
    await expect.poll(async () => (await storeUse(page, 'reads')).slice(readBefore)).toContain('LoveRelationships');
    answer();
    await expect(page.getByTestId('advisor-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('70% OFF')).toBeVisible();
    await expect(page.getByText('No advisors found!')).toHaveCount(0);
    await expect(page.getByText(NETWORK_TOAST)).toHaveCount(0);
    expect(await storedValue(page, 'source')).toBeNull();
  });
});
