import { expect, Page, test } from '@playwright/test';
import { expectRoute, openApp, seedStore, storedValue } from './harness';

/** A returning user on the home screen, the timed pop-ups already seen. */
async function openHome(page: Page) {
  await openApp(page);
  // A non-null value shows the first start has written to the store; seeding waits for that.
  await expect.poll(() => storedValue(page, 'DivorceBreakup'), { timeout: 30_000 }).not.toBeNull();
  // Seeded before the reload, so that the next start reads these values and lands on Home.
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

test.describe('the About drawer', () => {
  test('sets its justified paragraphs in English with hyphenation on and soft hyphens in, so the narrow column closes up', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer.getByText('About Us', { exact: true })).toBeVisible();
    const paragraphs = await drawer.locator('div').evaluateAll((elements) =>
      elements
        .filter((e) => getComputedStyle(e).textAlign === 'justify' && e.textContent)
        .map((e) => ({
          text: e.textContent!.slice(0, 20),
          hyphens: getComputedStyle(e).hyphens,
          lang: e.closest('[lang]')?.getAttribute('lang') ?? '',
        })),
    );
    expect(paragraphs.map((p) => p.text)).toEqual(
      expect.arrayContaining(['In the search for tr', 'Here are some of the']),
    );
    for (const p of paragraphs) expect(p, p.text).toMatchObject({ hyphens: 'auto', lang: 'en' });
    // A browser without hyphenation dictionaries (this one) ignores both: the soft hyphens put in when the app was
    // built break the long words, so lines end inside words and the gaps close up.
    const breaks = await drawer.locator('div').evaluateAll((elements) => {
      let softHyphens = 0;
      let linesEndingInsideAWord = 0;
      for (const e of elements.filter((el) => getComputedStyle(el).textAlign === 'justify')) {
        const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const content = node.textContent ?? '';
          for (let i = 0; i < content.length - 1; i += 1) {
            if (content[i] !== '\u00AD') continue;
            softHyphens += 1;
            const range = document.createRange();
            range.setStart(node, i - 1);
            range.setEnd(node, i + 2);
            if (
              new Set(
                Array.from(range.getClientRects())
                  .filter((r) => r.width > 0)
                  .map((r) => Math.round(r.top)),
              ).size > 1
            )
              linesEndingInsideAWord += 1;
          }
        }
      }
      return { softHyphens, linesEndingInsideAWord };
    });
    expect(breaks.softHyphens).toBeGreaterThan(50);
    expect(breaks.linesEndingInsideAWord).toBeGreaterThan(0);
    // The panel slides in from the left; the picture is taken once it has come to rest.
    await expect.poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('about-drawer.png') });
    await drawer.getByText('Here are some of the features', { exact: false }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('about-drawer-features.png') });
  });
});
