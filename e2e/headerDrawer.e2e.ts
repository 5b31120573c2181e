/*
 * Checks on the app's Home screen that the header row keeps its height when the Menu button is
 * absent, and that the support address in the drawer wraps and copies as intended. The first test
 * switches modes through the backend's remote config, which outlives the page, so it puts the old
 * setting back. The second asks the browser where each character was drawn.
 */
import { expect, test } from '@playwright/test';
import { admin, appUrl, e2eUrls, iosAppUrl } from './harness';
import { button, openHomeFrom } from './steps';

test.describe('header and drawer', () => {
  test('the header row keeps one height with and without its side buttons', async ({ page }) => {
    const { values } = await admin<{ values: Record<string, unknown> }>('/remote-config');
    const heights: number[] = [];
    try {
      for (const [review, address] of [
        [2, appUrl],
        [2, iosAppUrl],
        [1, iosAppUrl],
      ] as const) {
        await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: review } } });
        await openHomeFrom(page, address);
        const row = page.getByTestId('header-row').first();
        await expect(row.getByRole('button', { name: 'Menu' })).toHaveCount(review === 2 ? 1 : 0);
        heights.push((await row.boundingBox())!.height);
      }
    } finally {
      // Reached on failure too. A setting that was absent before has to be removed: JSON drops
      // undefined, so it cannot be restored by writing the old value.
      await admin('/remote-config', {
        method: 'PUT',
        body: 'ios_review' in values ? { values: { ios_review: values.ios_review } } : { remove: ['ios_review'] },
      });
    }
    expect(heights).toEqual([46, 46, 46]);
  });

  test('the support address breaks only after a slash, copies as it is, and digits stand on the line', async ({
    page,
  }) => {
    await openHomeFrom(page, appUrl);
    await button(page, 'Menu').click();
    const drawer = page.getByTestId('drawer');
    const link = drawer.getByRole('link', { name: `${e2eUrls.supportSite}/support/home` });
    await expect(link).toBeVisible();
    // The characters that end each drawn line of the address, whatever pieces of text it is drawn in.
    const lineEnds = await link.evaluate((el) => {
      const ends: string[] = [];
      // Kept across text nodes, so a line break between two pieces counts like one inside a piece.
      let before = '';
      let lastTop: number | null = null;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (let i = 0; i < content.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          // A character more than 2 pixels lower starts a new line, and the one before it ended
          // the last. With tops 100, 100, 118 for 'm', '/', 's', the 's' records '/'.
          if (lastTop !== null && rect.top > lastTop + 2) ends.push(before.slice(-1));
          lastTop = rect.top;
          before += content[i];
        }
      }
      return ends;
    });
    // Nothing is put into the text to break it: what a reader copies is the address.
    const copied = await link.evaluate((el) => {
      const selection = getSelection()!;
      const range = document.createRange();
      range.selectNodeContents(el);
      selection.removeAllRanges();
      selection.addRange(range);
      return selection.toString();
    });
    expect(copied).toBe(`${e2eUrls.supportSite}/support/home`);
    // The address is wider than the column, so it does break somewhere.
    expect(lineEnds.length).toBeGreaterThan(0);
    // An empty list would pass this loop, hence the length check. The address's own last character
    // is never recorded, as nothing follows it.
    for (const end of lineEnds) expect(end).toBe('/');
    const figures = await drawer
      .getByText(/^• Your first 3 /)
      .evaluate((el) => getComputedStyle(el).fontVariantNumeric);
    expect(figures).toBe('lining-nums');
    await link.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('about.png'), animations: 'disabled' });
  });
});
