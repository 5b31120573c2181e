import { expect, test } from '@playwright/test';
import { appUrl } from './harness';
import { button, waitForPermissionPanel } from './steps';

test.describe('launch screen in a desktop browser', () => {
  test('the permission panel dims what is behind it; a mouse drag and the wheel turn the pager', async ({ page }) => {
    // The page turns the pager asks for: where each scroll of the pager element is sent (its left edge).
    await page.addInitScript(() => {
      const turns: number[] = [];
      (window as unknown as { __pagerTurns: number[] }).__pagerTurns = turns;
      const scrollTo = Element.prototype.scrollTo as (this: Element, ...args: unknown[]) => void;
      Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
        const options = args[0] as ScrollToOptions | undefined;
        if (this.getAttribute('data-testid') === 'onboarding-pager' && typeof options === 'object')
          turns.push(options.left ?? NaN);
        scrollTo.apply(this, args);
      } as typeof Element.prototype.scrollTo;
    });
    await page.goto(appUrl);
    await waitForPermissionPanel(page);
    const backdrop = page.getByTestId('notification-panel-backdrop');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.45)');
    // A tap where "Sign Up" shows lands on the dimmed backdrop.
    const signUp = (await button(page, 'Sign Up').boundingBox())!;
    const hitsBackdrop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notification-panel-backdrop"]'),
      [signUp.x + signUp.width / 2, signUp.y + signUp.height / 2],
    );
    expect(hitsBackdrop).toBe(true);
    await page.screenshot({ path: test.info().outputPath('panel-backdrop.png') });
    await page.getByTestId('notification-panel-close').click();
    await expect(backdrop).toHaveCount(0);

    const progress = (name: string) => page.getByTestId(`progress-${name}`);
    await expect(progress('progress_1')).toBeVisible();
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 250);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 250);
      await page.mouse.up();
    };
    await drag(320, 120);
    await expect(progress('progress_2')).toBeVisible();
    await drag(320, 120);
    await expect(progress('progress_3')).toBeVisible();
    // A short drag springs back: the pager comes to rest on the third page again, and snapping comes back on.
    await drag(200, 240);
    const pager = page.getByTestId('onboarding-pager');
    await expect
      .poll(() =>
        pager.evaluate((el) => ({
          page: el.scrollLeft / el.clientWidth,
          snap: (el as HTMLElement).style.scrollSnapType,
        })),
      )
      .toEqual({ page: 2, snap: expect.not.stringMatching(/^none$/) });
    await expect(progress('progress_3')).toBeVisible();
    await drag(100, 330);
    await expect(progress('progress_2')).toBeVisible();
    await page.mouse.move(195, 250);
    await page.mouse.wheel(0, -120);
    await expect(progress('progress_1')).toBeVisible();
    const restsOn = (index: number) =>
      expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
    await restsOn(0);

    // A wheel gesture is a stream of events with short gaps (a trackpad sends dozens); the rule reads the events'
    // own times, so the events below carry set times, and the turns each one asks for are read as it is handled.
    const width = await pager.evaluate((el) => el.clientWidth);
    const wheelAt = (at: number, deltaY: number) =>
      pager.evaluate(
        (el, [time, dy]) => {
          const turns = (window as unknown as { __pagerTurns: number[] }).__pagerTurns;
          const before = turns.length;
          const event = new WheelEvent('wheel', { deltaY: dy, bubbles: true, cancelable: true });
          Object.defineProperty(event, 'timeStamp', { value: time });
          el.dispatchEvent(event);
          return turns.slice(before);
        },
        [at, deltaY],
      );
    // Well after the real turn above: a gesture of its own.
    const start = (await page.evaluate(() => performance.now())) + 1_000;
    expect(await wheelAt(start, 120)).toEqual([width]);
    await expect(progress('progress_2')).toBeVisible();
    await restsOn(1);
    // The same gesture while its events keep coming at most 150 ms apart, however long it lasts.
    expect(await wheelAt(start + 100, 120)).toEqual([]);
    expect(await wheelAt(start + 250, 120)).toEqual([]);
    expect(await wheelAt(start + 350, -120)).toEqual([]);
    // A gap of more than 150 ms starts the next gesture.
    expect(await wheelAt(start + 501, 120)).toEqual([2 * width]);
    await expect(progress('progress_3')).toBeVisible();
    await restsOn(2);
    expect(await wheelAt(start + 700, -120)).toEqual([width]);
    await expect(progress('progress_2')).toBeVisible();
  });
});
