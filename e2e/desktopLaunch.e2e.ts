import { expect, test } from '@playwright/test';
import { appUrl } from './harness';
import { button, waitForPermissionPanel } from './steps';

test.describe('launch screen in a desktop browser', () => {
  test('the permission panel dims what is behind it; a mouse drag and the wheel turn the pager', async ({ page }) => {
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
      .poll(() => pager.evaluate((el) => ({ page: el.scrollLeft / el.clientWidth, snap: (el as HTMLElement).style.scrollSnapType })))
      .toEqual({ page: 2, snap: expect.not.stringMatching(/^none$/) });
    await expect(progress('progress_3')).toBeVisible();
    await drag(100, 330);
    await expect(progress('progress_2')).toBeVisible();
    await page.mouse.move(195, 250);
    await page.mouse.wheel(0, -120);
    await expect(progress('progress_1')).toBeVisible();
    // A pause longer than the gap between the events of one wheel gesture: the next turn is a gesture of its own.
    await page.waitForTimeout(600);
    await page.mouse.wheel(0, 120);
    await expect(progress('progress_2')).toBeVisible();
  });
});
