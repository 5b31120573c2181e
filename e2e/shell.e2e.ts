/*
 * Drives the browser build through a page twice: once to open and close the header menu's drawer
 * on the launch route, and once to measure a tile's picture on Home. The second test writes the
 * sign-in flag and reloads, since the first open does not bring it to Home.
 */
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

test.describe('pictures in the browser build', () => {
  test('a background picture fills its box instead of showing at its intrinsic size', async ({ page }) => {
    await openApp(page);
    // Local storage belongs to the page's origin, so the app has to be open before the flag is
    // written. The reload then starts the app with the flag in place.
    await page.evaluate(() => window.localStorage.setItem('loginComplete', JSON.stringify('true')));
    await page.reload();
    await expectRoute(page, 'Home', 20_000);
    const tile = page.getByTestId('tile-single-dating');
    await expect(tile).toBeVisible();
    const sizes = await tile.evaluate((el) => {
      const img = el.querySelector('img');
      const box = el.getBoundingClientRect();
      // A tile without an img gives null here, which fails the expectation below instead of
      // throwing inside the page.
      const pictureBox = img?.parentElement?.getBoundingClientRect();
      return { box: [box.width, box.height], picture: pictureBox ? [pictureBox.width, pictureBox.height] : null };
    });
    expect(sizes.picture).not.toBeNull();
    // The tile has a 2-point frame; the picture fills what is inside it.
    expect(Math.abs(sizes.picture![0] - (sizes.box[0] - 4))).toBeLessThan(2);
    // Height follows the same rule: a tile 120 high needs a picture box between 114 and 118 high.
    expect(Math.abs(sizes.picture![1] - (sizes.box[1] - 4))).toBeLessThan(2);
  });
});
