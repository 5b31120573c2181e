import { expect, Page, test } from '@playwright/test';
import { admin, e2eUrls, expectRoute, openApp, seedStore, storedValue, storeUse, watchStore } from './harness';

interface Registration {
  name: string;
  email: string;
  appName: string;
  appCategory: string;
  registrationDate: string;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nameField = (page: Page) => page.getByPlaceholder('Enter your name');
const emailField = (page: Page) => page.getByPlaceholder('Enter your email');
const FORM_HEADING = 'Register for a FREE Live Psychic Session';
const CONFIRMATION = 'Yeah! You have registered successfully to our next Live session';

/** A returning user on Home with the discount pop-up seen, under the browser's movable clock. */
async function openHome(page: Page, seed: Record<string, unknown> = {}) {
  await page.clock.install();
  await openApp(page);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, ...seed });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await expect(button(page, 'Start The Love Test')).toBeVisible();
}

/** The banner ids of the advisor requests the page sends to the experts interface. */
function advisorBanners(page: Page): string[] {
  const banners: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.url().startsWith(e2eUrls.expertsApi) && url.pathname.includes('/categories/')) {
      banners.push(url.searchParams.get('banner') ?? '');
    }
  });
  return banners;
}

/** After the splash the permission panel is up (headless Chromium reports the permission as denied); close it. */
async function closePermissionPanel(page: Page) {
  await page.getByTestId('notification-panel-close').click({ timeout: 20_000 });
  await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
}

/** The browser's dialogs, answered as a user would, with their texts kept. */
function collectDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** What the page prints to its console log. */
function printedLines(page: Page): string[] {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') printed.push(message.text());
  });
  return printed;
}

async function registrationsFor(email: string): Promise<Registration[]> {
  const { registrations } = await admin<{ registrations: Registration[] }>('/registrations');
  return registrations.filter((r) => r.email === email);
}

test.describe('live-session pre-registration', () => {
  test("opens after a minute on Home, once in the app's life", async ({ page }) => {
    await watchStore(page);
    await openHome(page, { user: { userName: 'Ann', partnerName: 'Bob' } });
    await page.clock.fastForward(59_000);
    await expectRoute(page, 'Home');
    await page.clock.fastForward(2_000);
    await expectRoute(page, 'PreRegistrationLauncher');
    await expect(page.getByText(FORM_HEADING)).toBeVisible();
    await expect(nameField(page)).toHaveValue('Ann');
    expect(await storedValue(page, 'preregistrationPopupDisplayed')).toBe(true);
    expect(await storedValue(page, 'userDetails')).toEqual({
      name: 'Ann',
      email: '',
      appName: 'Heartlore',
      appCategory: 'Heartlore',
    });
    await page.screenshot({ path: test.info().outputPath('form.png') });

    await page.getByTestId('pre-registration-close').click();
    await expectRoute(page, 'Home');

    // A later run of the app: another minute on Home opens nothing.
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await page.clock.fastForward(120_000);
    // The minute's check has read its flag, so it has made its choice. Had it opened the form, the form would be
    // on the stack by now, and one step from Home and back would end on it (or the step's button be covered).
    await expect.poll(() => storeUse(page, 'reads')).toContain('preregistrationPopupDisplayed');
    await button(page, 'Start The Love Test').click({ timeout: 15_000 });
    await expectRoute(page, 'LoveCalc_Step1');
    await page.getByTestId('header-back').click();
    await expectRoute(page, 'Home');
    const { registrations } = await admin<{ registrations: Registration[] }>('/registrations');
    expect(registrations.filter((r) => r.name === 'Ann' && r.email === '')).toEqual([]);
  });

  test('checks the form, sends the registration to the backend and offers the discounted list', async ({ page }) => {
    const dialogs = collectDialogs(page);
    const printed = printedLines(page);
    await openHome(page);
    await page.clock.fastForward(61_000);
    await expectRoute(page, 'PreRegistrationLauncher');

    await button(page, 'SIGN ME UP').click();
    await expect.poll(() => dialogs).toEqual(['Error!\n\nPlease enter your name.']);
    await expect(nameField(page)).toBeFocused();

    // Typed as a user does: the tap that focuses a field must leave it focused.
    await nameField(page).click();
    await page.keyboard.type('Cleo Marsh');
    await expect(nameField(page)).toHaveValue('Cleo Marsh');
    // A one-letter last label.
    await emailField(page).click();
    await page.keyboard.type('cleo@heart-mail2.c');
    await button(page, 'SIGN ME UP').click();
    await expect.poll(() => dialogs.at(-1)).toBe('Error!\n\nPlease enter valid email address.');
    await expect(emailField(page)).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('form-after-error.png') });
    // A tap outside the fields puts the keyboard away.
    await page.getByText('By registering you shall also get:').click();
    await expect(emailField(page)).not.toBeFocused();

    const email = `cleo.${Date.now()}@heart-mail2.com`;
    await emailField(page).fill(email);
    await button(page, 'SIGN ME UP').click();
    await expect(page.getByText(CONFIRMATION)).toBeVisible();
    await expect(page.getByText('Just press on the button & Claim your offer')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('confirmation.png') });

    await expect.poll(() => registrationsFor(email), { timeout: 15_000 }).toHaveLength(1);
    const [kept] = await registrationsFor(email);
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    });
    expect(kept).toMatchObject({
      name: 'Cleo Marsh',
      appName: 'Heartlore',
      appCategory: 'Heartlore',
      registrationDate: today,
    });

    const banners = advisorBanners(page);
    await button(page, 'CLAIM MY OFFER').click();
    await expectRoute(page, 'PsychicList');
    expect(await storedValue(page, 'source')).toBe('LoveRelationships');
    await expect(page.getByText('33% OFF')).toBeVisible();
    await expect.poll(() => banners).toEqual(['2221580']);
    // Back from the list skips the pre-registration.
    await page.getByTestId('header-back').click();
    await expectRoute(page, 'Home');
    // The module's debug lines carry the typed name and address; a production build prints none of them.
    expect(printed).toEqual([]);
  });

  test('shows the confirmation when the backend fails the registration', async ({ page }) => {
    await admin('/faults', { method: 'PUT', body: { faults: { functions: 'error500' } } });
    try {
      await openHome(page);
      await page.clock.fastForward(61_000);
      await expectRoute(page, 'PreRegistrationLauncher');
      await nameField(page).fill('Dara');
      await emailField(page).fill('dara@x.io');
      await button(page, 'SIGN ME UP').click();
      await expect(page.getByText(CONFIRMATION)).toBeVisible();
    } finally {
      await admin('/faults', { method: 'PUT', body: { faults: { functions: 'none' } } });
    }
  });
});

