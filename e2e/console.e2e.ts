/*
 * Drives the operator console in a browser and checks each action where it takes effect: on the
 * server through the admin interface, in the app opened as a second page, or in an answer fetched
 * directly. The tests share one running backend, so the remote configuration is recorded before
 * them and put back after them. Tests that count things compare with a figure read beforehand, or
 * use data they send themselves.
 */
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { consoleUrl, openConsolePage, signIn } from './consoleHarness';
import { admin, adminToken, backendUrl, e2eUrls, expectRoute, openApp, storedValue } from './harness';

type Values = Record<string, unknown>;

test.describe('the operator console', () => {
  // Configuration as it was before the first test; the clean-up compares against it.
  let saved: Values;
  test.beforeAll(async () => {
    saved = (await admin<{ values: Values }>('/remote-config')).values;
  });
  test.afterAll(async () => {
    const now = (await admin<{ values: Values }>('/remote-config')).values;
    // Keys that appeared during the run are removed by name: with `a` saved and `a` and `b`
    // present now, `remove` is `['b']`.
    const remove = Object.keys(now).filter((key) => !(key in saved));
    await admin('/remote-config', { method: 'PUT', body: { values: saved, remove } });
    // A journey that stopped half-way leaves no fault on for the journeys after it.
    await admin('/faults', { method: 'PUT', body: { faults: { experts: 'none' } } });
  });

  test('is signed in to with the keyboard alone; a wrong token is refused beside the field', async ({ page }) => {
    await page.goto(consoleUrl);
    await expect(page.getByRole('navigation', { name: 'Console pages' })).toBeHidden();
    // The token field is the second stop in the tab order, so a new focusable element ahead of it
    // changes the number of presses needed here.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Admin token')).toBeFocused();
    await page.keyboard.type('not-the-token');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'That is not the admin token' })).toBeVisible();
    await page.getByLabel('Admin token').fill(adminToken());
    await page.keyboard.press('Enter');
    // Focus must land on the heading of the page that opens, so a keyboard user continues from
    // there and not from the vanished form.
    await expect(page.getByRole('heading', { name: 'Remote configuration' })).toBeFocused();
    // A reload keeps the session; signing out ends it.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Remote configuration' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByLabel('Admin token')).toBeFocused();
    // Asking for a page by its hash after signing out must still lead to the sign-in form.
    await page.goto(`${consoleUrl}#faults`);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('sets ios_review to the number 2 and the iOS-mode build reads the number', async ({ page, context }) => {
    // Starts from the text "2", so that the edit below has to change the type and not just the
    // digits.
    await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: '2' } } });
    await signIn(page);
    // The anchored pattern matches the whole key; a plain string would also match a longer key
    // that contains it.
    const row = page.locator('#config-table tr', { has: page.locator('code', { hasText: /^ios_review$/ }) });
    await expect(row).toContainText('"2"');
    await expect(row).toContainText('text');
    await page.getByRole('button', { name: 'Edit ios_review' }).click();
    await page.getByLabel('Type of ios_review').selectOption('number');
    // A word under the number type must be refused and leave the form open, since the next fill
    // reuses the same field.
    await page.getByLabel('Value of ios_review').fill('two');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('#edit-error-ios_review')).toContainText('is not a number');
    await page.getByLabel('Value of ios_review').fill('2');
    await expect(page.locator('#edit-sends-ios_review')).toHaveText('Sends the number 2.');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(row).toContainText('number');
    // A string given to toHaveText must match the whole cell, so the quoted "2" of the text value
    // would fail here.
    await expect(row.locator('td.value')).toHaveText('2');

    // JSON the server cannot read is refused beside the field, and nothing changes.
    await page.getByLabel('Key', { exact: true }).fill('campaign');
    await page.getByLabel('Type', { exact: true }).selectOption('json');
    await page.getByLabel('Value', { exact: true }).fill('{"a": ');
    await page.getByRole('button', { name: 'Add value' }).click();
    await expect(page.locator('#add-error')).toContainText('not JSON');
    // Asks the server and not the page, which shows that the refused value was not stored under
    // its key.
    expect('campaign' in (await admin<{ values: Values }>('/remote-config')).values).toBe(false);

    const app = await context.newPage();
    await openApp(app, { platform: 'ios' });
    // The stored parameters can be null until the app has fetched them; the optional access then
    // gives undefined and the poll goes on. The comparison is strict, so the text "2" would not
    // pass for the number 2.
    await expect
      .poll(async () => ((await storedValue(app, 'iosRemoteParams')) as Values | null)?.ios_review, { timeout: 20_000 })
      .toBe(2);
  });

  test('sends a message to one device and the app shows its banner', async ({ page, context }) => {
    const app = await context.newPage();
    await openApp(app);
    // The device is picked by this token further down, so the app must have stored one first;
    // without the wait, String() could turn a missing token into the word "null".
    await expect.poll(() => storedValue(app, '__messaging_token'), { timeout: 20_000 }).toEqual(expect.any(String));
    const token = String(await storedValue(app, '__messaging_token'));

    await signIn(page);
    await openConsolePage(page, 'Messages');
    await page.getByLabel('One device').check();
    await page.getByLabel('Device', { exact: true }).selectOption(token);
    await page.getByLabel('Title', { exact: true }).fill('Heartlore');
    await page.getByLabel('Body', { exact: true }).fill('Your love test is waiting');
    await page.getByLabel('A tap opens').selectOption('tool');
    await page.getByLabel('Tool (redirect_to)').selectOption('love_tool');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByRole('status')).toHaveText('Sent to 1 device.');
    await expect(page.locator('#message-table tbody tr').first()).toContainText('Heartlore');

    const banner = app.getByTestId('notification-banner');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    // The exact text, title and body on two lines, shows that the banner carries nothing else.
    expect(await banner.innerText()).toBe('Heartlore\nYour love test is waiting');
    await page.reload();
    // The word "waiting" occurs in the body and not in the title, so this checks that the newest
    // row no longer shows the body after a reload.
    await expect(page.locator('#message-table tbody tr').first()).not.toContainText('waiting');
  });

  test('refuses a schedule file the app could not plan and keeps the stored one', async ({ page }) => {
    await signIn(page);
    await openConsolePage(page, 'Schedule');
    const ids = page.locator('#plan-table tbody td:first-child');
    await expect(ids.first()).toHaveText('notification_0');
    // Taken before the upload as the reference for the stored plan.
    const before = await ids.allInnerTexts();
    // Only the duration breaks the rule named in the error below; the other fields are filled in,
    // so the message can point at one exact place in the file.
    const bad = {
      notifications: [{ duration: 'tomorrow', message_android: 'Hi', message_ios: 'Hi', redirect_to: 'love_tool' }],
    };
    await page.getByLabel('Schedule file (Notifications.json)').setInputFiles({
      name: 'Notifications.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(bad)),
    });
    await page.getByRole('button', { name: 'Check and upload' }).click();
    await expect(page.locator('#schedule-error')).toContainText(
      'notifications[0].duration "tomorrow" does not start with a digit',
    );
    await page.reload();
    // Given an array, toHaveText compares the number of rows and their order as well as each text.
    await expect(ids).toHaveText(before);
  });

  test('reads the funnel after a sign-up in the app', async ({ page, context }) => {
    // The day is cut from an ISO string and is therefore the UTC day, whatever the local time
    // zone. It serves as both ends of the range.
    const today = new Date().toISOString().slice(0, 10);
    type Report = { platforms: Record<string, { step: string; installations: number }[]> };
    const registered = (report: Report) =>
      report.platforms.android.find((r) => r.step === 'registration completed')!.installations;
    // Other sign-ups may already count for today, so the test looks for a growth of one and not
    // for a fixed figure.
    const before = registered(await admin<Report>(`/funnel?from=${today}&to=${today}`));

    const app = await context.newPage();
    await openApp(app);
    await app.getByTestId('notification-panel-close').click({ timeout: 20_000 });
    await app.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(app, 'SignupScreen');
    const site = app.frameLocator('iframe');
    await site.locator('#name').fill('Robin');
    // The time in the address makes it new on each run, so a repeated run does not sign up the
    // same address again.
    await site.locator('#email').fill(`console-${Date.now()}@example.com`);
    await site.locator('#password').fill('secret-words');
    await site.locator('#signUpButton').click();
    await expectRoute(app, 'Home', 20_000);

    await signIn(page);
    await openConsolePage(page, 'Funnel');
    const funnel = page.locator('#page-funnel');
    await funnel.getByLabel('From').fill(today);
    await funnel.getByLabel('To', { exact: true }).fill(today);
    const android = page.locator('section.chart', { has: page.getByRole('heading', { name: /^Android/ }) });
    // Each call presses the button again, so every round of the poll asks for fresh figures
    // instead of rereading the old table. The figure stands in the second td of the row.
    const figure = async () => {
      await page.getByRole('button', { name: 'Show funnel' }).click();
      const row = android.locator('tbody tr', { hasText: 'registration completed' });
      return Number(await row.locator('td').nth(1).textContent());
    };
    // The app sends its events in batches; the figure grows once the batch has arrived.
    await expect.poll(figure, { timeout: 20_000 }).toBe(before + 1);
    await expect(android.getByRole('img', { name: 'Funnel, Android' })).toBeVisible();
  });

  test('switches a fault of the experts interface on and off and shows which are on', async ({ page }) => {
    await signIn(page);
    await openConsolePage(page, 'Faults');
    await expect(page.locator('#faults-on')).toHaveText('Every interface answers normally.');
    await page.getByLabel('experts (service)').selectOption('error500');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('#faults-on')).toHaveText('On now: experts HTTP 500.');
    expect((await admin<{ faults: Record<string, string> }>('/faults')).faults.experts).toBe('error500');
    // Calls the experts interface itself, which shows that the switch changes real answers and not
    // just the text in the console.
    const answer = await fetch(`${e2eUrls.expertsApi}/experts.svc/1.1/categories/210/json?banner=1&count=3`);
    expect(answer.status).toBe(500);
    await page.getByRole('button', { name: 'All normal' }).click();
    await expect(page.locator('#faults-on')).toHaveText('Every interface answers normally.');
    expect((await admin<{ faults: Record<string, string> }>('/faults')).faults.experts).toBe('none');
  });

  test('finds a registration by search, newest first, and exports them as CSV', async ({ page }) => {
    // Both registrations share the email address and differ in name, so a search for "quinn" finds
    // the two together.
    const call = (name: string) =>
      fetch(`${backendUrl}/v1/functions/writeToSheet`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          data: {
            name,
            email: 'quinn@example.com',
            appName: 'Heartlore',
            appCategory: 'Love & Relationships',
            registrationDate: '25/12/2026',
          },
        }),
      });
    expect((await call('Quinn Early')).status).toBe(200);
    // Sent after the first call has been answered, which fixes the order: this one is newer and
    // must be listed first. Its leading equals sign is for the CSV check below.
    expect((await call('=Quinn Late')).status).toBe(200);
    await signIn(page);
    await openConsolePage(page, 'Registrations');
    await page.getByLabel('Search').fill('quinn');
    const rows = page.locator('#registrations-table tbody tr');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('=Quinn Late');
    await expect(rows.nth(1)).toContainText('Quinn Early');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download CSV' }).click();
    const file = await (await download).path();
    const csv = readFileSync(file, 'utf8');
    expect(csv).toContain("'=Quinn Late");
    // Spreadsheets read a cell that begins with an equals sign as a formula. The pattern looks for
    // such a cell at the start of a line or after a comma; the apostrophe put before the sign
    // keeps it from matching.
    expect(csv).not.toMatch(/(^|,)=Quinn/m);
  });

  test('pages through the events of one installation, newest first', async ({ page }) => {
    // An identifier of its own keeps other events out of the filtered list, on which the exact
    // counts below depend.
    const installationId = `console-${Date.now()}`;
    // Times rise with the index: event 0 lies 60 seconds back and event 59 one second back. The
    // single Purchase is therefore the newest and marks the top of the first page.
    const events = Array.from({ length: 60 }, (_, i) => ({
      id: `e${i}`,
      name: i === 59 ? 'Purchase' : 'Open_App',
      at: Date.now() - (60 - i) * 1000,
    }));
    const sent = await fetch(`${backendUrl}/v1/analytics/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ installationId, platform: 'ios', events }),
    });
    expect(sent.status).toBe(200);
    await signIn(page);
    await openConsolePage(page, 'Events');
    const form = page.locator('#events-form');
    await form.getByLabel('Installation').fill(installationId);
    await form.getByLabel('Platform').selectOption('ios');
    await page.getByRole('button', { name: 'Filter' }).click();
    const rows = page.locator('#events-table tbody tr');
    // The 60 events split into a full page of 50 and a rest of 10, after which there is nothing
    // older to ask for.
    await expect(rows).toHaveCount(50);
    await expect(rows.first()).toContainText('Purchase');
    await page.getByRole('button', { name: 'Older' }).click();
    await expect(rows).toHaveCount(10);
    await expect(page.getByRole('button', { name: 'Older' })).toBeDisabled();
    await page.getByRole('button', { name: 'Newer' }).click();
    await expect(rows.first()).toContainText('Purchase');
    // The events were sent as ios, so the same installation under android must give an empty list;
    // this shows that both filters apply together.
    await form.getByLabel('Platform').selectOption('android');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.locator('#events-count')).toHaveText('No events match.');
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`every page has no serious or critical axe finding at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(consoleUrl);
      // Findings are gathered and compared at the end, so one run reports those of all pages and
      // not just the first.
      const findings: string[] = [];
      const check = async (name: string) => {
        const results = await new AxeBuilder({ page }).analyze();
        for (const v of results.violations) {
          // Findings of lower impact are let through.
          if (v.impact === 'serious' || v.impact === 'critical')
            findings.push(`${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        }
      };
      // Has to come before signing in, which replaces this form.
      await check('sign-in');
      await signIn(page);
      for (const name of ['Configuration', 'Messages', 'Schedule', 'Funnel', 'Registrations', 'Events', 'Faults']) {
        await openConsolePage(page, name);
        // Waits until the new page has taken the focus, so that axe does not examine the one being
        // left.
        await expect(page.getByRole('heading', { level: 2 })).toBeFocused();
        await check(name);
      }
      expect(findings).toEqual([]);
    });
  }
});
