/*
 * Tests editing of the remote configuration in the console, once for each viewport. Values are
 * prepared and verified through the admin interface, which bypasses the page; the same route plays
 * the second operator who changes a value while a form is open. Each viewport's group records the
 * configuration before its tests and restores it afterwards, but not between tests, so a test sets
 * the values it depends on or reads them from the recorded state.
 */
import { expect, Page, test } from '@playwright/test';
import { axeFindings, consoleViewports, signIn, pageStatus, scriptErrors } from './consoleHarness';
import { admin } from './harness';

type Config = { values: Record<string, unknown>; versions: Record<string, number> };
/**
 * Reads from the server on each call, so a check made after a save does not depend on what the
 * page shows.
 */
const config = () => admin<Config>('/remote-config');
/**
 * The value travels as JSON text inside the body, which keeps its type: '210' is sent as "210"
 * with its quotes, and null as the word null.
 */
const setValue = (key: string, value: unknown) =>
  admin(`/remote-config/${key}`, { method: 'PUT', body: { json: JSON.stringify(value) } });

/**
 * Finds a row by its whole key. The key goes into the pattern unescaped, which suits keys made of
 * letters, digits and underscores.
 */
const row = (page: Page, key: string) =>
  page.locator('#config-table tbody tr', { has: page.locator('code', { hasText: new RegExp(`^${key}$`) }) });

