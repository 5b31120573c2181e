import { expect, Page, test } from '@playwright/test';
import { e2eUrls, expectRoute, openApp, seedStore } from './harness';
import { addCardAndChat, button, frame, register, uniqueEmail } from './steps';

// The service's pages move inside the web view's frame; none of those moves may leave an entry in the browser's
// history, so one back press always leaves the web view screen.

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** A returning user of the app goes from Home to an advisor's profile. */
async function openProfile(page: Page) {
  await openApp(page);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await button(page, 'Divorce & Breakup').click();
  await button(page, 'After').click();
  await button(page, 'Yes').click();
  await button(page, 'Find My Love Expert').click();
  await expectRoute(page, 'PsychicList');
  await page.getByTestId('advisor-row').first().click({ timeout: 20_000 });
  await expectRoute(page, 'PsychicDetails');
}

/** From the profile, "Talk to a Love Psychic" opens the chat view on the service's sign-up page. */
async function openChatSignUp(page: Page) {
  await openProfile(page);
  await button(page, 'Talk to a Love Psychic').click();
  await expectRoute(page, 'StartChat');
  const site = frame(page);
  await expect(site.locator('h1')).toHaveText('Sign up to start your reading');
  return site;
}

test.describe('back inside the service pages', () => {
  test('a link followed inside the chat view, then one back press: the profile', async ({ page }) => {
    const site = await openChatSignUp(page);
    const before = await historyLength(page);
    await site.getByRole('link', { name: 'Sign in' }).click();
    await expect(site.locator('h1')).toHaveText('Welcome back');
    // A wrong password: the form comes back with its error, still without a history entry.
    await site.locator('#email').fill(uniqueEmail('nobody'));
    await site.locator('#password').fill('not-the-one');
    await site.locator('#signInButton').click();
    await expect(site.getByText('The e-mail or password is not right.')).toBeVisible();
    await expect(site.locator('#email')).toBeVisible();
    expect(await historyLength(page)).toBe(before);

    await page.goBack();
    await expectRoute(page, 'PsychicDetails');
    await expect(button(page, 'Talk to a Love Psychic')).toBeVisible();
  });

  test('a whole chat (register, card, start, a message, end), then one back press from the profile: the list', async ({
    page,
  }) => {
    const site = await openChatSignUp(page);
    const before = await historyLength(page);
    await register(site, uniqueEmail('back'));
    // The registration form posts on the mobile site and ends on the payment site.
    await expect(site.locator('#saveCard')).toBeVisible({ timeout: 20_000 });
    await addCardAndChat(site);
    expect(await historyLength(page)).toBe(before);

    await site.locator('#endChat').click();
    await expectRoute(page, 'PsychicDetails', 20_000);
    await page.goBack();
    await expectRoute(page, 'PsychicList');
    await expect(page.getByTestId('advisor-row').first()).toBeVisible();
  });

  test('Home after a sign-up: one back press leaves the app', async ({ page }) => {
    await page.goto(`${e2eUrls.mobileSite}/`);
    await openApp(page);
    await page.getByTestId('notification-panel-close').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Create your free account');
    await register(site, uniqueEmail('home'));
    await expectRoute(page, 'Home', 20_000);
    await expect(page.getByText('Start The Love Test')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(`${e2eUrls.mobileSite}/`);
  });
});
