/*
 * Drives the built app in a real browser and checks what a user would meet: history steps, focus
 * outlines, the launch cover, messages during the splash, layout details and pager gestures. Tests
 * that need a returning user go through openHomeFrom, which seeds the store and reloads; tests of
 * a first visit open the app address and wait for the permission panel. Messages and remote
 * settings go through the admin endpoint, outside the page, so the test that changes a setting
 * puts it back itself.
 */
import { expect, Page, test } from '@playwright/test';
import sharp from 'sharp';
import { admin, appUrl, e2eUrls, expectRoute, iosAppUrl, seedStore, storedValue } from './harness';

/**
 * The exact match takes the whole accessible name, so 'Back' or 'Next' cannot pick up a button
 * with a longer name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A returning user, with the timed pop-ups already seen, opens the app from another page and lands on Home. */
async function openHomeFrom(page: Page, appAddress: string) {
  // Loading another page first puts an entry beneath the app in the history, which gives the last
  // back press somewhere to go.
  await page.goto(`${e2eUrls.mobileSite}/`);
  // The address is read back from the browser, so later comparisons use the form the browser
  // itself reports.
  const cameFrom = page.url();
  await page.goto(appAddress);
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  // The start that follows the reload finds the seeded values. A reload keeps the same history
  // entry, so it adds no extra step for the back tests.
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await expect(button(page, 'Start The Love Test')).toBeVisible();
  return cameFrom;
}

// Each pair registers its own set of tests, and the mode in the title keeps the titles distinct.
// The const assertion keeps the mode names as literal types.
for (const [platform, address] of [
  ['android', appUrl],
  ['ios', iosAppUrl],
] as const) {
  test.describe(`browser back button (${platform} mode)`, () => {
    test('pops one screen per press, reopens nothing on forward, closes the drawer, and leaves only from the bottom', async ({ page }) => {
      const cameFrom = await openHomeFrom(page, address);

      await button(page, 'Start The Love Test').click();
      await expectRoute(page, 'LoveCalc_Step1');
      await page.getByPlaceholder('Your name').fill('Ann');
      await page.getByPlaceholder("Your loved one's name").fill('Bob');
      await button(page, 'Next').click();
      await expectRoute(page, 'LoveCalc_Step2');
      await expect(page.getByTestId('lc-question')).toContainText('Thanks Ann!');
      // One question is answered first, so that stepping back one question and closing the whole
      // screen would end in different places.
      await button(page, 'Yes').click();

      // Back closes the questions screen (not one question back); the names are still there.
      await page.goBack();
      await expectRoute(page, 'LoveCalc_Step1');
      await expect(page.getByPlaceholder('Your name')).toHaveValue('Ann');
      await expect(page.getByPlaceholder("Your loved one's name")).toHaveValue('Bob');

      // Forward does not bring back the abandoned run.
      await page.goForward();
      // The expected result is that nothing changes, so a retrying check would pass at once. The
      // fixed wait gives an unwanted reopening time to show.
      await page.waitForTimeout(500);
      await expectRoute(page, 'LoveCalc_Step1');
      await expect(page.getByTestId('lc-question')).toHaveCount(0);

      await page.goBack();
      await expectRoute(page, 'Home');

      // iOS-mode Home shows no menu until ios_review is 2; the drawer is tried on Android-mode only.
      if (platform === 'android') {
        await button(page, 'Menu').click();
        const drawer = page.getByTestId('drawer');
        await expect(drawer.getByText('About Us', { exact: true })).toBeVisible();
        // With the drawer open, this press is used up by closing it; the route and the address
        // must stay as they were.
        await page.goBack();
        await expect(drawer).toBeHidden();
        await expectRoute(page, 'Home');
        expect(page.url()).toBe(address);
      }

      // From the bottom entry the browser leaves for the page it came from.
      await page.goBack();
      // The address is a plain value that does not retry, so it is polled until the navigation has
      // taken effect.
      await expect.poll(() => page.url()).toBe(cameFrom);
    });

    test('a screen closed by its own back arrow is not reopened by forward, and back then leaves', async ({ page }) => {
      const cameFrom = await openHomeFrom(page, address);
      await button(page, 'Start The Love Test').click();
      await expectRoute(page, 'LoveCalc_Step1');
      // Here the screen is closed from inside the app, not by the browser, yet the history must
      // end up the same: no screen ahead, and one back press from Home leaves.
      await button(page, 'Back').click();
      await expectRoute(page, 'Home');
      await page.goForward();
      await page.waitForTimeout(500);
      await expectRoute(page, 'Home');
      await page.goBack();
      await expect.poll(() => page.url()).toBe(cameFrom);
    });
  });
}

