import { expect, test } from '@playwright/test';
import { admin, appUrl, e2eUrls, iosAppUrl } from './harness';
import { button, openHomeFrom } from './steps';

test.describe('header and drawer', () => {
  test('the header row keeps one height with and without its side buttons', async ({ page }) => {
    // Read before anything is changed, so that the finally block knows the earlier state,
    // including a missing key.
    const { values } = await admin<{ values: Record<string, unknown> }>('/remote-config');
    const heights: number[] = [];
    try {
      // Menu is expected in the first two cases and absent in the third, so the heights cover a
      // row with and without it.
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
      // A key that was absent is removed, because JSON.stringify would drop an undefined value and
      // the body would then name no setting.
      await admin('/remote-config', {
        method: 'PUT',
        body: 'ios_review' in values ? { values: { ios_review: values.ios_review } } : { remove: ['ios_review'] },
      });
    }
    expect(heights).toEqual([46, 46, 46]);
  });

  test('the support address breaks only after a slash, and digits stand on the line', async ({ page }) => {
    await openHomeFrom(page, appUrl);
    await button(page, 'Menu').click();
    const drawer = page.getByTestId('drawer');
    const link = drawer.getByRole('link', { name: `${e2eUrls.supportSite}/support/home` });
    await expect(link).toBeVisible();
    // The characters that end each drawn line of the address.
    const lineEnds = await link.evaluate((el) => {
      const text = el.querySelector('div, span')?.firstChild ?? el.firstChild?.firstChild;
      // Range offsets count characters only inside a text node, so the walker looks for one when
      // the direct path ends elsewhere.
      const node = text && text.nodeType === Node.TEXT_NODE ? text : document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
      if (!node) return null;
      const content = node.textContent ?? '';
      const ends: string[] = [];
      let lastTop: number | null = null;
      for (let i = 0; i < content.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (lastTop !== null && rect.top > lastTop + 2) ends.push(content.slice(0, i).replace(/\u200B/g, '').slice(-1));
        lastTop = rect.top;
      }
      return ends;
    });
    // The address is wider than the column, so it does break somewhere.
    expect(lineEnds!.length).toBeGreaterThan(0);
    for (const end of lineEnds!) expect(end).toBe('/');
    const figures = await drawer.getByText(/^• Your first 3 minutes/).evaluate((el) => getComputedStyle(el).fontVariantNumeric);
    expect(figures).toBe('lining-nums');
    await link.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('about.png'), animations: 'disabled' });
  });
});