for (const viewport of consoleViewports) {
  test.describe(`remote configuration at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    let saved: Record<string, unknown>;
    test.beforeAll(async () => {
      saved = (await config()).values;
    });
    test.afterAll(async () => {
      const now = (await config()).values;
      await admin('/remote-config', {
        method: 'PUT',
        body: { values: saved, remove: Object.keys(now).filter((key) => !(key in saved)) },
      });
    });

    test('opens one edit at a time, which Cancel and Escape close, giving the focus back', async ({ page }) => {
      // Starts listening before the page loads; the list is checked at the very end, after all the
      // opening and closing.
      const errors = scriptErrors(page);
      await signIn(page);
      const edits = page.locator('#config-table form');
      await page.getByRole('button', { name: 'Edit psychic_chat_type' }).click();
      await expect(page.getByLabel('Value of psychic_chat_type')).toBeFocused();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(edits).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Edit psychic_chat_type' })).toBeFocused();
      // Enter is pressed without clicking anything first, so it works only if Cancel really gave
      // the focus back to the Edit button.
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('Value of psychic_chat_type')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(edits).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Edit psychic_chat_type' })).toBeFocused();

      // An edit with something typed in it stays; the other Edit says why nothing opened.
      await page.getByRole('button', { name: 'Edit psychic_chat_type' }).click();
      // This typed value is what makes the edit count as changed and keeps it from giving way.
      await page.getByLabel('Value of psychic_chat_type').fill('5');
      await page.getByRole('button', { name: 'Edit ios_review' }).click();
      await expect(edits).toHaveCount(1);
      await expect(pageStatus(page)).toHaveText('Save or cancel the edit of psychic_chat_type first.');
      await expect(page.getByLabel('Value of psychic_chat_type')).toHaveValue('5');
      expect(await axeFindings(page, 'edit open')).toEqual([]);
      // Escape discards the typed 5 as well, so the next edit starts untouched.
      await page.keyboard.press('Escape');
      // An untouched edit gives way to the next one.
      await page.getByRole('button', { name: 'Edit psychic_chat_type' }).click();
      await page.getByRole('button', { name: 'Edit ios_review' }).click();
      await expect(edits).toHaveCount(1);
      await expect(page.getByLabel('Value of ios_review')).toBeFocused();
      expect(errors).toEqual([]);
    });

    test("refuses a save from a form another operator's change has overtaken, saying what changed", async ({
      page,
    }) => {
      await setValue('psychic_chat_type', 4);
      await signIn(page);
      await page.getByRole('button', { name: 'Edit psychic_chat_type' }).click();
      // Written after the form was opened on 4, so the form now rests on an outdated value.
      await setValue('psychic_chat_type', 3);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('#edit-error-psychic_chat_type')).toHaveText(
        /^psychic_chat_type was changed meanwhile: it was 4 when you began and is 3 now\. Nothing was saved/,
      );
      await expect(page.locator('#edit-stored-psychic_chat_type')).toContainText('3');
      // The refusal must leave the other operator's 3 in place on the server.
      expect((await config()).values.psychic_chat_type).toBe(3);
      await expect(pageStatus(page)).toBeHidden();
      // Saved again knowing the new value, the operator's 4 goes in.
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(pageStatus(page)).toHaveText('psychic_chat_type saved: 3 → 4.');
      await expect(row(page, 'psychic_chat_type').locator('td.value')).toHaveText('4');
      expect((await config()).values.psychic_chat_type).toBe(4);
    });

    test('gives back every value exactly through an unchanged save, spaces and line breaks shown', async ({ page }) => {
      // Each entry holds a key, its value and the note expected beside it. An empty note means
      // that the note is not checked.
      const kept: [string, unknown, string][] = [
        ['e2e_line_break', 'line1\nline2', '1 line break'],
        ['e2e_padded', '  padded  ', '2 white-space characters at the start, 2 at the end'],
        ['e2e_big_text', '12345678901234567890', ''],
        ['e2e_list', [1, 'two', null], ''],
      ];
      for (const [key, value] of kept) await setValue(key, value);
      await signIn(page);
      for (const [key, value, notes] of kept) {
        const cells = row(page, key);
        // Compares the raw textContent, because toHaveText would collapse runs of spaces and hide
        // a lost padding. The cell shows JSON, so a line break appears as a backslash and an n.
        expect(await cells.locator('td.value').evaluate((cell) => cell.textContent)).toBe(JSON.stringify(value));
        if (notes) await expect(cells.locator('small.notes')).toHaveText(notes);
        await page.getByRole('button', { name: `Edit ${key}` }).click();
        await page.getByRole('button', { name: 'Save' }).click();
        // The form must give back the same value, type included: a list turned into text, or a
        // long digit string turned into a number, would be reported as a change.
        await expect(pageStatus(page)).toHaveText(`${key} is ${JSON.stringify(value)} already: nothing changed.`);
        expect((await config()).values[key]).toEqual(value);
      }
      // The padding is drawn, not collapsed.
      const padded = row(page, 'e2e_padded').locator('td.value');
      // Unlike textContent, innerText follows the styling, so the double spaces survive here only
      // if the cell is drawn with them.
      expect(await padded.evaluate((cell) => (cell as HTMLElement).innerText)).toBe('"  padded  "');
      // A line break typed into a text stays one.
      await page.getByRole('button', { name: 'Edit e2e_line_break' }).click();
      await page.getByLabel('Value of e2e_line_break').fill('first\nsecond');
      await expect(page.locator('#edit-sends-e2e_line_break')).toHaveText(
        'Sends the text "first\\nsecond" (1 line break).',
      );
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(pageStatus(page)).toHaveText('e2e_line_break saved: "line1\\nline2" → "first\\nsecond".');
      expect((await config()).values.e2e_line_break).toBe('first\nsecond');
    });

    test('refuses beside the field a number JSON would not carry, and a key that exists', async ({ page }) => {
      await signIn(page);
      await page.getByLabel('Key', { exact: true }).fill('e2e_number');
      await page.getByLabel('Type', { exact: true }).selectOption('number');
      // Both inputs are valid to type but not to send. 1e400 becomes Infinity in JavaScript, which
      // JSON writes as null; the twenty digits exceed the precision of a double and come back
      // rounded.
      for (const [typed, says] of [
        ['1e400', '1e400 is beyond the largest number JSON can carry (about 1.8e308): it would arrive as null'],
        [
          '12345678901234567890',
          '12345678901234567890 has more digits than a JSON number keeps: it would arrive as 12345678901234567000',
        ],
      ]) {
        await page.getByLabel('Value', { exact: true }).fill(typed);
        // The warning has to appear while typing, before the button is pressed, and the same words
        // return as the error.
        await expect(page.locator('#add-sends')).toContainText(says);
        await page.getByRole('button', { name: 'Add value' }).click();
        await expect(page.locator('#add-error')).toContainText(says);
        await expect(page.getByLabel('Value', { exact: true })).toHaveAttribute('aria-invalid', 'true');
      }
      expect('e2e_number' in (await config()).values).toBe(false);
      // The field still holds the twenty digits from the last round. As text they lose nothing, so
      // the same input is now accepted.
      await page.getByLabel('Type', { exact: true }).selectOption('text');
      await page.getByRole('button', { name: 'Add value' }).click();
      await expect(pageStatus(page)).toHaveText('e2e_number added: "12345678901234567890".');

      // The key list offers only keys not set yet, and a key that is set is edited, not added over.
      await expect(page.locator('#known-keys option[value="ios_review"]')).toHaveCount(0);
      await page.getByLabel('Key', { exact: true }).fill('ios_review');
      await page.getByLabel('Type', { exact: true }).selectOption('number');
      await page.getByLabel('Value', { exact: true }).fill('1');
      await page.getByRole('button', { name: 'Add value' }).click();
      await expect(page.locator('#add-error')).toHaveText('ios_review already exists: edit it instead.');
      await expect(pageStatus(page)).toBeHidden();
      // The refused 1 must not have replaced the value recorded before the tests.
      expect((await config()).values.ios_review).toBe(saved.ios_review);
    });

    test("shows a key's history and puts an earlier value back in one step", async ({ page }) => {
      await signIn(page);
      // Two saves build the history needed below: the value goes to 25, then to 30, so 25 is an
      // earlier value to return to.
      for (const count of ['25', '30']) {
        await page.getByRole('button', { name: 'Edit expert_count' }).click();
        await page.getByLabel('Type of expert_count').selectOption('number');
        await page.getByLabel('Value of expert_count').fill(count);
        await page.getByRole('button', { name: 'Save' }).click();
        await expect(row(page, 'expert_count').locator('td.value')).toHaveText(count);
      }
      await page.getByRole('button', { name: 'History of expert_count' }).click();
      const dialog = page.getByRole('dialog', { name: 'History of expert_count' });
      await expect(dialog).toBeVisible();
      const changes = dialog.locator('tbody tr');
      // The newest change comes first, so this row is the step from 25 to 30 and carries the mark
      // of the current value.
      await expect(changes.nth(0)).toContainText('25');
      await expect(changes.nth(0)).toContainText('30');
      await expect(changes.nth(0)).toContainText('the value now');
      expect(await axeFindings(page, 'history')).toEqual([]);
      // Escape closes it and gives the focus back.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('button', { name: 'History of expert_count' })).toBeFocused();

      // The focus is back on the History button, so Enter opens the dialog again.
      await page.keyboard.press('Enter');
      const putBack = dialog.getByRole('button', { name: /^Put back 25 for expert_count/ }).first();
      // The change number is read from the label before the click, because the dialog closes with
      // it. A label ending in "change 12" gives "12", which the status text and the stored history
      // must both name.
      const changeId = /change (\d+)/.exec((await putBack.getAttribute('aria-label'))!)![1];
      await putBack.click();
      await expect(dialog).toBeHidden();
      await expect(row(page, 'expert_count').locator('td.value')).toHaveText('25');
      await expect(pageStatus(page)).toHaveText(`expert_count put back to 25, as after change ${changeId}.`);
      expect((await config()).values.expert_count).toBe(25);
      const history = await admin<{ changes: { action: string; restoredFrom: number | null }[] }>(
        '/remote-config/expert_count/history',
      );
      // Putting a value back is recorded as a new change at the head of the history, pointing to
      // the change it came from; the earlier entries are not rewound.
      expect(history.changes[0]).toMatchObject({ action: 'rollback', restoredFrom: Number(changeId) });
    });

    test('sees a change made elsewhere without a reload and deletes after asking', async ({ page }) => {
      // Gives the page a known value to load, different from the "210" that is written behind its
      // back.
      await setValue('category_id', null);
      await signIn(page);
      await setValue('category_id', '210');
      // Stands in for the operator returning to the window, the moment at which the page must pick
      // up the new value.
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await expect(row(page, 'category_id').locator('td.value')).toHaveText('"210"');
      await page.getByRole('button', { name: 'Delete category_id' }).click();
      const ask = page.getByRole('dialog', { name: 'Delete category_id?' });
      await expect(ask).toContainText('It is "210" now.');
      await ask.getByRole('button', { name: 'Back' }).click();
      // Leaving the dialog by Back must not delete anything.
      expect((await config()).values.category_id).toBe('210');
      await page.getByRole('button', { name: 'Delete category_id' }).click();
      // Searched for inside the dialog, because the button in the table row has the same name.
      await ask.getByRole('button', { name: 'Delete category_id' }).click();
      await expect(pageStatus(page)).toHaveText('category_id deleted (it was "210").');
      // Tests for the key itself, since a key holding null would still be present.
      expect('category_id' in (await config()).values).toBe(false);
    });
  });
}
