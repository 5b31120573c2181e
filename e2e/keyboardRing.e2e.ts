/*
 * Drives the app by keyboard and browser history: one test tabs to an advisor row and measures its
 * focus ring, the other closes the drawer by Escape and by going back. Both start from a seeded
 * and reloaded Home; the first then jumps to the list through a function the page exposes on
 * window.
 */
import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp, seedStore } from './harness';

const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, p]) =>
      (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(route as string, p as object),
    [name, params] as const,
  );

async function openHome(page: Page) {
  await openApp(page);
  // The store belongs to the page's origin, so a page must be loaded before seeding, and reloaded
  // to start with the values.
  await seedStore(page, {
    loginComplete: 'true',
    popupDisplayed: true,
    preregistrationPopupDisplayed: true,
    source: 'LoveRelationships',
  });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

test.describe('keyboard use', () => {
  test('the ring of a focused advisor row is drawn inside the row, where the list does not cut it', async ({
    page,
  }) => {
    await openHome(page);
    await openRoute(page, 'PsychicList');
    await expectRoute(page, 'PsychicList');
    const rows = page.getByTestId('advisor-row');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    // Focus is tested before each press, so no Tab goes past the row; after ten presses the
    // assertion below decides.
    for (let i = 0; i < 10 && !(await rows.first().evaluate((row) => row === document.activeElement)); i += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(rows.first()).toBeFocused();
    // The offset runs from the row's edge to the ring's inner side. Width 2 with offset -2 sums to
    // 0 and passes; offset 0 gives 2 and fails.
    const ring = await rows.first().evaluate((row) => {
      const style = getComputedStyle(row);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        offset: parseFloat(style.outlineOffset),
      };
    });
    expect(ring.style).toBe('solid');
    // Wholly inside the row's own edges.
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
  });

  test('on the articles catalogue the About drawer closes with Escape and with the back button, leaving the catalogue up', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Read All About Relationship' }).click();
    await expectRoute(page, 'ArticlesScreen');
    const drawer = page.getByTestId('drawer');
    // Home's header stays mounted beneath the catalogue.
    const menu = page.getByTestId('header-menu').filter({ visible: true });
    await menu.click();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expectRoute(page, 'ArticlesScreen');

    await menu.click();
    await expect(drawer).toBeVisible();
    // With the drawer open, a step back may close only the drawer; the next one leaves the
    // catalogue.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expectRoute(page, 'ArticlesScreen');
    await page.goBack();
    await expectRoute(page, 'Home');
  });
});
