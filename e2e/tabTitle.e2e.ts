/*
 * Opens the app in each platform mode, jumps through four screens and expects the same tab title
 * on each.
 */
import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp } from './harness';

/**
 * The name is passed as an argument because the function runs inside the page and can't see this
 * scope.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __openRoute(n: string): void }).__openRoute(route), name);

test.describe('browser tab title', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`shows the app's name on every screen (${platform} build)`, async ({ page }) => {
      await openApp(page, { platform });
      await expectRoute(page, 'OnBoarding');
      await expect(page).toHaveTitle('Heartlore');
      for (const route of ['LoveCalc_Step1', 'Home', 'ArticlesScreen', 'PsychicList']) {
        await openRoute(page, route);
        // Waits for the new screen, or the title check could pass on the previous one.
        await expectRoute(page, route);
        await expect(page).toHaveTitle('Heartlore');
      }
    });
  }
});
