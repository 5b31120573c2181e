import { debugLog } from '@/base/debugLog';
import { requestJson } from '@/platform/backend/requestJson';
import { getInstallationId } from '@/platform/backend/installation';
import { isIOS } from '@/platform/os';
import { store } from '@/platform/store';
import { createAnalyticsQueue } from './queue';

/** The app's analytics on the hosted backend (both platforms). */
export function createBackendAnalytics() {
  return createAnalyticsQueue({
    store,
    log: debugLog,
    installationId: () => getInstallationId(store),
    // Each batch names the platform the app runs as, so the operator's funnel can tell Android from iOS.
    send: (batch) =>
      requestJson('/v1/analytics/events', { method: 'POST', body: { ...batch, platform: isIOS ? 'ios' : 'android' } }),
  });
}
