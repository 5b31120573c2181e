import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { expect, Page, test } from '@playwright/test';
import { admin, adminToken, appUrl, e2eUrls, expectRoute, openApp, seedStore, storedValue } from './harness';

const run = promisify(execFile);
const root = resolve(__dirname, '..');

/** Sends a message with the admin tool, as an operator would: `npm run admin -- push ...`. */
async function push(args: string[]) {
  const { stdout } = await run('npm', ['run', '--silent', 'admin', '--', 'push', ...args], {
    cwd: root,
    env: { ...process.env, APP_BASE: new URL(appUrl).origin, BACKEND_ADMIN_TOKEN: adminToken() },
  });
  return JSON.parse(stdout) as { sent: number; messages: { token: string; notificationId: string }[] };
}

/** The device token the app got from the backend, once it has asked for one. */
async function deviceToken(page: Page): Promise<string> {
  await expect.poll(() => storedValue(page, '__messaging_token'), { timeout: 20_000 }).toEqual(expect.any(String));
  return String(await storedValue(page, '__messaging_token'));
}

const progress = (page: Page, name: string) => page.getByTestId(`progress-${name}`);

/** After the splash the permission panel is up (headless Chromium reports the permission as denied); close it. */
async function closePermissionPanel(page: Page) {
  await page.getByTestId('notification-panel-close').click({ timeout: 20_000 });
  await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
}

const setIosReview = (value: unknown) =>
  admin('/remote-config', { method: 'PUT', body: { values: { ios_review: value } } });

test.describe('launch screen', () => {
  test('a first start shows the splash, then the pager under the permission panel; swiping moves the progress', async ({
    page,
  }) => {
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    // The splash is drawn under the launch cover until the splash timer hides both.
    await expect(page.getByTestId('splash')).toBeAttached();
    await expect(page.locator('#launch-cover')).toBeAttached();
    await expect(page.getByText('Get notified', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('#launch-cover')).toHaveCount(0);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(
      page.getByText('about exciting BIG psychic chat reading sales so that you get the insights you deserve!'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'I want to get notified!' })).toBeVisible();

    await page.getByTestId('notification-panel-close').click();
    await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
    await expect(progress(page, 'progress_1')).toBeVisible();
    await expect(page.getByText('Are You a Match Made in Heaven? Find Out With Our Love Tool')).toBeVisible();

    // A horizontal wheel turn is the desktop's swipe; the pager snaps to whole pages.
    await page.getByTestId('onboarding-pager').hover();
    await page.mouse.wheel(390, 0);
    await expect(progress(page, 'progress_2')).toBeVisible();
    await page.mouse.wheel(390, 0);
    await expect(progress(page, 'progress_3')).toBeVisible();
    await expect(
      page.getByText('Talk to a Love Psychic for Further Insights - Your First 3 Minutes are Free!'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pager.png') });
  });

  test.describe('iOS build', () => {
    // The stand-in serves ios_review 2 (full mode) unless told otherwise.
    test.afterEach(async () => {
      await setIosReview(2);
    });

    test('outside full mode shows two pages with the review progress pictures', async ({ page }) => {
      await setIosReview(0);
      await openApp(page, { platform: 'ios' });
      await closePermissionPanel(page);
      await expect(progress(page, 'progress_1_for_ios_review_1')).toBeVisible();
      await expect(page.getByTestId('onboarding-page-3')).toHaveCount(0);
      // The header shows the title alone there.
      await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    });

    test('in review mode shows the home content on the launch route, without the permission panel', async ({
      page,
    }) => {
      await setIosReview(1);
      await openApp(page, { platform: 'ios' });
      await expect(page.getByText('Start The Love Test')).toBeVisible({ timeout: 20_000 });
      await expectRoute(page, 'OnBoarding');
      await expect(page.getByText('Get notified', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);
    });
  });

  test('"Sign Up" stores the sign-up address and opens the sign-up route', async ({ page }) => {
    await openApp(page);
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(page, 'SignupScreen');
    expect(await storedValue(page, 'displayUrl')).toBe(
      `${e2eUrls.mobileSite}/pages/registration/sign-up.aspx?BanID=2200167`,
    );
  });

  test('a returning user lands on Home', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    await seedStore(page, { loginComplete: 'true' });
    await page.reload();
    await expectRoute(page, 'Home', 20_000);
    await expect(page.getByText('Start The Love Test')).toBeVisible();
  });
});

test.describe('notification taps', () => {
  test.beforeEach(async ({ context }) => {
    // Should the browser grant notifications, the schedule file's own plan counts as made in an earlier run,
    // so that only the pushed messages show.
    await context.addInitScript(() =>
      window.localStorage.setItem('all_user_notification_status', JSON.stringify('sent')),
    );
  });

  test('a promotional message shows as a banner and a tap opens the link viewer', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    await closePermissionPanel(page);

    const token = await deviceToken(page);
    const promoUrl = `${e2eUrls.mobileSite}/pages/MyExperts.aspx`;
    const answer = await push([
      '--token',
      token,
      '--title',
      'Tonight only',
      '--body',
      'Half price readings',
      '--promo-url',
      promoUrl,
    ]);
    expect(answer.sent).toBe(1);

    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Tonight only');
    await expect(banner).toContainText('Half price readings');
    await page.screenshot({ path: test.info().outputPath('banner.png') });
    await banner.click();
    await expect(banner).toBeHidden();
    await expectRoute(page, 'WebViewScreen');
    expect(await storedValue(page, 'redirectTo')).toBe(promoUrl);
  });

  test('a signed-in user tapping a psychic_grid message reaches the advisor list from Home', async ({ page }) => {
    await openApp(page);
    await seedStore(page, { loginComplete: 'true' });
    await page.reload();
    await expectRoute(page, 'Home', 20_000);
    const token = await deviceToken(page);
    await push(['--token', token, '--body', 'Advisors are online', '--redirect-to', 'psychic_grid']);
    await page.getByTestId('notification-banner').click();
    await expectRoute(page, 'PsychicList');
  });

  test('a tap that opened the app from the service worker is routed as its starting notification', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    // The notification service worker is installed with the app.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toMatch(
      /\/notification-sw\.js$/,
    );
    // What the worker leaves when a click finds no open page, before it opens one.
    const promoUrl = `${e2eUrls.mobileSite}/pages/MyExperts.aspx`;
    await page.evaluate(async (url) => {
      const cache = await caches.open('heartlore-notification-launch');
      const record = { tapped: { notificationId: 'push_launch', data: { promo_url: url } }, at: Date.now() };
      await cache.put(
        '/__notification-launch',
        new Response(JSON.stringify(record), { headers: { 'content-type': 'application/json' } }),
      );
    }, promoUrl);
    await page.reload();
    await expectRoute(page, 'WebViewScreen');
    expect(await storedValue(page, 'redirectTo')).toBe(promoUrl);
    // Taken once: the next opening starts on the launch screen again.
    await page.reload();
    await expectRoute(page, 'OnBoarding');
    // The launch screen routes a kept tap by the end of its splash at the latest.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    await expectRoute(page, 'OnBoarding');
  });
});
