/*
 * Exercises the remote configuration reads against a fake server and a fake store. The platform is
 * looked at once, while the file loads, so a run registers either the iOS suite or the Android
 * suite for the shared record, and the direct reads on both. Cases set the fake server's values or
 * make its next fetch fail, call the service, then look at the stored record and the debug log.
 */
import { isIOS } from '@/platform/os';
import { fakes } from '@/test/fakes';
import { debugLines } from '@/base/debugLog';
import { getConfigValue, getRemoteConfig, refreshRemoteParams, storeRemoteConfigValue } from './remoteConfigService';
import { retrieveItem } from '../store/storage';

const { remoteConfig, store } = fakes;
/**
 * A timer callback runs after the promise callbacks already queued, so one call lets work that
 * nobody awaits move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

if (isIOS) {
  describe('the shared remote configuration record (iOS)', () => {
    it('stores null for every field not yet fetched in this run, even if an earlier run stored it', async () => {
      // All six fields hold a value here, so the nulls expected below can only come from the run's
      // own empty record overwriting the stored one.
      store.seed({
        iosRemoteParams: {
          ios_review: 2,
          category_id: 77,
          expert_count: 5,
          psychic_chat_type: 1,
          webview_url_type: 2,
          hide_facebook_button: 1,
        },
      });
      // The server also has `ios_review`, yet it stays null below: a refresh copies only the key
      // it was asked for.
      remoteConfig.server = { ios_review: 1, category_id: 12 };
      await getRemoteConfig('category_id');
      expect(store.value('iosRemoteParams')).toEqual({
        category_id: 12,
        expert_count: null,
        psychic_chat_type: null,
        webview_url_type: null,
        hide_facebook_button: null,
        ios_review: null,
      });
    });

    it('leaves a failed key null and carries the null in later stores of the run', async () => {
      remoteConfig.server = { ios_review: 2, expert_count: 40 };
      // Only the next fetch fails, and the two reads are awaited in turn, so the failure falls on
      // `ios_review` and `expert_count` is fetched normally.
      remoteConfig.failNextFetch(new Error('offline'));
      await getRemoteConfig('ios_review');
      await getRemoteConfig('expert_count');
      expect(store.value('iosRemoteParams')).toMatchObject({ ios_review: null, expert_count: 40 });
      expect(debugLines()).toContain('RemoteConfigManager: Error getting remote configios_review: Error: offline');
    });

    // Each refresh stores a snapshot of the shared record, so the snapshots fill up one by one and
    // only a late one is complete.
    it('refreshes the six keys so that the last store holds every field', async () => {
      remoteConfig.server = {
        hide_facebook_button: 1,
        category_id: 3,
        expert_count: 9,
        psychic_chat_type: 4,
        webview_url_type: 2,
        ios_review: 2,
      };
      refreshRemoteParams();
      // The refresh returns no promise to await, so several timer turns are given to the six
      // overlapping fetches and writes.
      for (let i = 0; i < 10; i += 1) await settle();
      expect(await retrieveItem('iosRemoteParams')).toEqual(remoteConfig.server);
    });

    it('logs when a fetch activated nothing new and goes on', async () => {
      remoteConfig.server = { ios_review: 2 };
      await getRemoteConfig('ios_review');
      // The second fetch brings the same values, so nothing new is activated; the value is still
      // read and stored.
      await getRemoteConfig('ios_review');
      expect(debugLines()).toContain('Fetched data not activated');
      expect(store.value('iosRemoteParams')).toMatchObject({ ios_review: 2 });
    });
  });
} else {
  describe('the shared remote configuration record (Android)', () => {
    it('never touches iosRemoteParams', async () => {
      remoteConfig.server = { ios_review: 2 };
      refreshRemoteParams();
      await settle();
      expect(store.data.has('iosRemoteParams')).toBe(false);
      // No fetch at all shows that the platform test comes before any remote call, not just before
      // the write.
      expect(remoteConfig.fetchCount).toBe(0);
    });
  });
}

describe('direct reads of one value', () => {
  it('keeps each value in its JSON type, so a text "2" is not the number 2', async () => {
    remoteConfig.server = { ios_review: '2', hide_gpay_button: 1 };
    await expect(getConfigValue('ios_review', 'OnboardingError getting remote config')).resolves.toBe('2');
    await expect(getConfigValue('hide_gpay_button', 'OnboardingError getting remote config')).resolves.toBe(1);
  });

  it('logs the screen message followed by the key and the error, and completes with nothing', async () => {
    remoteConfig.failNextFetch(new Error('timeout'));
    // A failed read gives undefined, while a key the server does not have gives null.
    await expect(getConfigValue('ios_review', 'Error getting remote config')).resolves.toBeUndefined();
    expect(debugLines()).toContain('Error getting remote configios_review: Error: timeout');
  });

  it('stores the value under its own key for the storing read, and logs its own message on failure', async () => {
    remoteConfig.server = { hide_google_login: 1 };
    await storeRemoteConfigValue('hide_google_login');
    // The storing read completes once its write is queued, so the store is looked at one turn
    // later.
    await settle();
    expect(store.value('hide_google_login')).toBe(1);
    remoteConfig.failNextFetch(new Error('down'));
    await storeRemoteConfigValue('hide_gpay_button');
    expect(debugLines()).toContain('Error getting remote confighide_gpay_button: Error: down');
    // The failed fetch skips the write altogether, so the key is absent and not stored as null.
    expect(store.data.has('hide_gpay_button')).toBe(false);
  });
});
