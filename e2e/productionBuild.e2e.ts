import { expect, Request, test } from '@playwright/test';
import { appUrl } from './harness';
import { openHomeFrom } from './steps';

test.describe('production build', () => {
  test('a production build prints no debug lines, not even about a start full of stored values', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') printed.push(message.text());
    });
    // The start's work ends with its requests (remote values, the advisors' categories, pictures); the pushed-message
    // stream stays open for as long as the page and is no part of it.
    const open = new Set<Request>();
    page.on('request', (request) => {
      if (request.resourceType() !== 'eventsource') open.add(request);
    });
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    await openHomeFrom(page, appUrl);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect.poll(() => [...open].map((request) => request.url())).toEqual([]);
    expect(printed).toEqual([]);
  });
});
