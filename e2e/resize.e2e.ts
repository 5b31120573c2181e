import { expect, Locator, Page, test } from '@playwright/test';
import { expectRoute, openApp, seedStore, storedValue } from './harness';

// The browser build's sizes follow the window: a window narrowed after start (or zoomed, which narrows the page in
// CSS pixels) draws the screens again for its own size, and widening it gives the start-up layout back.

const START = { width: 390, height: 844 };
const NARROW = { width: 240, height: 844 };
// What a 390 x 844 window shows at 200% zoom.
const ZOOMED = { width: 195, height: 422 };

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __openRoute(n: string): void }).__openRoute(route), name);

type Platform = 'android' | 'ios';
const PLATFORMS: Platform[] = ['android', 'ios'];

async function openHome(page: Page, platform: Platform) {
  await openApp(page, { platform });
  await seedStore(page, {
    loginComplete: 'true',
    popupDisplayed: true,
    preregistrationPopupDisplayed: true,
    source: 'LoveRelationships',
  });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * What is wrong with the texts inside an element: a text drawn outside the element's box (cut off by it or spilling
 * over its neighbours), or a word split over two lines.
 */
function textFaults(element: Locator, within?: Box): Promise<string[]> {
  return element.evaluate((root, given) => {
    const outer = given ?? root.getBoundingClientRect();
    const faults: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length === 0) continue;
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`"${match[0]}" is split over ${tops.size} lines`);
        for (const r of rects) {
          if (
            r.left < outer.left - 1 ||
            r.right > outer.right + 1 ||
            r.top < outer.top - 1 ||
            r.bottom > outer.bottom + 1
          ) {
            faults.push(`"${match[0]}" lies outside its box`);
            break;
          }
        }
      }
    }
    return faults;
  }, within);
}

/**
 * The rows inside the window, top first. Read in one go: the list mounts and unmounts rows as it measures them, so
 * a row counted a moment ago may be gone.
 */
async function rowsOnScreen(page: Page, height: number) {
  const rows = page.getByTestId('advisor-row');
  const boxes = await rows.evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }),
  );
  return boxes
    .map((box, i) => ({ row: rows.nth(i), box }))
    .filter(({ box }) => box.bottom > 0 && box.top < height)
    .sort((a, b) => a.box.top - b.box.top);
}

async function expectRowsApart(page: Page, size: { width: number; height: number }) {
  const rows = await rowsOnScreen(page, size.height);
  expect(rows.length).toBeGreaterThanOrEqual(3);
  const faults: string[] = [];
  for (const [i, { row, box }] of rows.entries()) {
    if (box.right > size.width + 1) faults.push(`row ${i + 1} is wider than the window`);
    const next = rows[i + 1];
    if (next && next.box.top < box.bottom - 1) faults.push(`row ${i + 1} overlaps row ${i + 2}`);
    // A row cut by the window's foot is judged by what is on screen only.
    if (box.bottom <= size.height) faults.push(...(await textFaults(row)).map((f) => `row ${i + 1}: ${f}`));
  }
  expect(faults).toEqual([]);
}

/** The part of the panel its picture covers: the picture's drawn rectangle, clipped to the panel. */
function pictureCard(picture: Locator): Promise<Box> {
  return picture.evaluate(async (el) => {
    const painted = (Array.from(el.querySelectorAll('*')) as HTMLElement[]).find((d) =>
      getComputedStyle(d).backgroundImage.includes('notificationModalBg'),
    );
    if (!painted) throw new Error('the panel draws no picture');
    // The picture's own size, from the address it is painted from.
    const file = new Image();
    file.src = /url\("?([^")]+)"?\)/.exec(getComputedStyle(painted).backgroundImage)![1];
    await file.decode();
    if (!(file.naturalWidth > 0 && file.naturalHeight > 0)) throw new Error('the panel picture has no size');
    const box = painted.getBoundingClientRect();
    const fit = getComputedStyle(painted).backgroundSize;
    const scale = (fit === 'cover' ? Math.max : Math.min)(
      box.width / file.naturalWidth,
      box.height / file.naturalHeight,
    );
    const width = file.naturalWidth * scale;
    const height = file.naturalHeight * scale;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    // The picture keeps its own shape, so in a narrow panel it is wider than the panel, which clips it.
    const frame = el.parentElement!.getBoundingClientRect();
    return {
      left: Math.max(box.left, left, frame.left),
      right: Math.min(box.right, left + width, frame.right),
      top: Math.max(box.top, top, frame.top),
      bottom: Math.min(box.bottom, top + height, frame.bottom),
    };
  });
}

