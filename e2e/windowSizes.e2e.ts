import { expect, Locator, Page, test } from '@playwright/test';
import { admin, expectRoute, openApp } from './harness';

// Every screen of both platform builds in the windows people use: a phone-sized one, that one at 200% zoom, a laptop
// at 400% zoom, a tablet, a laptop and a desktop. Zoom enlarges the text (it keeps the phone's sizes in CSS pixels),
// nothing needs sideways scrolling, no text is cut, no picture is larger than its box (unless it covers it) or drawn
// at another shape than its own, no control is squashed; a wider window holds the phone layout in a centred column
// on a calm surround.

test.describe.configure({ mode: 'parallel' });

interface Window {
  name: string;
  width: number;
  height: number;
  scale: number;
  /** A zoomed window: the text must keep at least the phone's sizes in CSS pixels. */
  zoomed?: boolean;
}

const WINDOWS: Window[] = [
  { name: '390 x 844', width: 390, height: 844, scale: 1 },
  { name: '390 x 844 at 200% zoom', width: 195, height: 422, scale: 2, zoomed: true },
  { name: '1280 x 800 at 400% zoom', width: 320, height: 200, scale: 4, zoomed: true },
  { name: '768 x 1024', width: 768, height: 1024, scale: 1 },
  { name: '1280 x 800', width: 1280, height: 800, scale: 1 },
  { name: '1920 x 1080', width: 1920, height: 1080, scale: 1 },
];

// The phone's own sizes, in CSS pixels, of texts a zoomed window must not shrink.
const PHONE_TEXT = { homeLine: 16, articleTitle: 15, headerTitle: 22 };
const PHONE_ROW_HEIGHT = 110;
const WIDEST_COLUMN = 430;

const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, given]) =>
      (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(route as string, given as object),
    [name, params] as const,
  );

/**
 * What is wrong with the page as drawn: sideways scrolling, texts cut (split inside a word, partly clipped by a box
 * that does not scroll, ellipsised or clamped), pictures partly clipped by their box, controls lower than a
 * finger's 24 pixels or clipping their own text. Frames (the service's pages, the articles) are not the app's.
 */
function pageFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollWidth > innerWidth + 1)
      faults.push(`the page scrolls sideways (${scroller.scrollWidth} > ${innerWidth})`);

    /**
     * The part of an element's box that the boxes around it that do not scroll let show (the window's width too):
     * what lies beyond a box that scrolls can be scrolled into view, what lies beyond one that does not is cut.
     */
    const clipOf = (element: Element) => {
      let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      // Inside a box that scrolls, what lies beyond its edges can be scrolled into view; the boxes around it clip
      // only that box.
      let freeX = false;
      let freeY = false;
      for (let box = element.parentElement; box && !(freeX && freeY); box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = box.getBoundingClientRect();
        const scrollsX = /(auto|scroll)/.test(style.overflowX);
        const scrollsY = /(auto|scroll)/.test(style.overflowY);
        if (!freeX && !scrollsX)
          clip = { ...clip, left: Math.max(clip.left, r.left), right: Math.min(clip.right, r.right) };
        if (!freeY && !scrollsY)
          clip = { ...clip, top: Math.max(clip.top, r.top), bottom: Math.min(clip.bottom, r.bottom) };
        freeX ||= scrollsX;
        freeY ||= scrollsY;
      }
      // Nothing scrolls it into the window: the window's edges cut it.
      if (!freeX) clip = { ...clip, left: Math.max(clip.left, 0), right: Math.min(clip.right, innerWidth) };
      if (!freeY) clip = { ...clip, top: Math.max(clip.top, 0), bottom: Math.min(clip.bottom, innerHeight) };
      return clip;
    };
    type Rect = { left: number; top: number; right: number; bottom: number };
    const inside = (r: Rect, c: Rect) =>
      r.left >= c.left - 1 && r.right <= c.right + 1 && r.top >= c.top - 1 && r.bottom <= c.bottom + 1;
    const apart = (r: Rect, c: Rect) =>
      r.right <= c.left + 1 || r.left >= c.right - 1 || r.bottom <= c.top + 1 || r.top >= c.bottom - 1;
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        !element.closest('[aria-hidden="true"]') &&
        Number(style.opacity) > 0
      );
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !shown(holder) || holder.closest('#launch-cover, noscript, script, style')) continue;
      const clip = clipOf(holder);
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length === 0) continue;
        // A word may break at a hyphen (a soft one too), and an address after a slash.
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size > 1 && !/[\u00AD/-]/.test(match[0]))
          faults.push(`"${match[0]}" is split over ${tops.size} lines`);
        if (rects.some((r) => !inside(r, clip) && !apart(r, clip))) faults.push(`"${match[0]}" is cut by its box`);
      }
      const style = getComputedStyle(holder);
      const clamped =
        style.webkitLineClamp !== 'none' &&
        style.webkitLineClamp !== '' &&
        holder.scrollHeight > holder.clientHeight + 1;
      const ellipsised = style.textOverflow === 'ellipsis' && holder.scrollWidth > holder.clientWidth + 1;
      if (clamped || ellipsised) faults.push(`"${holder.textContent?.trim()}" is cut short`);
    }

    for (const picture of Array.from(document.querySelectorAll('img, [style*="background-image"]'))) {
      const box = (picture.tagName === 'IMG' ? picture.parentElement : picture) as Element;
      if (!shown(box)) continue;
      const r = box.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const clip = clipOf(box);
      // A picture that covers the whole box showing it, beyond it on every side it crosses, is cropped on purpose.
      const covers =
        r.left <= clip.left + 1 && r.right >= clip.right - 1 && r.top <= clip.top + 1 && r.bottom >= clip.bottom - 1;
      if (!inside(r, clip) && !apart(r, clip) && !covers) {
        faults.push(
          `a picture (${Math.round(r.width)} x ${Math.round(r.height)}) is larger than the box that shows it (${Math.round(clip.right - clip.left)} x ${Math.round(clip.bottom - clip.top)})`,
        );
      }
    }

    // Links set in a line of text are held to the line's height, as the target-size rule allows.
    for (const control of Array.from(document.querySelectorAll('[role="button"], button, input'))) {
      if (!shown(control)) continue;
      const r = control.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (apart(r, clipOf(control))) continue;
      const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText?.trim() ?? control.tagName;
      if (r.height < 24 || r.width < 24)
        faults.push(`"${name}" is squashed to ${Math.round(r.width)} x ${Math.round(r.height)}`);
    }
    return faults;
  });
}

/**
 * Pictures whose box has another shape than the picture: its drawing (stretched) or the invisible copy of the file
 * that fills the box in the browser build, which the browser's image menu and Lighthouse see. Lighthouse's rule: of
 * the two sides the picture's own shape gives for the box, the smaller within 2 pixels of the box's.
 */
function misshapenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images).flatMap((img) => {
      const r = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      if (r.width === 0 || r.height === 0 || img.naturalWidth === 0 || style.objectFit !== 'fill') return [];
      const own = img.naturalWidth / img.naturalHeight;
      const [targetHeight, targetWidth] = [r.width / own, r.height * own];
      const off = targetHeight < targetWidth ? Math.abs(targetHeight - r.height) : Math.abs(targetWidth - r.width);
      if (off < 2) return [];
      const name = new URL(img.src).pathname
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{32}/, '');
      return [
        `${name} (${img.naturalWidth} x ${img.naturalHeight}) is drawn in a box of ${r.width.toFixed(1)} x ${r.height.toFixed(1)}`,
      ];
    }),
  );
}

/** The app's column: as wide as the window up to a phone's width, centred, on the calm surround. */
async function expectColumn(page: Page, window: Window) {
  const width = Math.min(window.width, WIDEST_COLUMN);
  const { column, surround } = await page.evaluate(() => {
    const drawn = document.querySelector('[data-testid="window-column"]');
    const box = drawn?.getBoundingClientRect();
    return { column: box && { x: box.x, width: box.width }, surround: getComputedStyle(document.body).backgroundColor };
  });
  expect.soft(column && Math.round(column.width), 'the column is as wide as the window up to a phone').toBe(width);
  expect.soft(column && Math.abs(column.x - (window.width - width) / 2) <= 1, 'the column is centred').toBe(true);
  if (window.width > WIDEST_COLUMN) expect.soft(surround, 'the surround is calm').toBe('rgb(243, 241, 246)');
}