test.describe('discount pop-up', () => {
  test.beforeAll(async () => {
    await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: 2 } } });
  });

  test("opens 90 seconds after start with ios_review 2, once in the app's life, and leads to the list", async ({
    page,
  }) => {
    await watchStore(page);
    await page.clock.install();
    await openApp(page);
    await expectRoute(page, 'OnBoarding');
    // The splash is over once the permission panel is up; the pop-up timer was started before.
    await closePermissionPanel(page);
    await page.clock.fastForward(85_000);
    await expectRoute(page, 'OnBoarding');
    await page.clock.fastForward(6_000);
    await expectRoute(page, 'PopupScreen');
    expect(await storedValue(page, 'popupDisplayed')).toBe(true);
    await expect(page.getByText('RELATIONSHIP MISTAKES!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('popup.png') });

    const banners = advisorBanners(page);
    await button(page, 'Gain Calrity About Love').click();
    await expectRoute(page, 'PsychicList');
    expect(await storedValue(page, 'source')).toBe('LoveRelationships');
    await expect(page.getByText('70% OFF')).toBeVisible();
    await expect.poll(() => banners).toEqual(['2218765']);
    await page.getByTestId('header-back').click();
    await expectRoute(page, 'OnBoarding');

    // The next run of the app does not open it again.
    await page.reload();
    await expectRoute(page, 'OnBoarding');
    // The start reads the flag, and only an unset one starts the 90 seconds.
    await expect.poll(() => storeUse(page, 'reads')).toContain('popupDisplayed');
    await closePermissionPanel(page);
    await page.clock.fastForward(200_000);
    // Opening writes the flag first, in the timer's own task, which the fast-forward has run by now.
    expect(await storeUse(page, 'writes')).not.toContain('popupDisplayed');
    await expectRoute(page, 'OnBoarding');
  });

  test('its back arrow returns to the screen it opened over', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await closePermissionPanel(page);
    await page.clock.fastForward(91_000);
    await expectRoute(page, 'PopupScreen');
    await button(page, 'Back').click();
    await expectRoute(page, 'OnBoarding');
  });
});
