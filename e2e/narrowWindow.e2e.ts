/*
 * Checks that the app stays usable in very small windows by comparing the boxes of drawn elements
 * with the window or the header row, and by tapping a computed point. When the size is set
 * matters: the first two tests shrink the window before the app loads, the third only after the
 * list has been laid out.
 */
import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp, seedStore, storedValue } from './harness';

// A browser window of 195 x 422 is what a 390 x 844 phone-sized window shows at 200% zoom.
const ZOOMED = { width: 195, height: 422 };

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __openRoute(n: string): void }).__openRoute(route), name);

async function openHome(page: Page) {
  await openApp(page);
  await seedStore(page, {
    loginComplete: 'true',
    popupDisplayed: true,
    preregistrationPopupDisplayed: true,
    source: 'LoveRelationships',
  });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

test.describe('a zoomed or narrowed window', () => {
  test('the permission panel, taller than the window, keeps its close button on screen', async ({ page }) => {
    await page.setViewportSize(ZOOMED);
    await openApp(page);
    const close = page.getByTestId('notification-panel-close');
    await expect(close).toBeVisible({ timeout: 20_000 });
    // Measured before the click, because Playwright scrolls a target into view when clicking, and
    // its visibility check does not require being on screen. A button at y 400 with height 30 ends
    // at 430, past 422, and fails.
    const box = await close.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(ZOOMED.height);
    await close.click();
    await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
  });

  test('a header title that takes two lines is shown whole', async ({ page }) => {
    await page.setViewportSize(ZOOMED);
    await openHome(page);
    await openRoute(page, 'LoveCalc_Step1');
    await expectRoute(page, 'LoveCalc_Step1');
    const title = page.getByRole('heading', { name: 'The Love Calculator' });
    await expect(title).toBeVisible();
    const [text, row] = await Promise.all([
      title.boundingBox(),
      page.getByTestId('header-row').filter({ visible: true }).boundingBox(),
    ]);
    // The title may start above neither the row nor the window: with the row at -10, a title at -5
    // lies in the row but is cut by the window.
    expect(text!.y).toBeGreaterThanOrEqual(Math.max(0, row!.y));
    expect(text!.y + text!.height).toBeLessThanOrEqual(row!.y + row!.height);
    // Every line of it is inside its own box: nothing is clipped away.
    expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  });

  test('advisor rows of a window narrowed after start stay apart: a tap opens the advisor tapped', async ({ page }) => {
    await openHome(page);
    await openRoute(page, 'PsychicList');
    await expectRoute(page, 'PsychicList');
    const rows = page.getByTestId('advisor-row');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    await page.setViewportSize({ width: 150, height: 844 });
    const second = rows.nth(1);
    const label = await second.getByTestId('advisor-row-name').innerText();
    // A click by coordinates lands on whatever is drawn there, while a locator click would wait
    // for the row itself to be hit.
    const box = await second.boundingBox();
    // The middle of the row, where a name that wrapped over it used to catch the tap.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expectRoute(page, 'PsychicDetails');
    const chosen = (await storedValue(page, 'selectedPsychic')) as { title: string };
    // The drawn name may be shortened or differ in case, so 'Ann...' becomes 'ann' and matches a
    // stored title 'Anna'.
    expect(chosen.title.toLowerCase().startsWith((label ?? '').replace(/\.\.\.$/, '').toLowerCase())).toBe(true);
  });
});
