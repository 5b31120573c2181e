/*
 * Checks when a focus ring is drawn, by reading the computed outline of whichever element holds
 * the focus. The journey goes from the permission panel to a name field, comparing focus set by
 * the app or a click, which stays bare, with focus moved by Tab, which gets the coloured ring.
 */
import { expect, Page, test } from '@playwright/test';
import { appUrl, expectRoute, seedStore } from './harness';
import { button, waitForPermissionPanel } from './steps';

/**
 * Gives null when nothing has the focus, which browsers report as the body. That differs from a
 * focused element without a ring, whose style is "none".
 */
const outlineOf = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return {
      style: style.outlineStyle,
      color: style.outlineColor,
      width: style.outlineWidth,
      label: el.getAttribute('aria-label'),
    };
  });

test.describe('focus rings', () => {
  test('no ring when a panel opens or on a tap; the app-coloured ring when the keyboard moves the focus', async ({
    page,
  }) => {
    await page.goto(appUrl);
    await waitForPermissionPanel(page);
    // The panel puts the focus on its first control without drawing a ring.
    const atOpening = await outlineOf(page);
    // With no focus at all there is no ring either, so null passes as well.
    if (atOpening) expect(atOpening.style).toBe('none');
    await page.screenshot({ path: test.info().outputPath('panel-opened.png') });

    await page.keyboard.press('Tab');
    const byKeyboard = await outlineOf(page);
    expect(byKeyboard).not.toBeNull();
    expect(byKeyboard!.style).toBe('solid');
    expect(byKeyboard!.color).toBe('rgb(254, 56, 139)');
    await page.screenshot({ path: test.info().outputPath('panel-keyboard.png') });

    await page.getByTestId('notification-panel-close').click();
    // The stored values are written first and the reload makes the app start with them, this time
    // on Home.
    await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
    await page.reload();
    await expectRoute(page, 'Home', 30_000);
    await button(page, 'Start The Love Test').click();
    await expectRoute(page, 'LoveCalc_Step1');
    // A click puts the cursor into the field (and keeps it there) without a ring.
    await page.getByPlaceholder('Your name').click();
    // The label proves that the field really has the focus; the style alone would not.
    expect(await outlineOf(page)).toMatchObject({ style: 'none', label: 'Your name' });
    await page.keyboard.type('Ann');
    await expect(page.getByPlaceholder('Your name')).toHaveValue('Ann');
    // Typing is keyboard use too, but it does not move the focus, so the ring has to stay away.
    expect((await outlineOf(page))!.style).toBe('none');
    await page.screenshot({ path: test.info().outputPath('field-tapped.png') });
    await page.keyboard.press('Tab');
    expect(await outlineOf(page)).toMatchObject({ style: 'solid', color: 'rgb(254, 56, 139)' });
    await page.screenshot({ path: test.info().outputPath('field-keyboard.png') });
  });
});