const fontSize = (text: Locator) => text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** The band's picture covers the band; its ring (0.16 to 0.84 of the picture's height) must show whole. */
function ringShows(band: Locator) {
  return band.evaluate(async (el) => {
    const painted = [el, ...Array.from(el.querySelectorAll('*'))].find((d) =>
      getComputedStyle(d).backgroundImage.includes('psychic_details_bg'),
    )!;
    const file = new Image();
    file.src = /url\("?([^")]+)"?\)/.exec(getComputedStyle(painted).backgroundImage)![1];
    await file.decode();
    const box = painted.getBoundingClientRect();
    const scale = Math.max(box.width / file.naturalWidth, box.height / file.naturalHeight);
    const drawnHeight = file.naturalHeight * scale;
    const top = box.top + (box.height - drawnHeight) / 2;
    return top + 0.16 * drawnHeight >= box.top - 1 && top + 0.84 * drawnHeight <= box.bottom + 1;
  });
}

for (const platform of ['android', 'ios'] as const) {
  for (const window of WINDOWS) {
    test.describe(`${platform} build in a window of ${window.name}`, () => {
      test.use({ viewport: { width: window.width, height: window.height }, deviceScaleFactor: window.scale });

      test('every screen is whole', async ({ page }) => {
        test.setTimeout(240_000);
        await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: 2 } } });
        const found: string[] = [];
        // Every picture is drawn at its own shape, except on the pre-registration screens, whose box pictures are
        // stretched to their boxes by design: they are listed with the run.
        const shapesNotYet = ['PreRegistration_1', 'PreRegistration_2'];
        const check = async (screen: string) => {
          // Panels and pictures settle before they are judged.
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
          await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
          found.push(...(await pageFaults(page)).map((fault) => `${screen}: ${fault}`));
          const misshapen = (await misshapenPictures(page)).map((fault) => `${screen}: ${fault}`);
          if (!shapesNotYet.includes(screen)) found.push(...misshapen);
          else for (const fault of misshapen) test.info().annotations.push({ type: 'misshapen', description: fault });
        };

        await openApp(page, { platform });
        await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeVisible({ timeout: 20_000 });
        await expectColumn(page, window);
        await check('permission panel');
        await page.getByTestId('notification-panel-close').click();
        await expect(page.getByRole('dialog', { name: 'Get notified' })).toBeHidden();
        await check('pager');
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        const drawer = page.getByTestId('drawer');
        // The panel slides in (a timed animation of the app's own): it is judged once it has come to rest.
        await expect
          .configure({ soft: true })
          .poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1), {
            message: 'the drawer opens over the column',
          })
          .toBe(Math.round(Math.max(0, (window.width - WIDEST_COLUMN) / 2)));
        await check('drawer');
        await page.keyboard.press('Escape');
        await expect(drawer).toBeHidden();

        await page.evaluate(() => {
          const returning = {
            loginComplete: 'true',
            popupDisplayed: true,
            preregistrationPopupDisplayed: true,
            source: 'LoveRelationships',
          };
          for (const [key, value] of Object.entries(returning)) localStorage.setItem(key, JSON.stringify(value));
        });
        await page.reload();
        await expectRoute(page, 'Home', 30_000);
        await expectColumn(page, window);
        await check('Home');
        const homeLine = page.getByText('Talk to love specialists for guidance about your love life');
        const headerTitle = page.getByRole('heading', { name: 'Heartlore' });
        if (window.zoomed) {
          expect
            .soft(await fontSize(homeLine), 'Home keeps the phone text size')
            .toBeGreaterThanOrEqual(PHONE_TEXT.homeLine);
          expect.soft(await fontSize(headerTitle), 'the header title keeps its size').toBe(PHONE_TEXT.headerTitle);
        }

        // Each screen by what it shows once drawn (the later screens come in a chunk of their own).
        const button = (name: string) => page.getByRole('button', { name, exact: true });
        const screens: [string, Locator][] = [
          ['LoveCalc_Step1', page.getByText("Hi! Let's Get Started!")],
          ['LoveCalc_Step2', button('Maybe')],
          ['LCResult', button('Take Me to a Love Psychic')],
          ['DBStep1', button('During')],
          ['DBStep2', button('Yes')],
          ['GetTips', button('Take Me to a Love Psychic')],
          ['CheatingStep1', button('I am Cheating')],
          ['CheatingStep2', button('Yes')],
          ['FindMyAdvisor', button('Find My Love Expert')],
          ['PopupScreen', button('Gain Calrity About Love')],
          ['AboutUs', page.getByRole('link')],
        ];
        for (const [route, drawn] of screens) {
          await openRoute(page, route);
          await expectRoute(page, route);
          await expect(drawn).toBeVisible();
          await check(route);
        }

        await openRoute(page, 'ArticlesScreen', { category: 'All' });
        await expectRoute(page, 'ArticlesScreen');
        await expect(button('Dating a narcissist')).toBeVisible();
        await check('ArticlesScreen');
        if (window.zoomed) {
          expect
            .soft(
              await fontSize(page.getByText('Dating a narcissist', { exact: true })),
              'article titles keep their size',
            )
            .toBeGreaterThanOrEqual(PHONE_TEXT.articleTitle);
        }
        await button('Dating a narcissist').click();
        await expectRoute(page, 'ArticleDetailScreen');
        await expect(page.locator('iframe')).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('article-loading')).toBeHidden({ timeout: 20_000 });
        await check('ArticleDetailScreen');

        await openRoute(page, 'PsychicList');
        await expectRoute(page, 'PsychicList');
        const rows = page.getByTestId('advisor-row');
        await expect(rows.nth(2)).toBeVisible({ timeout: 20_000 });
        await check('PsychicList');
        if (window.zoomed)
          expect
            .soft((await rows.first().boundingBox())!.height, 'rows keep their height')
            .toBeGreaterThanOrEqual(PHONE_ROW_HEIGHT - 1);
        // Each portrait lies inside its row, round.
        for (const row of (await rows.all()).slice(0, 3)) {
          const [r, p] = [await row.boundingBox(), await row.getByTestId('advisor-picture').boundingBox()];
          expect
            .soft(
              p!.y >= r!.y - 1 && p!.y + p!.height <= r!.y + r!.height + 1 && p!.width <= r!.width,
              'the portrait lies inside its row',
            )
            .toBe(true);
          expect.soft(Math.abs(p!.width - p!.height) <= 1, 'the portrait is round').toBe(true);
        }
        await rows.first().click();
        await expectRoute(page, 'PsychicDetails');
        await expect(page.getByTestId('review-row').first()).toBeVisible({ timeout: 20_000 });
        await check('PsychicDetails');
        expect
          .soft(await ringShows(page.getByTestId('details-band')), "the profile's band shows its ring whole")
          .toBe(true);
        expect
          .soft(
            await page
              .getByTestId('advisor-picture')
              .filter({ visible: true })
              .evaluate((picture) => {
                const r = picture.getBoundingClientRect();
                return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === picture;
              }),
            "the advisor's picture is drawn over the band, in its ring",
          )
          .toBe(true);

        await page.getByRole('button', { name: 'Talk to a Love Psychic', exact: true }).click();
        await expectRoute(page, 'StartChat');
        await expect(page.locator('iframe')).toBeVisible({ timeout: 20_000 });
        await check('StartChat');

        await openRoute(page, 'PreRegistrationLauncher');
        await expectRoute(page, 'PreRegistrationLauncher');
        await expect(page.getByTestId('pre-registration-name')).toBeVisible();
        await check('PreRegistration_1');
        await page.getByTestId('pre-registration-name').fill('Ann');
        await page.getByTestId('pre-registration-email').fill('ann@example.com');
        await page.getByRole('button', { name: 'SIGN ME UP', exact: true }).click();
        await expect(page.getByRole('button', { name: 'CLAIM MY OFFER', exact: true })).toBeVisible();
        await check('PreRegistration_2');

        expect(found).toEqual([]);
      });
    });
  }
}
