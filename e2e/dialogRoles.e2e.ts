import { expect, Page, test } from '@playwright/test';
import { openApp } from './harness';

// Every frame, from the page's first script on: any element marked aria-modal that is not named a dialog (an
// attribute its role does not allow, which readers and audits refuse).
const WATCH = `
  window.__modalRoles = [];
  const check = () => {
    for (const element of document.querySelectorAll('[aria-modal]')) {
      if (element.getAttribute('role') !== 'dialog') {
        window.__modalRoles.push((element.getAttribute('aria-label') || '(no name)') + ': role ' + element.getAttribute('role'));
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

const misnamed = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { __modalRoles: string[] }).__modalRoles)]);

test.describe('modal panels in the browser', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`stay dialogs while they open, close and fade (${platform} mode)`, async ({ page }) => {
      await page.addInitScript({ content: WATCH });
      await openApp(page, { platform });
      const panel = page.getByRole('dialog', { name: 'Get notified' });
      await expect(panel).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
      // A few frames more, for anything still fading.
      await page.waitForFunction(
        () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(true)))),
      );
      expect(await misnamed(page)).toEqual([]);
    });
  }
});
