import { expect, test } from '@playwright/test';
import { openApp } from './harness';

const face = (path: string) => /\/([\w-]+)\.[0-9a-f]{32}\.woff2$/.exec(path)?.[1];

test.describe('font faces at start-up', () => {
  test("the first screen's faces come during the splash, the others only after the first screen is up", async ({
    page,
    context,
  }) => {
    const fetched: { face: string; at: number }[] = [];
    context.on('request', (request) => {
      const name = face(new URL(request.url()).pathname);
      if (name) fetched.push({ face: name, at: Date.now() });
    });
    await openApp(page);
    // No face holds the bundle up: the page asks for none itself.
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(0);
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible({ timeout: 15_000 });
    const firstScreenAt = Date.now();
    const beforeFirstScreen = [...new Set(fetched.filter((f) => f.at < firstScreenAt).map((f) => f.face))].sort();
    // The pager draws three faces; the bold one is Home's and comes later.
    expect(beforeFirstScreen).toEqual(['Raleway-Light', 'Raleway-Regular', 'Raleway-SemiBold']);
    // The pager is drawn in its own faces, not a fallback.
    const loaded = (family: string) =>
      page.evaluate(
        (name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
        family,
      );
    expect(await loaded('Raleway-Light')).toBe(true);
    // The rest follow once the first screen is up, and are ready for the screens that draw them.
    await expect.poll(async () => (await loaded('Oxygen-Bold')) && (await loaded('Raleway-Medium'))).toBe(true);
    expect(
      fetched
        .filter((f) => f.face === 'Oxygen-Bold' || f.face === 'Raleway-Medium')
        .every((f) => f.at >= firstScreenAt),
    ).toBe(true);
  });
});
