/*
 * Walks a signed-up user from Home down the love test, divorce and cheating roads, and checks what
 * each road leaves behind. The routes and texts are checked on the page, the answers in the app's
 * store, and the logged events through the backend's admin interface. The installation id in the
 * store ties the page to its events on the backend. The review-mode test changes a backend setting
 * before the app opens and sets it to another value afterwards.
 */
import { expect, Page, test } from '@playwright/test';
import { admin, expectRoute, openApp, seedStore, storedValue } from './harness';

interface BackendEvent {
  installationId: string;
  name: string;
}

// The events these roads log; others (the launch screen's) are left out of the comparison.
const TOOL_EVENTS = new Set([
  'Start_Tool',
  'Single_Dating',
  'Divorce_Breakups',
  'Cheating',
  'Take_Me_Results_Tool',
  'Results_Low_CTA',
  'Results_Medium_CTA',
  'Results_High_CTA',
  'During_Divorce',
  'Before_Divorce',
  'After_Divorce',
  'I_Cheat',
  'Partner_Cheat',
  'Dating_CTA',
]);

/** A returning user (sign-up done before), with the timed pop-ups already seen, lands on the home screen. */
async function openHome(page: Page, platform: 'android' | 'ios' = 'android') {
  // The app is opened once so that there is a store to seed, and the reload makes it start again
  // with the seeded values. Without the reload, the launch already under way would have begun as a
  // new user's.
  await openApp(page, { platform });
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await expect(page.getByRole('button', { name: 'Start The Love Test' })).toBeVisible();
}

/**
 * Asks for the events of this page's installation only, so other pages' events do not mix in. The
 * filter keeps order and repeats, which the exact comparison relies on.
 */
async function toolEventsOf(page: Page): Promise<string[]> {
  const installation = await storedValue(page, '__installation_id');
  const { events } = await admin<{ events: BackendEvent[] }>(
    `/events?installation=${encodeURIComponent(String(installation))}`,
  );
  return events.map((e) => e.name).filter((name) => TOOL_EVENTS.has(name));
}

