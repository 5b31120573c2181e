import { expect, FrameLocator, Page } from '@playwright/test';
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

/** The service page shown in the web view screen's frame. */
export const frame = (page: Page): FrameLocator => page.frameLocator('iframe');

export const uniqueEmail = (what: string) => `${what}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** Registers on the stand-in's sign-up form shown in the frame. */
export async function register(site: FrameLocator, email: string) {
  await site.locator('#name').fill('Robin');
  await site.locator('#email').fill(email);
  await site.locator('#password').fill('secret-words');
  await site.locator('#signUpButton').click();
}

/** On the payment site's card form: adds a test card, starts the chat and sends one message. */
export async function addCardAndChat(site: FrameLocator) {
  await site.locator('#cardName').fill('Robin Example');
  await site.locator('#cardNumber').fill('4242 4242 4242 4242');
  await site.locator('#expiry').fill('12/39');
  await site.locator('#cvv').fill('123');
  await site.locator('#saveCard').click();
  await site.locator('#startChat').click({ timeout: 20_000 });
  await expect(site.locator('#chatLog')).toContainText('Hello Robin');
  await site.locator('#text').fill('Will we meet again?');
  await site.locator('#sendMessage').click();
  await expect(site.locator('#chatLog')).toContainText('Will we meet again?');
}
