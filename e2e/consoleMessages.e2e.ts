/*
 * Sends messages from the console's Messages page and checks who they are addressed to. The first
 * journey covers refusals and the question asked before a message goes to every device, using the
 * admin summary to prove that nothing left early. The second opens the app in another tab of the
 * same browser context, takes its installation id and token from the app's storage, and follows a
 * message from the console to the banner in that tab.
 */
import { expect, test } from '@playwright/test';
import { axeFindings, consoleViewports, openConsolePage, pageStatus, scriptErrors, signIn } from './consoleHarness';
import { admin, backendUrl, openApp, storedValue } from './harness';

/**
 * The part of the admin summary used here. The length of recent serves as the measure of whether a
 * message was sent.
 */
type Summary = { devices: number; waiting: number; delivered: number; expired: number; recent: { title: string }[] };
const summary = () => admin<Summary>('/messages/summary');

for (const viewport of consoleViewports) {
  test.describe(`messages at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('refuses a message with nothing to show, and asks before every device, naming how many', async ({ page }) => {
      const errors = scriptErrors(page);
      // At least one device, so that "every device" reaches someone.
      const made = await fetch(`${backendUrl}/v1/messaging/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ installationId: `inst-e2e-${viewport.width}`, platform: 'ios' }),
      });
      expect(made.status).toBe(201);
      await signIn(page);
      await openConsolePage(page, 'Messages');
      // Taken before the first click, as the baseline for the refused sends and the cancelled one.
      const sent = (await summary()).recent.length;
      await page.getByRole('button', { name: 'Send message' }).click();
      await expect(page.locator('#message-error')).toHaveText(
        'Give a title, a subtitle or a body: a message without any shows an empty banner.',
      );
      await expect(page.getByLabel('Title', { exact: true })).toHaveAttribute('aria-invalid', 'true');
      // Spaces alone have to count as an empty title.
      await page.getByLabel('Title', { exact: true }).fill('   ');
      await page.getByRole('button', { name: 'Send message' }).click();
      await expect(page.locator('#message-error')).toContainText('Give a title, a subtitle or a body');
      expect((await summary()).recent.length).toBe(sent);

      // Read after the registration above, because the dialog's name, its text and its button all
      // have to carry this number. A device registering in between would make them differ.
      const devices = (await summary()).devices;
      await page.getByLabel('Title', { exact: true }).fill('Tonight only');
      await page.getByRole('button', { name: 'Send message' }).click();
      const noun = devices === 1 ? 'device' : 'devices';
      const ask = page.getByRole('dialog', { name: `Send to all ${devices} ${noun}?` });
      await expect(ask).toContainText(`"Tonight only" goes to every device now, ${devices} ${noun}.`);
      // The focus starts on the harmless choice, so the Enter pressed below cancels instead of
      // sending.
      await expect(ask.getByRole('button', { name: 'Back' })).toBeFocused();
      expect(await axeFindings(page, 'asking before every device')).toEqual([]);
      await page.keyboard.press('Enter');
      await expect(ask).toBeHidden();
      await expect(pageStatus(page)).toHaveText('Nothing was sent.');
      expect((await summary()).recent.length).toBe(sent);

      // The title is still filled in after the cancel, so the same question comes up again and
      // this time is confirmed.
      await page.getByRole('button', { name: 'Send message' }).click();
      await ask.getByRole('button', { name: `Send to ${devices} ${noun}` }).click();
      await expect(pageStatus(page)).toHaveText(`Sent to ${devices} ${noun}.`);
      expect(errors).toEqual([]);
    });

    test('shows each device with its platform, installation and last connection, and messages one installation', async ({
      page,
      context,
    }) => {
      const app = await context.newPage();
      await openApp(app);
      // The token turns up some time after the app has opened, so it is polled for. Until a string
      // is stored the match fails and the poll goes on.
      await expect.poll(() => storedValue(app, '__messaging_token'), { timeout: 20_000 }).toEqual(expect.any(String));
      const installation = String(await storedValue(app, '__installation_id'));
      const token = String(await storedValue(app, '__messaging_token'));
      await signIn(page);
      await openConsolePage(page, 'Messages');
      await expect(page.locator('#message-lifetime')).toHaveText(
        'A message waits for its device at most 28 days; a device that has not connected by then never gets it, and it counts as expired.',
      );
      // Other tests' devices may be listed too, so the row is picked by this app's installation
      // id.
      const device = page.locator('#device-table tbody tr', { hasText: installation });
      await expect(device).toContainText('Android');
      await expect(device.locator('td[data-label="Last connection"]')).not.toHaveText('never');
      // The table shows only the first and last six characters of the token, while the option in
      // the device list below carries it whole as its value.
      await expect(device.locator('td[data-label="Token"]')).toHaveText(`${token.slice(0, 6)}…${token.slice(-6)}`);
      // The device list of "One device" names the same.
      await page.getByLabel('One device').check();
      await expect(page.getByLabel('Device', { exact: true }).locator(`option[value="${token}"]`)).toContainText(
        `Android · ${installation} · last connected`,
      );

      // The row's button has to choose the installation target, fill in its id and move the focus
      // to the title.
      await device.getByRole('button', { name: `Message installation ${installation}` }).click();
      await expect(page.getByLabel('The devices of one installation')).toBeChecked();
      await expect(page.getByLabel('Installation id')).toHaveValue(installation);
      await expect(page.getByLabel('Title', { exact: true })).toBeFocused();
      // Typed at the keyboard without naming a field, so the text reaches the title only because
      // the focus is already there.
      await page.keyboard.type('For you');
      await page.getByLabel('Body', { exact: true }).fill('Just this installation');
      await page.getByRole('button', { name: 'Send message' }).click();
      await expect(pageStatus(page)).toHaveText(`Sent to 1 device of installation ${installation}.`);
      // Looked for in the app's tab, not the console's, with a longer wait because the message
      // travels through the backend first.
      const banner = app.getByTestId('notification-banner');
      await expect(banner).toBeVisible({ timeout: 15_000 });
      await expect(banner).toContainText('For you');
      await expect(banner).toContainText('Just this installation');

      // An id without a token: the send is refused, and the earlier "Sent to" status must not stay
      // beside the error.
      await page.getByLabel('Installation id').fill('inst-nobody-here');
      await page.getByRole('button', { name: 'Send message' }).click();
      await expect(page.locator('#message-error')).toHaveText('No device of installation inst-nobody-here has a token');
      await expect(pageStatus(page)).toBeHidden();
    });
  });
}
