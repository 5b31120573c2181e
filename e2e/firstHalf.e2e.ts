import { expect, Page, test } from '@playwright/test';
import { e2eUrls, expectRoute, iosAppUrl, appUrl, seedStore } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A returning user, with the timed pop-ups already seen, opens the app from another page and lands on Home. */
async function openHomeFrom(page: Page, appAddress: string) {
  await page.goto(`${e2eUrls.mobileSite}/`);
  const cameFrom = page.url();
  await page.goto(appAddress);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await expect(button(page, 'Start The Love Test')).toBeVisible();
  return cameFrom;
}

for (const [platform, address] of [
  ['android', appUrl],
  ['ios', iosAppUrl],
] as const) {
  test.describe(`browser back button (${platform} mode)`, () => {
    test('pops one screen per press, reopens nothing on forward, closes the drawer, and leaves only from the bottom', async ({ page }) => {
      const cameFrom = await openHomeFrom(page, address);

      await button(page, 'Start The Love Test').click();
      await expectRoute(page, 'LoveCalc_Step1');
      await page.getByPlaceholder('Your name').fill('Ann');
      await page.getByPlaceholder("Your loved one's name").fill('Bob');
      await button(page, 'Next').click();
      await expectRoute(page, 'LoveCalc_Step2');
      await expect(page.getByTestId('lc-question')).toContainText('Thanks Ann!');
      await button(page, 'Yes').click();

      // Back closes the questions screen (not one question back); the names are still there.
      await page.goBack();
      await expectRoute(page, 'LoveCalc_Step1');
      await expect(page.getByPlaceholder('Your name')).toHaveValue('Ann');
      await expect(page.getByPlaceholder("Your loved one's name")).toHaveValue('Bob');

      // Forward does not bring back the abandoned run.
      await page.goForward();
      await page.waitForTimeout(500);
      await expectRoute(page, 'LoveCalc_Step1');
      await expect(page.getByTestId('lc-question')).toHaveCount(0);

      await page.goBack();
      await expectRoute(page, 'Home');

      // iOS-mode Home shows no menu until ios_review is 2; the drawer is tried on Android-mode only.
      if (platform === 'android') {
        await button(page, 'Menu').click();
        const drawer = page.getByTestId('drawer');
        await expect(drawer.getByText('About Us', { exact: true })).toBeVisible();
        await page.goBack();
        await expect(drawer).toBeHidden();
        await expectRoute(page, 'Home');
        expect(page.url()).toBe(address);
      }

      // From the bottom entry the browser leaves for the page it came from.
      await page.goBack();
      await expect.poll(() => page.url()).toBe(cameFrom);
    });
  });
}

/** After the splash the permission panel is up (headless Chromium reports the permission as denied). */
async function waitForPermissionPanel(page: Page) {
  await expect(page.getByText('Get notified', { exact: true })).toBeVisible({ timeout: 20_000 });
}

const outlineOf = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, color: style.outlineColor, width: style.outlineWidth, label: el.getAttribute('aria-label') };
  });

test.describe('focus rings', () => {
  test('no ring when a panel opens or on a tap; the app-coloured ring when the keyboard moves the focus', async ({ page }) => {
    await page.goto(appUrl);
    await waitForPermissionPanel(page);
    // The panel puts the focus on its first control without drawing a ring.
    const atOpening = await outlineOf(page);
    if (atOpening) expect(atOpening.style).toBe('none');
    await page.screenshot({ path: test.info().outputPath('panel-opened.png') });

    await page.keyboard.press('Tab');
    const byKeyboard = await outlineOf(page);
    expect(byKeyboard).not.toBeNull();
    expect(byKeyboard!.style).toBe('solid');
    expect(byKeyboard!.color).toBe('rgb(254, 56, 139)');
    await page.screenshot({ path: test.info().outputPath('panel-keyboard.png') });

    await page.getByTestId('notification-panel-close').click();
    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await button(page, 'Start The Love Test').click();
    await expectRoute(page, 'LoveCalc_Step1');
    // A click puts the cursor into the field (and keeps it there) without a ring.
    await page.getByPlaceholder('Your name').click();
    expect(await outlineOf(page)).toMatchObject({ style: 'none', label: 'Your name' });
    await page.keyboard.type('Ann');
    await expect(page.getByPlaceholder('Your name')).toHaveValue('Ann');
    expect((await outlineOf(page))!.style).toBe('none');
    await page.screenshot({ path: test.info().outputPath('field-tapped.png') });
    await page.keyboard.press('Tab');
    expect(await outlineOf(page)).toMatchObject({ style: 'solid', color: 'rgb(254, 56, 139)' });
    await page.screenshot({ path: test.info().outputPath('field-keyboard.png') });
  });
});
