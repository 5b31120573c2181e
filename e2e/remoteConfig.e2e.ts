import { expect, test } from '@playwright/test';
import { admin, openApp, storedValue } from './harness';

type Values = Record<string, unknown>;

test.describe('remote configuration through the backend stand-in', () => {
  let saved: Values;
  test.beforeAll(async () => {
    saved = (await admin<{ values: Values }>('/remote-config')).values;
  });
  test.afterAll(async () => {
    await admin('/remote-config', { method: 'PUT', body: { values: saved } });
  });

  test('the iOS-mode build stores iosRemoteParams with the values set through the admin API', async ({ page }) => {
    const values = {
      ios_review: 2,
      category_id: 233,
      expert_count: 25,
      psychic_chat_type: 3,
      webview_url_type: 2,
      hide_facebook_button: 1,
    };
    await admin('/remote-config', { method: 'PUT', body: { values } });
    await openApp(page, { platform: 'ios' });
    // The root refreshes the six keys once it is shown; the last store of the run holds them all.
    await expect.poll(() => storedValue(page, 'iosRemoteParams'), { timeout: 20_000 }).toEqual(values);
  });

  test('the Android-mode build keeps no iosRemoteParams from the root refresh', async ({ page }) => {
    await openApp(page);
    // The launch route reads ios_review for itself; wait until that has reached the store's neighbours.
    await expect.poll(() => storedValue(page, 'hide_gpay_button'), { timeout: 20_000 }).not.toBeNull();
    expect(await storedValue(page, 'iosRemoteParams')).toBeNull();
  });
});
