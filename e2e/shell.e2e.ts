import { expect, test } from '@playwright/test';
import { e2eUrls, expectRoute, openApp } from './harness';

test.describe('app shell', () => {
  test('starts on the launch route and opens the About content from the header menu', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    // A first start asks for the notification permission over the pager; close that panel first.
    await page.getByTestId('notification-panel-close').click({ timeout: 20_000 });
    const menu = page.getByRole('button', { name: 'Menu' });
    await expect(menu).toBeVisible({ timeout: 20_000 });
    await menu.click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer.getByText('About Us', { exact: true })).toBeVisible();
    await expect(drawer.getByText('"Heartlore" app')).toBeVisible();
    const support = drawer.getByRole('link', { name: `${e2eUrls.supportSite}/support/home` });
    await expect(support).toBeVisible();
    // The strip beside the panel closes the drawer again.
    await page.getByTestId('drawer-close').click();
    await expect(drawer).toBeHidden();
    await expectRoute(page, 'OnBoarding');
  });
});