/** After the splash the permission panel is up (headless Chromium reports the permission as denied). */
async function waitForPermissionPanel(page: Page) {
  await expect(page.getByText('Get notified', { exact: true })).toBeVisible({ timeout: 20_000 });
}

/**
 * Reads the computed outline of the focused element, or null when nothing but the body has the
 * focus. The label tells callers which control was measured.
 */
const outlineOf = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, color: style.outlineColor, width: style.outlineWidth, label: el.getAttribute('aria-label') };
  });

test.describe('focus rings', () => {
  test('no ring when a panel opens or on a tap; the app-coloured ring when the keyboard moves the focus', async ({ page }) => {
    await page.goto(appUrl);
    await waitForPermissionPanel(page);
    // The panel puts the focus on its first control without drawing a ring.
    const atOpening = await outlineOf(page);
    // Null is accepted, since without a focused control there is no ring to draw.
    if (atOpening) expect(atOpening.style).toBe('none');
    await page.screenshot({ path: test.info().outputPath('panel-opened.png') });

    await page.keyboard.press('Tab');
    const byKeyboard = await outlineOf(page);
    // Checked first, so that a lost focus fails here plainly and the non-null assertions below
    // hold.
    expect(byKeyboard).not.toBeNull();
    expect(byKeyboard!.style).toBe('solid');
    // Computed colours come back in rgb() form, whatever notation the style sheet uses.
    expect(byKeyboard!.color).toBe('rgb(254, 56, 139)');
    await page.screenshot({ path: test.info().outputPath('panel-keyboard.png') });

    await page.getByTestId('notification-panel-close').click();
    // The first half needed a first visit with its panel; the seeded values make the next start go
    // to Home, where the form can be reached.
    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await button(page, 'Start The Love Test').click();
    await expectRoute(page, 'LoveCalc_Step1');
    // A click puts the cursor into the field (and keeps it there) without a ring.
    await page.getByPlaceholder('Your name').click();
    expect(await outlineOf(page)).toMatchObject({ style: 'none', label: 'Your name' });
    await page.keyboard.type('Ann');
    await expect(page.getByPlaceholder('Your name')).toHaveValue('Ann');
    // Measured again after typing, because key presses following a click must not turn the ring on
    // either.
    expect((await outlineOf(page))!.style).toBe('none');
    await page.screenshot({ path: test.info().outputPath('field-tapped.png') });
    await page.keyboard.press('Tab');
    expect(await outlineOf(page)).toMatchObject({ style: 'solid', color: 'rgb(254, 56, 139)' });
    await page.screenshot({ path: test.info().outputPath('field-keyboard.png') });
  });
});

