import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { admin, appUrl, e2eUrls, expectRoute, iosAppUrl, seedStore, storedValue } from './harness';

/** Mean difference per channel, 0-255, between two screenshots of the same size. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < x.length; i += 1) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

test.describe('launch cover', () => {
  for (const [platform, address] of [
    ['android', appUrl],
    ['ios', iosAppUrl],
  ] as const) {
    test(`draws the splash art itself, so nothing changes when it goes (${platform} mode)`, async ({ page }) => {
      await page.goto(address);
      const cover = page.locator('#launch-cover');
      await expect(cover).toBeAttached();
      await expect(page.getByTestId('splash')).toBeAttached();
      // One picture under one address: the cover shows the very file the launch screen draws.
      const drawn = await page.locator('[data-testid="splash"] img').getAttribute('src');
      expect(drawn).toMatch(/\/Splash\.[0-9a-f]{32}\.webp$/);
      expect(await cover.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
        `url("${new URL(drawn!, address).href}")`,
      );
      // The mark and the name, a picture of their own over the backdrop: the same file in the cover as on the screen.
      const mark = await page.locator('[data-testid="splash-mark"] img').getAttribute('src');
      expect(mark).toMatch(/\/SplashMark\.[0-9a-f]{32}\.webp$/);
      expect(await page.locator('#launch-mark').getAttribute('src')).toBe(mark);
      // Both pictures loaded: the cover's and the launch screen's own.
      await page.waitForFunction(() => {
        const picture = document.querySelector('[data-testid="splash"] img') as HTMLImageElement | null;
        return !!picture && picture.complete && picture.naturalWidth > 0;
      });
      await page.evaluate(
        async (sources) => {
          for (const src of sources) {
            const image = new Image();
            image.src = src;
            await image.decode();
          }
        },
        [drawn!, mark!],
      );
      const withCover = await page.screenshot();
      await cover.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
      const underCover = await page.screenshot();
      await cover.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
      await page.screenshot({ path: test.info().outputPath('cover.png') });
      expect(await meanDifference(withCover, underCover)).toBeLessThan(2);
      // And the cover goes with the splash.
      await expect(cover).toHaveCount(0, { timeout: 15_000 });
    });
  }
});

test.describe('a message during the splash', () => {
  test.beforeEach(async ({ context }) => {
    // Should the browser grant notifications, the schedule file's plan counts as made in an earlier run.
    await context.addInitScript(() =>
      window.localStorage.setItem('all_user_notification_status', JSON.stringify('sent')),
    );
  });

  const promoUrl = `${e2eUrls.mobileSite}/pages/MyExperts.aspx`;
  for (const [kind, data, route] of [
    ['promotional page', { promo_url: promoUrl }, 'WebViewScreen'],
    ['discount', { type: 'promo', banid: '2218765', rate: '70' }, 'PsychicList'],
  ] as const) {
    test(`shows its banner over the launch cover, the app name once, and a tap then routes it (${kind})`, async ({
      page,
    }) => {
      await page.goto(appUrl);
      await expect.poll(() => storedValue(page, '__messaging_token'), { timeout: 20_000 }).toEqual(expect.any(String));
      const token = String(await storedValue(page, '__messaging_token'));
      // A discount opens the list for a signed-in user only.
      await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
      // The page is closed when the message is sent; it arrives when the next start connects, during its splash.
      await page.goto('about:blank');
      await admin('/messages', {
        method: 'POST',
        body: { token, title: 'Heartlore', body: 'Half price readings tonight', data },
      });
      await page.goto(appUrl);

      const banner = page.getByTestId('notification-banner');
      await expect(banner).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('#launch-cover')).toBeAttached();
      expect(await banner.innerText()).toBe('Heartlore\nHalf price readings tonight');
      await page.screenshot({ path: test.info().outputPath('banner-over-cover.png') });
      // What a tap at the banner's centre reaches is the banner, not the cover.
      const box = (await banner.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notification-banner"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(true);
      await banner.click();
      await expectRoute(page, route);
      await expect(page.locator('#launch-cover')).toHaveCount(0);
      if (route === 'WebViewScreen') expect(await storedValue(page, 'redirectTo')).toBe(promoUrl);
      // When the splash timer fires later (the launch screen below drops its splash), the returning user's Home does
      // not take the routed screen's place.
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
      await expectRoute(page, route);
    });
  }
});
