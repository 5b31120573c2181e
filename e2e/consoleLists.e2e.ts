/*
 * Drives the console's Events, Funnel, Registrations, Faults and Schedule pages in a browser and
 * compares what they show with data whose count and order are known. Events and registrations go
 * in through the backend's HTTP routes before the sign-in, so the pages already find them when
 * opened. Names and ids carry the window width and a time, because the backend's store is shared
 * by the journeys. The schedule journey stores nothing: it reads the stored file before and after
 * and expects the same text.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { axeFindings, consoleViewports, openConsolePage, pageStatus, scriptErrors, signIn } from './consoleHarness';
import { admin, backendUrl } from './harness';

/**
 * Hands back the raw response. fetch rejects only when no answer comes at all, so a caller has to
 * check the status itself to notice a refusal.
 */
const postJson = (path: string, body: unknown) =>
  fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * By default the events lie one second apart and end one second ago, so the last name is the
 * newest: three names get now minus 3, 2 and 1 seconds. Event ids are built from the installation
 * and the index, so a second call for the same installation would repeat them.
 */
async function sendEvents(
  installationId: string,
  names: string[],
  at: (i: number) => string | number = (i) => Date.now() - (names.length - i) * 1000,
) {
  const answer = await postJson('/v1/analytics/events', {
    installationId,
    platform: 'android',
    events: names.map((name, i) => ({ id: `${installationId}-${i}`, name, at: at(i) })),
  });
  expect(answer.status).toBe(200);
}

/**
 * An in-memory file in the shape setInputFiles accepts, so nothing is written to disk. The console
 * repeats the name in its title and status texts.
 */
const scheduleFile = (name: string, notifications: unknown[]) => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(JSON.stringify({ notifications })),
});
/**
 * An entry the planner accepts. Its duration of 6 comes back as the plan's notification_6, which
 * tells this plan from the stored file's, whose first row is notification_0.
 */
const goodEntry = {
  duration: 6,
  message_android: 'Six hours on',
  message_ios: 'Six hours on',
  redirect_to: 'love_tool',
};