/** Mean difference per channel, 0-255, between two screenshots of the same size. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  // Dropping alpha leaves three bytes per pixel, so the two buffers line up channel by channel
  // when the sizes match.
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let sum = 0;
  // For a single pixel that differs by 30 in one channel only, the sum is 30 and the mean 30 / 3 =
  // 10. A shorter second image would give NaN, which fails a less-than check.
  for (let i = 0; i < x.length; i += 1) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

test.describe('launch cover', () => {
  for (const [platform, address] of [
    ['android', appUrl],
    ['ios', iosAppUrl],
  ] as const) {
    test(`draws the splash art itself, so nothing changes when it goes (${platform} mode)`, async ({ page }) => {
      await page.goto(address);
      const cover = page.locator('#launch-cover');
      await expect(cover).toBeAttached();
      await expect(page.getByTestId('splash')).toBeAttached();
      // One picture under one address: the cover shows the very file the launch screen draws.
      const drawn = await page.locator('[data-testid="splash"] img').getAttribute('src');
      // A data address, or a file name without the 32 hex digits, fails here.
      expect(drawn).toMatch(/\/Splash\.[0-9a-f]{32}\.webp$/);
      // The computed background holds an absolute address while the src attribute may be relative,
      // so the latter is resolved against the app address before comparing.
      expect(await cover.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(`url("${new URL(drawn!, address).href}")`);
      // Both pictures loaded: the cover's and the launch screen's own.
      await page.waitForFunction(() => {
        // An image that failed to load also counts as complete; only a natural width above zero
        // shows that it has pixels.
        const picture = document.querySelector('[data-testid="splash"] img') as HTMLImageElement | null;
        return !!picture && picture.complete && picture.naturalWidth > 0;
      });
      // A CSS background offers no load event, so the same address is loaded and decoded through a
      // separate image instead.
      await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
      }, drawn!);
      const withCover = await page.screenshot();
      // Hiding by visibility leaves the cover in the document, so the second shot shows what lies
      // beneath without disturbing the layout. Both shots have to be taken while the splash is
      // still up.
      await cover.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
      const underCover = await page.screenshot();
      await cover.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
      await page.screenshot({ path: test.info().outputPath('cover.png') });
      // The limit allows for small rendering differences. If 2% of the channel values were off by
      // 100, the mean would be exactly 2 and the test would fail.
      expect(await meanDifference(withCover, underCover)).toBeLessThan(2);
      // And the cover goes with the splash.
      await expect(cover).toHaveCount(0, { timeout: 15_000 });
    });
  }
});

test.describe('a message during the splash', () => {
  // The script runs before the page's own scripts, so the app finds the value from its first read.
  // It is stored as JSON, with its quotes.
  test.beforeEach(async ({ context }) => {
    // Should the browser grant notifications, the schedule file's plan counts as made in an earlier run.
    await context.addInitScript(() => window.localStorage.setItem('all_user_notification_status', JSON.stringify('sent')));
  });

  const promoUrl = `${e2eUrls.mobileSite}/pages/MyExperts.aspx`;
  // Each row pairs a message's data with the screen a tap must open: a promo_url leads to the web
  // view, a promo type to the list.
  for (const [kind, data, route] of [
    ['promotional page', { promo_url: promoUrl }, 'WebViewScreen'],
    ['discount', { type: 'promo', banid: '2218765', rate: '70' }, 'PsychicList'],
  ] as const) {
  test(`shows its banner over the launch cover, the app name once, and a tap then routes it (${kind})`, async ({ page }) => {
    await page.goto(appUrl);
    // The token appears some time after the start, so it is polled until it is a string. It has to
    // be read before the page moves to about:blank, where the app's storage is out of reach.
    await expect.poll(() => storedValue(page, '__messaging_token'), { timeout: 20_000 }).toEqual(expect.any(String));
    const token = String(await storedValue(page, '__messaging_token'));
    // A discount opens the list for a signed-in user only.
    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    // The page is closed when the message is sent; it arrives when the next start connects, during its splash.
    await page.goto('about:blank');
    await admin('/messages', { method: 'POST', body: { token, title: 'Heartlore', body: 'Half price readings tonight', data } });
    await page.goto(appUrl);

    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeVisible({ timeout: 10_000 });
    // Confirms that the cover is still present; otherwise the hit test below would say nothing
    // about which of the two is on top.
    await expect(page.locator('#launch-cover')).toBeAttached();
    // The title is itself the app name, so the text must be just title and body. A separate app
    // name line would make it three lines.
    expect(await banner.innerText()).toBe('Heartlore\nHalf price readings tonight');
    await page.screenshot({ path: test.info().outputPath('banner-over-cover.png') });
    // What a tap at the banner's centre reaches is the banner, not the cover.
    const box = (await banner.boundingBox())!;
    // The browser returns the topmost element at that point, and closest climbs from it, so a hit
    // on text inside the banner counts too.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notification-banner"]'), [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ]);
    expect(hit).toBe(true);
    await banner.click();
    await expectRoute(page, route);
    await expect(page.locator('#launch-cover')).toHaveCount(0);
    // Only the promotional message carries an address, and that address must be stored for the web
    // view.
    if (route === 'WebViewScreen') expect(await storedValue(page, 'redirectTo')).toBe(promoUrl);
    // When the splash timer fires later, the returning user's Home does not take the routed screen's place.
    await page.waitForTimeout(3500);
    await expectRoute(page, route);
  });
  }
});

test.describe('finish', () => {
  test('the header row keeps one height with and without its side buttons', async ({ page }) => {
    // The current settings are read before anything changes, so the original value can be restored
    // at the end.
    const { values } = await admin<{ values: Record<string, unknown> }>('/remote-config');
    const heights: number[] = [];
    try {
      for (const [review, address] of [
        [2, appUrl],
        [2, iosAppUrl],
        [1, iosAppUrl],
      ] as const) {
        // The setting is changed before the app opens, so that this start works with it.
        await admin('/remote-config', { method: 'PUT', body: { values: { ios_review: review } } });
        await openHomeFrom(page, address);
        const row = page.getByTestId('header-row').first();
        // Waiting for the expected number of menu buttons, one for 2 and none for 1, also makes
        // sure the height is measured after the setting has taken effect.
        await expect(row.getByRole('button', { name: 'Menu' })).toHaveCount(review === 2 ? 1 : 0);
        heights.push((await row.boundingBox())!.height);
      }
    } finally {
      // Runs even when a check above fails, so later tests do not inherit the changed setting. If
      // the key was absent at first it is removed, not written back without a value.
      await admin('/remote-config', {
        method: 'PUT',
        body: 'ios_review' in values ? { values: { ios_review: values.ios_review } } : { remove: ['ios_review'] },
      });
    }
    expect(heights).toEqual([46, 46, 46]);
  });

  test('a production build prints no debug lines, not even about a start full of stored values', async ({ page }) => {
    const printed: string[] = [];
    // Attached before the first navigation, so it hears both starts in openHomeFrom, including the
    // second one with the stored values. Warnings and errors are not collected.
    page.on('console', (message) => {
      if (message.type() === 'log') printed.push(message.text());
    });
    await openHomeFrom(page, appUrl);
    // Leaves time for lines printed shortly after Home appears.
    await page.waitForTimeout(1000);
    expect(printed).toEqual([]);
  });

  test('the support address breaks only after a slash, and digits stand on the line', async ({ page }) => {
    await openHomeFrom(page, appUrl);
    await button(page, 'Menu').click();
    const drawer = page.getByTestId('drawer');
    const link = drawer.getByRole('link', { name: `${e2eUrls.supportSite}/support/home` });
    await expect(link).toBeVisible();
    // The characters that end each drawn line of the address.
    const lineEnds = await link.evaluate((el) => {
      // Tries the nested text node first; if that is not a text node, a tree walk takes the first
      // one in the link. A link without text gives null.
      const text = el.querySelector('div, span')?.firstChild ?? el.firstChild?.firstChild;
      const node = text && text.nodeType === Node.TEXT_NODE ? text : document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
      if (!node) return null;
      const content = node.textContent ?? '';
      const ends: string[] = [];
      let lastTop: number | null = null;
      // Each character is measured through a range of its own, because the browser does not report
      // directly where it wrapped a line.
      for (let i = 0; i < content.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // A character that is not drawn has no rectangle and is skipped, leaving the last known
        // top in place.
        if (!rect) continue;
        // With tops of 100, 100 and 120, the third character begins a new line and the second is
        // the line end. Zero-width spaces are removed first, so an invisible break after a slash
        // still reports the slash. Shifts of up to 2 pixels count as the same line.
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
    await page.waitForTimeout(700);
    await page.screenshot({ path: test.info().outputPath('about.png') });
  });
});

test.describe('launch screen in a desktop browser', () => {
  test('the permission panel dims what is behind it; a mouse drag and the wheel turn the pager', async ({ page }) => {
    await page.goto(appUrl);
    await waitForPermissionPanel(page);
    const backdrop = page.getByTestId('notification-panel-backdrop');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.45)');
    // A tap where "Sign Up" shows lands on the dimmed backdrop.
    const signUp = (await button(page, 'Sign Up').boundingBox())!;
    // The button keeps its box while covered, so its centre can still be tested for what lies on
    // top.
    const hitsBackdrop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notification-panel-backdrop"]'),
      [signUp.x + signUp.width / 2, signUp.y + signUp.height / 2],
    );
    expect(hitsBackdrop).toBe(true);
    await page.screenshot({ path: test.info().outputPath('panel-backdrop.png') });
    await page.getByTestId('notification-panel-close').click();
    // The backdrop has to be gone before the drags below, or it would receive them in place of the
    // pager.
    await expect(backdrop).toHaveCount(0);

    const progress = (name: string) => page.getByTestId(`progress-${name}`);
    await expect(progress('progress_1')).toBeVisible();
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 250);
      await page.mouse.down();
      // Eight even moves make the drag gradual: from 320 to 120 the pointer goes to 295, 270 and
      // so on in steps of 25.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 250);
      await page.mouse.up();
    };
    // Dragging left goes one page forward, however far the later pages reach, so two equal drags
    // lead from the first page to the third.
    await drag(320, 120);
    await expect(progress('progress_2')).toBeVisible();
    await drag(320, 120);
    await expect(progress('progress_3')).toBeVisible();
    // A short drag springs back.
    await drag(200, 240);
    // The third page's mark is already showing, so the next check would pass at once; the wait
    // lets a wrong turn show itself.
    await page.waitForTimeout(700);
    await expect(progress('progress_3')).toBeVisible();
    // A drag of 230 pixels to the right is long enough to go back one page, unlike the 40 pixels
    // before it.
    await drag(100, 330);
    await expect(progress('progress_2')).toBeVisible();
    // Wheel events go to whatever is under the pointer, so it is placed over the pager first.
    await page.mouse.move(195, 250);
    await page.mouse.wheel(0, -120);
    await expect(progress('progress_1')).toBeVisible();
    // The pause makes the next wheel event a gesture of its own; events that follow each other
    // closely count as one gesture and turn only one page.
    await page.waitForTimeout(600);
    await page.mouse.wheel(0, 120);
    await expect(progress('progress_2')).toBeVisible();
  });
});
