import { expect, Page, Request, test } from '@playwright/test';
import { admin, e2eUrls, expectRoute, openApp, seedStore, storedValue } from './harness';

const NETWORK_TOAST = 'Network request failed. Please check you network.';

// The stand-in's category ids of the topics.
const DIVORCE_CATEGORY = '233';
const LOVE_CATEGORY = '210';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rows = (page: Page) => page.getByTestId('advisor-row');
/** A row's accessible name: the advisor's name as shown, then the rest of what the row shows. */
const rowNamed = (name: string) =>
  new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ +/g, '\\s+')}\\s*\\(\\d+\\) reviews\\s*[\\d.]+\\s*(\\$[\\d.]+\\s*){1,2}per minute\\s*Start Now$`,
  );

/**
 * A returning user on the home screen, the timed pop-ups already seen. The first start draws the onboarding pager,
 * whose first page stores the topics' category ids; the reload then goes straight to Home.
 */
async function openHome(page: Page, platform: 'android' | 'ios' = 'android') {
  await openApp(page, { platform });
  await expect.poll(() => storedValue(page, 'DivorceBreakup'), { timeout: 30_000 }).toBe(DIVORCE_CATEGORY);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

/** Home, the divorce questionnaire, find-my-advisor, and its button: the list of the "DivorceBreakup" topic. */
async function divorceRoadToList(page: Page) {
  await button(page, 'Divorce & Breakup').click();
  await button(page, 'After').click();
  await button(page, 'Yes').click();
  await expectRoute(page, 'FindMyAdvisor');
  expect(await storedValue(page, 'source')).toBe('DivorceBreakup');
  await button(page, 'Find My Love Expert').click();
  await expectRoute(page, 'PsychicList');
}

/** Every request the page makes to the experts interface, in order. */
function expertsRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(`${e2eUrls.expertsApi}/experts.svc/`) && !request.url().endsWith('picture.png'))
      seen.push(request.url());
  });
  return seen;
}

async function eventsOf(page: Page, names: string[]): Promise<string[]> {
  const installation = await storedValue(page, '__installation_id');
  const { events } = await admin<{ events: { name: string }[] }>(
    `/events?installation=${encodeURIComponent(String(installation))}`,
  );
  return events.map((e) => e.name).filter((name) => names.includes(name));
}

const setFault = (mode: string) => admin('/faults', { method: 'PUT', body: { faults: { experts: mode } } });
const setRemote = (values: Record<string, unknown>) => admin('/remote-config', { method: 'PUT', body: { values } });

test.describe('advisor directory', () => {
  test('find-my-advisor to the list, a search, a profile, every review, and the chat', async ({ page }) => {
    const requests = expertsRequests(page);
    await openHome(page);
    await divorceRoadToList(page);
    await expect(page.getByText('Finding Advisors...')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('finding-advisors.png') });
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Finding Advisors...')).toBeHidden();
    expect(requests[0]).toBe(
      `${e2eUrls.expertsApi}/experts.svc/1.1/categories/${DIVORCE_CATEGORY}/json?banner=2200167&count=300`,
    );
    // The stand-in's own ranking is kept: its best rated online advisors lead.
    await expect(rows(page).nth(0)).toHaveAccessibleName(rowNamed('Tarot By Orion ...'));
    await expect(rows(page).nth(1)).toHaveAccessibleName(rowNamed('Yasmin Whitlock'));
    await expect(rows(page).nth(3)).toHaveAccessibleName(rowNamed('Kenji Greenleaf'));
    await expect(page.getByTestId('discount-banner')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list.png') });

    const search = page.getByPlaceholder('Search');
    await search.pressSequentially('LARKS');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAccessibleName(rowNamed('Elias Larkspur'));
    await page.screenshot({ path: test.info().outputPath('search.png') });
    await search.fill('');
    await expect(rows(page).nth(0)).toHaveAccessibleName(rowNamed('Tarot By Orion ...'));
    // Further down: a name typed with caps lock on is title-cased, a double space is kept.
    await search.fill('sky');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1)).toHaveAccessibleName(rowNamed('Leila Sky'));
    await search.fill('iyer');
    await expect(rows(page).nth(0)).toHaveAccessibleName(rowNamed('Elias  Iyer'));
    // An advisor who is offline in the stand-in's answer is left out.
    await search.fill('Freya Duarte');
    await expect(page.getByText('No advisors found!')).toBeVisible();
    await search.fill('nobody by this name');
    await expect(page.getByText('No advisors found!')).toBeVisible();
    await search.fill('larkspur');

    await rows(page).first().click();
    await expectRoute(page, 'PsychicDetails');
    expect(await storedValue(page, 'selectedPsychic')).toMatchObject({
      title: 'Elias Larkspur',
      totalReviews: 57,
      discount: 0,
    });
    await expect(page.getByTestId('advisor-name')).toHaveText('Elias Larkspur');
    await expect(page.getByTestId('review-row')).toHaveCount(10);
    await expect(page.getByText('(57)', { exact: true })).toBeVisible();
    await expect(page.getByTestId('advisor-old-price')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('profile.png') });

    const more = button(page, 'Get More Reviews');
    for (const expected of [20, 30, 40, 50, 57]) {
      await more.click();
      await expect(page.getByTestId('review-row')).toHaveCount(expected);
    }
    const reviewsAsked = () => requests.filter((url) => url.includes('/reviews/json'));
    expect(reviewsAsked()).toHaveLength(1);
    expect(reviewsAsked()[0]).toMatch(/\/reviews\/json\?lang=en&count=300$/);
    // Presses 6 to 28 change nothing; the 29th asks for exactly the advisor's 57 again; later ones ask nothing.
    for (let press = 6; press <= 28; press += 1) await more.click();
    expect(reviewsAsked()).toHaveLength(1);
    await more.click();
    await expect.poll(() => reviewsAsked().length).toBe(2);
    expect(reviewsAsked()[1]).toMatch(/&count=57$/);
    await expect(page.getByText('Loading ...')).toBeHidden();
    for (let press = 0; press < 3; press += 1) await more.click();
    // Two frames after the presses the page asks for a marker; requests are reported in the order they are made,
    // so a reviews request from those presses would have been seen before it.
    await page.evaluate(
      (marker) =>
        new Promise<void>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(
              () =>
                void fetch(marker)
                  .catch(() => undefined)
                  .finally(() => done()),
            ),
          ),
        ),
      `${e2eUrls.expertsApi}/experts.svc/after-presses`,
    );
    await expect.poll(() => requests.some((url) => url.includes('after-presses'))).toBe(true);
    expect(reviewsAsked()).toHaveLength(2);
    await expect(page.getByTestId('review-row')).toHaveCount(57);

    await button(page, 'Talk to a Love Psychic').click();
    await expectRoute(page, 'StartChat');
    const funnel = ['Choose_Psychic', 'Start_Now_Personal', 'Open_App'];
    await expect.poll(() => eventsOf(page, funnel), { timeout: 30_000, intervals: [500, 1000, 2000] }).toEqual(funnel);
  });

  test('a discount notification opens the list with the banner and both prices', async ({ page }) => {
    const requests = expertsRequests(page);
    await openHome(page);
    // The topic of an earlier visit; the discount routing itself stores none.
    await seedStore(page, { source: 'LoveRelationships' });
    // A discount tap is routed from the launch screen: here as the notification that started the app, the record
    // the notification service worker leaves when a tap finds no open page.
    await page.evaluate(async () => {
      const cache = await caches.open('heartlore-notification-launch');
      const record = {
        tapped: { notificationId: 'push_discount', data: { type: 'promo', banid: '2218765', rate: '70' } },
        at: Date.now(),
      };
      await cache.put(
        '/__notification-launch',
        new Response(JSON.stringify(record), { headers: { 'content-type': 'application/json' } }),
      );
    });
    await page.reload();
    await expectRoute(page, 'PsychicList', 30_000);
    await expect(page.getByTestId('discount-banner')).toBeVisible();
    await expect(page.getByText('Find Your Way to Happiness')).toBeVisible();
    await expect(page.getByText('3 FREE minutes + 50% off your first session')).toBeVisible();
    await expect(page.getByText('70% OFF')).toBeVisible();
    await expect(page.getByPlaceholder('Search')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    // The notification's banner id goes to the service.
    expect(requests[0]).toBe(
      `${e2eUrls.expertsApi}/experts.svc/1.1/categories/${LOVE_CATEGORY}/json?banner=2218765&count=300`,
    );
    // "Intuitive Irina", first in the stand-in's answer, costs 8.99: 2.70 at 70% off, the old price struck through.
    const first = rows(page).first();
    await expect(first).toHaveAccessibleName(rowNamed('Intuitive Irina'));
    await expect(first).toContainText('$8.99');
    await expect(first).toContainText('$2.70');
    await expect(first.getByText('$8.99')).toHaveCSS('text-decoration-line', 'line-through');
    await page.screenshot({ path: test.info().outputPath('discounted-list.png') });
    await first.getByTestId('advisor-start').click();
    await expectRoute(page, 'PsychicDetails');
    await expect(page.getByTestId('advisor-price')).toHaveText('$2.70');
    await expect(page.getByTestId('advisor-old-price')).toHaveText('$8.99');
    await page.screenshot({ path: test.info().outputPath('discounted-profile.png') });
  });

  test.describe('stand-in faults', () => {
    test.afterEach(async () => {
      await setFault('none');
    });

    for (const mode of ['error500', 'drop']) {
      test(`an experts answer of ${mode} shows the toast and "No advisors found!"`, async ({ page }) => {
        await openHome(page);
        await setFault(mode);
        await divorceRoadToList(page);
        await expect(page.getByText(NETWORK_TOAST)).toBeVisible({ timeout: 15_000 });
        await expect(page.getByText('Finding Advisors...')).toBeHidden();
        await expect(page.getByText('No advisors found!')).toBeVisible();
        await expect(rows(page)).toHaveCount(0);
        if (mode === 'error500') await page.screenshot({ path: test.info().outputPath('empty.png') });
      });
    }
  });

  test.describe('iOS build', () => {
    test.afterEach(async () => {
      await admin('/remote-config', {
        method: 'PUT',
        body: { remove: ['psychic_chat_type', 'webview_url_type', 'category_id', 'expert_count'] },
      });
      await setRemote({ ios_review: 2 });
    });

    test('in full mode lists as Android does', async ({ page }) => {
      await openHome(page, 'ios');
      await divorceRoadToList(page);
      await expect(rows(page).nth(0)).toHaveAccessibleName(rowNamed('Tarot By Orion ...'));
      await expect(rows(page).nth(4)).toHaveAccessibleName(rowNamed('Astrologer Leilani'));
      await page.screenshot({ path: test.info().outputPath('ios-list.png') });
    });

    test('outside full mode the chat type and the overrides of the remote configuration decide', async ({ page }) => {
      await setRemote({
        ios_review: 0,
        psychic_chat_type: 3,
        webview_url_type: 1,
        category_id: LOVE_CATEGORY,
        expert_count: 40,
      });
      const requests = expertsRequests(page);
      await openHome(page, 'ios');
      await divorceRoadToList(page);
      await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
      expect(requests[0]).toBe(
        `${e2eUrls.expertsApi}/experts.svc/1.1/categories/${LOVE_CATEGORY}/json?banner=2200167&count=40`,
      );
      // Type 3 keeps status 5 only: "Intuitive Irina" and "Clairvoyant Noor Novak" (cut after 15 in the row) lead.
      await expect(rows(page).nth(0)).toHaveAccessibleName(rowNamed('Intuitive Irina'));
      await expect(rows(page).nth(1)).toHaveAccessibleName(rowNamed('Clairvoyant Noo...'));
      await rows(page).first().click();
      await expectRoute(page, 'PsychicDetails');
      await expect(page.getByTestId('advisor-name')).toHaveText('Intuitive Irina');
      await page.screenshot({ path: test.info().outputPath('ios-profile.png') });
      const chosen = (await storedValue(page, 'selectedPsychic')) as { contactLive: string };
      expect(chosen.contactLive).toContain('/pages/session/phone/session.aspx');
      expect(await storedValue(page, 'iosRemoteParams')).toMatchObject({ original_category_id: DIVORCE_CATEGORY });
    });
  });
});
