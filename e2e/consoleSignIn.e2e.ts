/*
 * Checks the console's session from the browser: a sign-in from a tab whose form is out of date,
 * and the warning and sign-out of an unused session. The first test uses two tabs of one context,
 * which share cookies; the second moves a fake page clock past the half hour while the server's
 * clock runs on as usual.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { adminToken, appUrl } from './harness';

const consoleUrl = new URL('/console', appUrl).toString();

/**
 * Only fills in and sends the form. The caller has to load the console first and check the
 * outcome, since one test needs the page loaded well before it signs in.
 */
async function signIn(page: Page) {
  await page.getByLabel('Admin token').fill(adminToken());
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test.describe("the console's sign-in", () => {
  test('signs in from a second tab opened before the first one signed in', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto(consoleUrl);
    await second.goto(consoleUrl);
    // Makes sure the second tab has its form before the first one signs in; loaded later, it would
    // not hold an outdated token.
    await expect(second.getByLabel('Admin token')).toBeVisible();
    await signIn(first);
    await expect(first.getByRole('heading', { name: 'Remote configuration' })).toBeVisible();
    // The second tab's form token was made before the session: it is refused, and the tab fetches a fresh one.
    const refused = second.waitForResponse(
      (response) => response.url().endsWith('/console/session') && response.request().method() === 'POST',
    );
    await signIn(second);
    expect((await refused).status()).toBe(403);
    // One click was enough: after the 403 the tab signs in by itself, and the user never sees the
    // expiry text.
    await expect(second.getByRole('heading', { name: 'Remote configuration' })).toBeVisible();
    await expect(second.getByText('This form has expired')).toHaveCount(0);
  });

  test('warns a minute before an unused session ends, offers to stay, and signs out at the end', async ({ page }) => {
    // Installed before the page loads, so that the timers the page sets run on the fake clock.
    await page.clock.install();
    await page.goto(consoleUrl);
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Remote configuration' })).toBeVisible();
    const warning = page.getByRole('alert').filter({ hasText: 'Your session ends in a minute' });
    // The steps add up: at 28:30 there is no warning yet, at 29:15 it shows, and the last minute
    // leads to 30:15, past the end.
    await page.clock.fastForward('28:30');
    await expect(warning).toBeHidden();
    await page.clock.fastForward('00:45');
    await expect(warning).toBeVisible();
    const findings = (await new AxeBuilder({ page }).analyze()).violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    expect(findings.map((v) => v.id)).toEqual([]);
    // Waiting starts before the click so that a fast answer is not missed.
    const extend = page.waitForResponse((response) => response.url().endsWith('/console/session/extend'));
    await warning.getByRole('button', { name: 'Stay signed in' }).click();
    expect((await extend).status()).toBe(200);
    // The server's clock has not moved half an hour, so its end stands; when it comes, the page signs out.
    await page.clock.fastForward('01:00');
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByText('Your session has ended: sign in again.')).toBeVisible();
  });
});