for (const viewport of consoleViewports) {
  test.describe(`lists and figures at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    // Set once when the tests are declared, not per test, so each test adds its own prefix (many-,
    // few-, kiritimati-). The width keeps the two sizes apart even if both are declared in the
    // same millisecond.
    const run = `${viewport.width}-${Date.now()}`;

    test('starts the events again from page 1 when the filter has changed, and offers the stored names', async ({
      page,
    }) => {
      // Listening starts before the sign-in, so errors thrown while the console loads count too.
      const errors = scriptErrors(page);
      // Sixty events are more than the 50 a page holds, so there is an older page to ask for.
      await sendEvents(
        `many-${run}`,
        Array.from({ length: 60 }, () => 'Open_App'),
      );
      // Purchase comes last and is therefore the newest, which is why it is expected in the first
      // row below.
      await sendEvents(`few-${run}`, ['Start_Tool', `Rare_${viewport.width}`, 'Purchase']);
      await signIn(page);
      await openConsolePage(page, 'Events');
      await expect(page.locator('#events-zone')).toHaveText(
        /^Times are in your browser's time zone, .+; so are From and Until\.$/,
      );
      // Exactly one option: a stored name has to be offered, and offered once.
      await expect(page.locator(`#event-names option[value="Rare_${viewport.width}"]`)).toHaveCount(1);
      const form = page.locator('#events-form');
      await form.getByLabel('Installation').fill(`many-${run}`);
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('#events-count')).toHaveText('Page 1, newest first: 50 events.');
      // Typed, not applied: Older does not send this list's cursor with the other filter.
      await form.getByLabel('Installation').fill(`few-${run}`);
      await page.getByRole('button', { name: 'Older' }).click();
      // Three events is the whole of the new filter. Paging on in the old list would have shown
      // its remaining 10.
      await expect(page.locator('#events-count')).toHaveText('Page 1, newest first: 3 events.');
      await expect(pageStatus(page)).toHaveText('The filter had changed: this is page 1 of the filter as it is now.');
      await expect(page.locator('#events-table tbody tr').first()).toContainText('Purchase');
      expect(errors).toEqual([]);
    });

    test("counts the funnel's days in the zone picked, says which, and clears the chart of a refused range", async ({
      page,
    }) => {
      // 10:30 UTC on the day below is already the next day at UTC+14.
      const day = viewport.width === 390 ? '2031-05-01' : '2031-06-01';
      // The two sizes use days a month apart because the funnel counts installations from the
      // whole store: on a shared day the second size would find 2 instead of 1.
      const next = viewport.width === 390 ? '2031-05-02' : '2031-06-02';
      await sendEvents(`kiritimati-${run}`, ['OnBoarding_Start'], () => `${day}T10:30:00Z`);
      await signIn(page);
      await openConsolePage(page, 'Funnel');
      const funnel = page.locator('#page-funnel');
      const android = page.locator('section.chart', { has: page.getByRole('heading', { name: /^Android/ }) });
      await funnel.getByLabel('From').fill(next);
      // Labels match by substring and without regard to case unless exact is set, so a bare "To"
      // could also hit longer labels.
      await funnel.getByLabel('To', { exact: true }).fill(next);
      await funnel.getByLabel('Days in the time zone').selectOption('Pacific/Kiritimati');
      await page.getByRole('button', { name: 'Show funnel' }).click();
      await expect(android.getByRole('heading')).toHaveText('Android · 1 installation');
      await expect(page.locator('#funnel-range')).toHaveText(
        `Installations first started from ${next} to ${next}; each day runs from midnight to midnight in Pacific/Kiritimati. The same figures: npm run admin -- funnel --from ${next} --to ${next} --time-zone Pacific/Kiritimati`,
      );
      // Asks the admin route for the same range and zone, so the page and the command it prints
      // are held to one figure.
      const cli = await admin<{ platforms: { android: { installations: number }[] } }>(
        `/funnel?from=${next}&to=${next}&timeZone=Pacific/Kiritimati`,
      );
      expect(cli.platforms.android[0].installations).toBe(1);
      // Only the zone changes. 10:30 UTC belongs to the day before the one picked, so the same
      // range now holds no installation.
      await funnel.getByLabel('Days in the time zone').selectOption('UTC');
      await page.getByRole('button', { name: 'Show funnel' }).click();
      await expect(android.getByRole('heading')).toHaveText('Android · 0 installations');

      // From is now one day after To, which the page has to refuse.
      await funnel.getByLabel('From').fill(next);
      await funnel.getByLabel('To', { exact: true }).fill(day);
      await page.getByRole('button', { name: 'Show funnel' }).click();
      await expect(page.locator('#funnel-error')).toHaveText('The From day must not come after the To day');
      await expect(page.locator('section.chart')).toHaveCount(0);
      await expect(page.locator('#funnel-range')).toBeEmpty();
    });

    test('searches registrations without accents, pages them on the server and exports what is shown', async ({
      page,
    }) => {
      // Searching for the tag narrows the list to this test's own rows, whatever else is stored.
      // Base 36 gives only letters and digits, so the tag can go into a regular expression
      // unescaped.
      const tag = `r${viewport.width}x${Date.now().toString(36)}`;
      // 55 names fill one page of 50 and leave 5 for the second. Indexes 0, 5, 10 up to 50 get the
      // accented name, 11 in all.
      const names = Array.from({ length: 55 }, (_, i) => (i % 5 === 0 ? `Zoë ${tag} ${i}` : `Sam ${tag} ${i}`));
      // Stored one after another, not in parallel: the newest and oldest orders checked below rely
      // on index 54 being stored last.
      for (const name of names) {
        const stored = await postJson('/v1/functions/writeToSheet', {
          data: {
            name,
            email: 'reader@example.com',
            appName: 'Heartlore',
            appCategory: 'Love',
            registrationDate: '01/05/2031',
          },
        });
        expect(stored.status).toBe(200);
      }
      await signIn(page);
      await openConsolePage(page, 'Registrations');
      const rows = page.locator('#registrations-table tbody tr');
      await expect(rows).toHaveCount(50);
      await page.getByLabel('Search').fill(tag);
      // A pattern, because the total in brackets counts registrations from other tests as well.
      await expect(page.locator('#registrations-count')).toHaveText(
        new RegExp(`^1–50 of 55 matching "${tag}" \\([\\d,]+ registrations in all\\), newest first\\.$`),
      );
      await expect(rows.first()).toContainText(`Sam ${tag} 54`);
      await page.getByRole('button', { name: 'Next page' }).click();
      await expect(page.locator('#registrations-count')).toHaveText(new RegExp(`^51–55 of 55 matching`));
      await expect(rows).toHaveCount(5);
      await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
      await page.getByRole('button', { name: 'Previous page' }).click();
      await expect(rows).toHaveCount(50);

      // Typed without the accent, the search must still find the 11 accented names and leave out
      // the 44 others.
      await page.getByLabel('Search').fill(`zoe ${tag}`);
      await expect(rows).toHaveCount(11);
      await expect(rows.first()).toContainText(`Zoë ${tag} 50`);
      await page.getByLabel('Order').selectOption('oldest');
      await expect(rows.first()).toContainText(`Zoë ${tag} 0`);
      // The wait is set up before the click, otherwise a quick download could start unnoticed.
      // path() then resolves once the file is complete.
      const download = page.waitForEvent('download');
      await page.getByRole('link', { name: 'Download CSV' }).click();
      const csv = readFileSync(await (await download).path(), 'utf8');
      // Drops the header row and takes the second column. Splitting on plain commas works only
      // while the first two columns contain none.
      const exported = csv
        .trim()
        .split('\r\n')
        .slice(1)
        .map((line) => line.split(',')[1]);
      // Names 0, 5, 10 up to 50 in that order: the file follows both the search and the
      // oldest-first order chosen on the page.
      expect(exported).toEqual(Array.from({ length: 11 }, (_, i) => `Zoë ${tag} ${i * 5}`));
      expect(await axeFindings(page, 'registrations')).toEqual([]);
    });

    test("keeps each page's status to its own last action, and checks a schedule file without storing it", async ({
      page,
    }) => {
      // Reads the stored file as text, so the later comparisons notice even a change in
      // formatting.
      const stored = async () => (await fetch(`${backendUrl}/v1/storage/files/Notifications.json`)).text();
      await signIn(page);
      await openConsolePage(page, 'Faults');
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(pageStatus(page)).toHaveText('Faults switched.');
      await openConsolePage(page, 'Schedule');
      await expect(pageStatus(page)).toBeHidden();
      // Role queries skip hidden elements, so this covers the status lines of all the console's
      // pages, not only the one shown.
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.locator('#plan-title')).toHaveText("The stored file's plan, counted from a planning now");
      const before = await stored();

      const file = page.getByLabel('Schedule file (Notifications.json)');
      await file.setInputFiles(scheduleFile('six-hours.json', [goodEntry]));
      await page.getByRole('button', { name: 'Check only' }).click();
      await expect(page.locator('#plan-title')).toHaveText(
        'The plan of six-hours.json, checked and not stored, counted from a planning now',
      );
      await expect(page.locator('#plan-table tbody td').first()).toHaveText('notification_6');
      await expect(pageStatus(page)).toHaveText('six-hours.json can be planned: 1 notification. Nothing was stored.');
      expect(await stored()).toBe(before);

      // A refusal clears the success before it, and the plan shown says it is the stored file's.
      await file.setInputFiles(scheduleFile('broken.json', [{ ...goodEntry, duration: 'later' }]));
      await page.getByRole('button', { name: 'Check and upload' }).click();
      await expect(page.locator('#schedule-error')).toContainText(
        'notifications[0].duration "later" does not start with a digit',
      );
      await expect(pageStatus(page)).toBeHidden();
      await expect(page.locator('#plan-title')).toHaveText(
        "The stored file's plan, counted from a planning now; the file you chose was not stored",
      );
      // The first row is the stored file's again, so the six-hour plan checked earlier has gone
      // from the table and not just from the title.
      await expect(page.locator('#plan-table tbody td').first()).toHaveText('notification_0');
      expect(await stored()).toBe(before);
      // Going back must not bring "Faults switched." up again.
      await openConsolePage(page, 'Faults');
      await expect(pageStatus(page)).toBeHidden();
    });
  });
}