async function expectPanelWhole(page: Page) {
  // The picture carries the test id; the panel's texts and controls are drawn over it, in its parent.
  const picture = page.getByTestId('notification-panel');
  const panel = picture.locator('..');
  await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeVisible({ timeout: 20_000 });
  // A window zoomed after start is drawn again in the frame after its resize event: the panel's place settles then.
  await expect.poll(async () => (await panel.boundingBox())?.width).toBe(ZOOMED.width);
  expect((await picture.boundingBox())!.width).toBeGreaterThanOrEqual(ZOOMED.width);
  // The close control is on screen before anything is scrolled, so a pointer reaches it.
  const close = await page.getByTestId('notification-panel-close').boundingBox();
  expect(close!.y).toBeGreaterThanOrEqual(0);
  expect(close!.y + close!.height).toBeLessThanOrEqual(ZOOMED.height);
  expect(close!.x + close!.width).toBeLessThanOrEqual(ZOOMED.width);
  // Every text of the panel, the button's included, lies on the picture's card and is cut nowhere.
  const card = await pictureCard(picture);
  const texts = await panel.innerText();
  for (const text of ['Get notified', 'deserve!', 'I want to get notified!']) expect(texts).toContain(text);
  expect(await textFaults(panel, card)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('panel-zoomed.png'), fullPage: true });
  await page.getByTestId('notification-panel-close').click();
  await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeHidden();
}

for (const platform of PLATFORMS) {
  test.describe(`a window resized after start (${platform} mode)`, () => {
    test('advisor rows are drawn again for a narrowed window and stay apart; a tap opens the advisor tapped', async ({
      page,
    }) => {
      await page.setViewportSize(START);
      await openHome(page, platform);
      await openRoute(page, 'PsychicList');
      await expectRoute(page, 'PsychicList');
      await expect(page.getByTestId('advisor-row').nth(3)).toBeVisible({ timeout: 20_000 });
      await expectRowsApart(page, START);
      const startRow = (await rowsOnScreen(page, START.height))[0].box;

      await page.setViewportSize(NARROW);
      await expect
        .poll(async () => (await rowsOnScreen(page, NARROW.height))[0]?.box.right)
        .toBeLessThanOrEqual(NARROW.width);
      await expectRowsApart(page, NARROW);
      await page.screenshot({ path: test.info().outputPath('rows-narrow.png') });

      // The second row, tapped in its middle, where a name that wrapped over it once caught the tap for another row.
      const second = (await rowsOnScreen(page, NARROW.height))[1];
      const label = await second.row.getByTestId('advisor-row-name').innerText();
      await page.mouse.click((second.box.left + second.box.right) / 2, (second.box.top + second.box.bottom) / 2);
      await expectRoute(page, 'PsychicDetails');
      const chosen = (await storedValue(page, 'selectedPsychic')) as { title: string };
      expect(chosen.title.toLowerCase().startsWith(label.replace(/\.\.\.$/, '').toLowerCase())).toBe(true);
      await page.goBack();
      await expectRoute(page, 'PsychicList');

      // Back to the start-up size: the start-up rows again.
      await page.setViewportSize(START);
      await expect.poll(async () => (await rowsOnScreen(page, START.height))[0]?.box.right).toBe(startRow.right);
      expect((await rowsOnScreen(page, START.height))[0].box).toEqual(startRow);
      await expectRowsApart(page, START);
    });

    test('"The Love Calculator" header stays whole inside a narrowed window', async ({ page }) => {
      await page.setViewportSize(START);
      await openHome(page, platform);
      await openRoute(page, 'LoveCalc_Step1');
      await expectRoute(page, 'LoveCalc_Step1');
      for (const size of [NARROW, ZOOMED, START]) {
        await page.setViewportSize(size);
        const title = page.getByRole('heading', { name: 'The Love Calculator' });
        await expect(title).toBeVisible();
        const headerRow = page.getByTestId('header-row').filter({ visible: true });
        const window: Box = { top: 0, left: 0, right: size.width, bottom: size.height };
        expect(await textFaults(title, window), `at ${size.width} x ${size.height}`).toEqual([]);
        expect(await textFaults(headerRow), `at ${size.width} x ${size.height}`).toEqual([]);
        expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      }
    });
  });

  test.describe(`at 200% zoom (${platform} mode)`, () => {
    test.use({ deviceScaleFactor: 2 });

    test('the permission panel of a zoomed start keeps its texts on its card and its close control on screen', async ({
      page,
    }) => {
      await page.setViewportSize(ZOOMED);
      await openApp(page, { platform });
      await expectPanelWhole(page);
    });

    test('so does the panel of a window zoomed after start', async ({ page }) => {
      await page.setViewportSize(START);
      await openApp(page, { platform });
      await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeVisible({ timeout: 20_000 });
      await page.setViewportSize(ZOOMED);
      await expectPanelWhole(page);
    });
  });
}
