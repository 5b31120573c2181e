/*
 * Drives the pre-registration form in the browser and compares what it confirms with the
 * registrations the admin interface lists. Every test reaches the form through openForm, which
 * moves a fake clock past the minute on Home. Tests that look up a registration put the current
 * time into its address, so registrationsFor finds only their own entry. The fault tests change
 * the backend's state, which outlives the page, and therefore reset it before they end.
 */
import { expect, Page, test } from '@playwright/test';
import { admin, expectRoute, openApp, seedStore, storedValue } from './harness';

// What the pre-registration form confirms is what the backend keeps: every field the form takes is stored, and a
// registration the backend could not take at the time is sent again until it is stored, once.

interface Registration {
  name: string;
  email: string;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nameField = (page: Page) => page.getByPlaceholder('Enter your name');
const emailField = (page: Page) => page.getByPlaceholder('Enter your email');
const CONFIRMATION = 'Yeah! You have registered successfully to our next Live session';

async function registrationsFor(email: string): Promise<Registration[]> {
  const { registrations } = await admin<{ registrations: Registration[] }>('/registrations');
  return registrations.filter((r) => r.email === email);
}

/** A returning user on Home; the home screen's minute opens the pre-registration. */
async function openForm(page: Page) {
  // The clock is installed before the app loads, so the app's timers run on it and can be moved
  // forward.
  await page.clock.install();
  await openApp(page);
  // preregistrationPopupDisplayed is left unset here, since a stored flag would keep the form from
  // opening. The reload lets the app start with the seeded values.
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await page.clock.fastForward(61_000);
  await expectRoute(page, 'PreRegistrationLauncher');
}

const setFault = (mode: string) => admin('/faults', { method: 'PUT', body: { faults: { functions: mode } } });

test.describe('pre-registration that is really kept', () => {
  test('an address typed with a space before or after it is refused as it was typed', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an
      // unanswered one would block the page.
      void dialog.accept();
    });
    await openForm(page);
    await nameField(page).click();
    await page.keyboard.type('Cleo');
    for (const typed of [' cleo@heart-mail.com', 'cleo@heart-mail.com ']) {
      await emailField(page).fill('');
      await emailField(page).click();
      await page.keyboard.type(typed);
      // Shows that the field kept the space, so the refusal concerns the address exactly as typed.
      await expect(emailField(page)).toHaveValue(typed);
      await button(page, 'SIGN ME UP').click();
      await expect.poll(() => dialogs.at(-1)).toBe('Error!\n\nPlease enter valid email address.');
      await expect(page.getByText(CONFIRMATION)).toHaveCount(0);
    }
    // A plain text field (the e-mail type would trim), asking for the e-mail keyboard.
    expect(await emailField(page).evaluate((input) => (input as HTMLInputElement).type)).toBe('text');
    await expect(emailField(page)).toHaveAttribute('inputmode', 'email');
  });

  test('a 250-character name stops at what the backend stores, and the confirmed registration is kept', async ({
    page,
  }) => {
    await openForm(page);
    await nameField(page).click();
    // insertText enters the whole string in one input event, like a paste, so the limit of 200
    // must hold for more than single key presses.
    await page.keyboard.insertText('N'.repeat(250));
    await expect(nameField(page)).toHaveValue('N'.repeat(200));
    const email = `long.${Date.now()}@heart-mail.com`;
    await emailField(page).fill(email);
    await button(page, 'SIGN ME UP').click();
    await expect(page.getByText(CONFIRMATION)).toBeVisible();
    // Comparing the whole array also proves that the address was stored only once, with the
    // shortened name.
    await expect
      .poll(() => registrationsFor(email), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ name: 'N'.repeat(200) })]);
  });

  test('the confirmation picture is drawn within its box, so the message stands on its clear lower half', async ({
    page,
  }) => {
    await openForm(page);
    await nameField(page).fill('Ann');
    await emailField(page).fill('ann@heart-mail.com');
    await button(page, 'SIGN ME UP').click();
    const message = page.getByText(CONFIRMATION);
    await expect(message).toBeVisible();
    const layout = await message.evaluate((text) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        // Copies the rectangle into a plain object, so its numbers can be returned from the page
        // to the test.
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      // The picture is a CSS background, so it is found by computed style. querySelectorAll
      // returns document order, which puts an enclosing div before those inside it.
      const drawings = [...document.querySelectorAll('div')].filter((d) =>
        getComputedStyle(d).backgroundImage.includes('popup-2'),
      );
      return { text: box(text), drawings: drawings.map(box) };
    });
    const [whole, ...upper] = layout.drawings;
    for (const drawing of upper) {
      // The upper part's picture fills that part only, inside the box.
      expect(drawing.left).toBeGreaterThanOrEqual(whole.left);
      expect(drawing.right).toBeLessThanOrEqual(whole.right);
      expect(drawing.top).toBeGreaterThanOrEqual(whole.top);
      expect(drawing.bottom).toBeLessThanOrEqual(whole.bottom);
      // The message sits in the lower half of that picture.
      expect(layout.text.top).toBeGreaterThanOrEqual((drawing.top + drawing.bottom) / 2);
      expect(layout.text.bottom).toBeLessThanOrEqual(drawing.bottom);
    }
    // The loop checks nothing when the list is empty, so this makes sure exactly one inner drawing
    // was measured.
    expect(upper).toHaveLength(1);
  });

  for (const fault of ['error500', 'drop']) {
    test(`a registration the backend failed (${fault}) is stored once, at the next start`, async ({ page }) => {
      const email = `late.${fault}.${Date.now()}@heart-mail.com`;
      await setFault(fault);
      try {
        await openForm(page);
        await nameField(page).fill('Dara');
        await emailField(page).fill(email);
        await button(page, 'SIGN ME UP').click();
        await expect(page.getByText(CONFIRMATION)).toBeVisible();
        // The kept call appears once the sending has failed. Waiting for it before the fault is
        // lifted ensures that the first attempt did not get through.
        await expect
          .poll(() => storedValue(page, '__kept_function_calls'), { timeout: 15_000 })
          .toEqual([expect.objectContaining({ name: 'writeToSheet', data: expect.objectContaining({ email }) })]);
      } finally {
        // In finally, because a fault left on would also fail later tests that use this backend.
        await setFault('none');
      }
      // Nothing is stored yet, so the entry found after the reload must come from the repeated
      // call.
      expect(await registrationsFor(email)).toEqual([]);

      await page.reload();
      await expect.poll(() => registrationsFor(email), { timeout: 15_000 }).toHaveLength(1);
      await expect.poll(() => storedValue(page, '__kept_function_calls')).toEqual([]);
      // A second start with an empty list of kept calls must not send the registration again, so
      // the count stays at one.
      await page.reload();
      await expectRoute(page, 'Home', 30_000);
      expect(await registrationsFor(email)).toHaveLength(1);
    });
  }
});
