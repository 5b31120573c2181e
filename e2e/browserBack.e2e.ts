import { expect, Page, test } from '@playwright/test';
import { appUrl, expectRoute, iosAppUrl } from './harness';
import { button, openHomeFrom } from './steps';

/** Presses forward, then waits for the page to step back to the app's depth by itself (two history moves). */
async function forwardAndStepBack(page: Page, depth: number) {
  await page.evaluate(() => {
    const counted = window as unknown as { historyMoves: number };
    counted.historyMoves = 0;
    window.addEventListener('popstate', () => (counted.historyMoves += 1));
  });
  await page.goForward();
  await expect
    .poll(() =>
      page.evaluate(() => [
        (window as unknown as { historyMoves: number }).historyMoves,
        (history.state as { depth?: number } | null)?.depth,
      ]),
    )
    .toEqual([2, depth]);
}

for (const [platform, address] of [
  ['android', appUrl],
  ['ios', iosAppUrl],
] as const) {
  test.describe(`browser back button (${platform} mode)`, () => {
    test('pops one screen per press, reopens nothing on forward, closes the drawer, and leaves only from the bottom', async ({
      page,
    }) => {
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

      // Forward does not bring back the abandoned run: the page steps back by itself.
      await forwardAndStepBack(page, 1);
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

    test('a screen closed by its own back arrow is not reopened by forward, and back then leaves', async ({ page }) => {
      const cameFrom = await openHomeFrom(page, address);
      await button(page, 'Start The Love Test').click();
      await expectRoute(page, 'LoveCalc_Step1');
      await button(page, 'Back').click();
      await expectRoute(page, 'Home');
      await forwardAndStepBack(page, 0);
      await expectRoute(page, 'Home');
      await page.goBack();
      await expect.poll(() => page.url()).toBe(cameFrom);
    });
  });
}
