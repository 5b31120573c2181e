import { expect, test } from '@playwright/test';
import { appUrl } from './harness';
import { openHomeFrom } from './steps';

test.describe('production build', () => {
  test('a production build prints no debug lines, not even about a start full of stored values', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') printed.push(message.text());
    });
    await openHomeFrom(page, appUrl);
    await page.waitForTimeout(1000);
    expect(printed).toEqual([]);
  });
});