async function expectEvents(page: Page, expected: string[]) {
  // Events reach the backend some time after the screen has moved on, so the list is asked for
  // again until it matches in order and in number.
  await expect.poll(() => toolEventsOf(page), { timeout: 30_000, intervals: [500, 1000, 2000] }).toEqual(expected);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Expects the page on Home and leaves it on the result screen, with the names Ann and Bob and the
 * score in the store. The callers' texts and event lists depend on these answers.
 */
async function takeTheTest(page: Page) {
  await button(page, 'Start The Love Test').click();
  await expectRoute(page, 'LoveCalc_Step1');
  await page.getByPlaceholder('Your name', { exact: true }).fill('Ann');
  await page.getByPlaceholder("Your loved one's name").fill('Bob');
  await button(page, 'Next').click();
  await expectRoute(page, 'LoveCalc_Step2');
  await expect(page.getByText(/^Thanks Ann! .*Bob.*\?$/)).toBeVisible();
  // Seven "Maybe" answers always score 14: the medium verdict.
  for (let i = 0; i < 7; i += 1) {
    // The text is read before the click so that the wait below has something to compare with.
    const shown = await page.getByTestId('lc-question').innerText();
    expect(shown).toContain('Bob');
    await button(page, 'Maybe').click();
    // Without this wait the next round could read and answer the question still on show. After the
    // seventh answer (i = 6) no question follows, and the route check below does the waiting
    // instead.
    if (i < 6) await expect(page.getByTestId('lc-question')).not.toHaveText(shown);
  }
  await expectRoute(page, 'LoveCalc_Step3');
  await expect(page.getByText("Ann, It's Time to Reveal Your Match!")).toBeVisible();
  expect(await storedValue(page, 'user')).toEqual({ userName: 'Ann', partnerName: 'Bob', score: 14 });
  await button(page, 'Take Me to the Results').click();
  await expectRoute(page, 'LCResult');
  await expect(page.getByText('Ann + Bob Match Is')).toBeVisible();
}

test.describe('guided tools', () => {
  test('the love test from home through the result to find-my-advisor', async ({ page }) => {
    await openHome(page);
    await takeTheTest(page);
    await expect(
      page.getByText(/^Ann, seems like Bob is a good partner for you, but you can do better\./),
    ).toBeVisible();
    await expect(page.getByText('3 minute chat', { exact: true })).toBeVisible();
    await button(page, 'Take Me to a Love Psychic').click();
    await expectRoute(page, 'FindMyAdvisor');
    await expect(page.getByText('Thanks Ann,')).toBeVisible();
    expect(await storedValue(page, 'source')).toBe('LoveRelationships');
    await button(page, 'Find My Love Expert').click();
    await expectRoute(page, 'PsychicList');
    // Start_Tool is expected twice on this road, and a single one would fail the comparison.
    await expectEvents(page, ['Start_Tool', 'Start_Tool', 'Take_Me_Results_Tool', 'Results_Medium_CTA']);
  });

  test('the divorce road to find-my-advisor', async ({ page }) => {
    await openHome(page);
    await button(page, 'Divorce & Breakup').click();
    await expectRoute(page, 'DBStep1');
    await expect(page.getByText('Divorce & Breakups Are a Sensitive Situation')).toBeVisible();
    await button(page, 'After').click();
    await expectRoute(page, 'DBStep2');
    await button(page, 'Yes').click();
    await expectRoute(page, 'FindMyAdvisor');
    // This road never asks for a name, so nothing stands between "Thanks" and the comma.
    await expect(page.getByText('Thanks ,')).toBeVisible();
    expect(await storedValue(page, 'source')).toBe('DivorceBreakup');
    await expectEvents(page, ['Divorce_Breakups', 'After_Divorce']);
  });

  test('the cheating road to find-my-advisor', async ({ page }) => {
    await openHome(page);
    await button(page, 'Cheating & Infidelity').click();
    await expectRoute(page, 'CheatingStep1');
    await button(page, 'My Partner is Cheating').click();
    await expectRoute(page, 'CheatingStep2');
    await expect(page.getByText('OK, Have You Ever Talked About This with Someone Before?')).toBeVisible();
    await button(page, 'No').click();
    await expectRoute(page, 'FindMyAdvisor');
    expect(await storedValue(page, 'source')).toBe('Cheating');
    await expectEvents(page, ['Cheating', 'Partner_Cheat']);
  });

  test.describe('iOS build in review mode', () => {
    test.beforeAll(async () => {
      // The setting lives on the backend, not in the page, so it is in place before the test opens
      // the app.
      await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: 1 } } });
    });
    test.afterAll(async () => {
      await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: 2 } } });
    });

    test('the result offers the love test again and leads back to the names', async ({ page }) => {
      await openHome(page, 'ios');
      await takeTheTest(page);
      // The end anchor matters: the text must stop after this sentence, while the pattern in the
      // first test leaves room for more to follow.
      await expect(page.getByText(/you can do better\.\s*$/)).toBeVisible();
      await expect(page.getByText('3 minute chat', { exact: true })).toHaveCount(0);
      await button(page, 'Take the love test again').click();
      await expectRoute(page, 'LoveCalc_Step1');
      // The names typed in the first round are still filled in when the road leads back to its
      // first step.
      await expect(page.getByPlaceholder('Your name', { exact: true })).toHaveValue('Ann');
      await expect(page.getByPlaceholder("Your loved one's name")).toHaveValue('Bob');
      expect(await storedValue(page, 'source')).toBe('LoveRelationships');
      await expectEvents(page, ['Start_Tool', 'Start_Tool', 'Take_Me_Results_Tool', 'Results_Medium_CTA']);
    });
  });
});
