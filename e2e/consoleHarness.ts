import { AxeBuilder } from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { adminToken, appUrl } from './harness';

export const consoleUrl = new URL('/console', appUrl).toString();

/** The two window sizes every console journey runs at. */
export const consoleViewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

export async function signIn(page: Page) {
  await page.goto(consoleUrl);
  await page.getByLabel('Admin token').fill(adminToken());
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Remote configuration' })).toBeVisible();
}

export async function openConsolePage(page: Page, name: string) {
  await page.getByRole('navigation', { name: 'Console pages' }).getByRole('link', { name, exact: true }).click();
  await expect(page.getByRole('link', { name, exact: true })).toHaveAttribute('aria-current', 'page');
}

/** The page's script errors from now on; a journey ends by expecting none. */
export function scriptErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Serious and critical axe findings of the page as it is now. */
export async function axeFindings(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The status line of the page shown. */
export const pageStatus = (page: Page) => page.locator('section.page:not([hidden]) .page-status');
