import { expect, Page } from '@playwright/test';
import { e2eUrls, expectRoute, seedStore } from './harness';

// Steps several journeys share.

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A returning user, with the timed pop-ups already seen, opens the app from another page and lands on Home. */
export async function openHomeFrom(page: Page, appAddress: string) {
  await page.goto(`${e2eUrls.mobileSite}/`);
  const cameFrom = page.url();
  await page.goto(appAddress);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await expect(button(page, 'Start The Love Test')).toBeVisible();
  return cameFrom;
}

/** After the splash the permission panel is up (headless Chromium reports the permission as denied). */
export async function waitForPermissionPanel(page: Page) {
  await expect(page.getByText('Get notified', { exact: true })).toBeVisible({ timeout: 20_000 });
}
