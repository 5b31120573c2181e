import { expect, FrameLocator, Page, test } from '@playwright/test';
import { admin, e2eUrls, expectRoute, openApp, storedValue } from './harness';

/** After the splash the permission panel is up (headless Chromium reports the permission as denied); close it. */
async function closePermissionPanel(page: Page) {
  await page.getByTestId('notification-panel-close').click({ timeout: 20_000 });
  await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
}

const frame = (page: Page): FrameLocator => page.frameLocator('iframe');
const setConfig = (values: Record<string, unknown>) => admin('/remote-config', { method: 'PUT', body: { values } });
const uniqueEmail = (what: string) => `${what}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** Registers on the stand-in's sign-up form shown in the frame. */
async function register(site: FrameLocator, email: string) {
  await site.locator('#name').fill('Robin');
  await site.locator('#email').fill(email);
  await site.locator('#password').fill('secret-words');
  await site.locator('#signUpButton').click();
}

test.describe('sign-up web view', () => {
  test.afterEach(async () => {
    await setConfig({ hide_google_login: 0, hide_gpay_button: 0, hide_facebook_button: 0 });
  });

  test('"Sign Up", a registration on the service page, and Home with loginComplete stored; the next run lands on Home', async ({ page }) => {
    await openApp(page);
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Create your free account');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The service's Google element stays while its flag is 0.
    await expect(site.locator('#GoogleConnect')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signup.png') });

    await register(site, uniqueEmail('signup'));
    await expectRoute(page, 'Home', 20_000);
    await expect(page.getByText('Start The Love Test')).toBeVisible();
    expect(await storedValue(page, 'loginComplete')).toBe('true');

    await page.reload();
    await expectRoute(page, 'Home', 20_000);
    await expect(page.getByText('Start The Love Test')).toBeVisible();
  });

  test('with hide_google_login 1 set through the admin API the Google element is hidden in the page', async ({ page }) => {
    await setConfig({ hide_google_login: 1 });
    await openApp(page);
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Welcome back');
    await expect(site.locator('#GoogleConnect')).toBeHidden();
    // Facebook is hidden on iOS only; this is the Android-mode build.
    await expect(site.locator('#facebookHolder')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signin-google-hidden.png') });
  });
});
