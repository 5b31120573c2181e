import { debugLog } from '@/base/debugLog';
import { getApiResponse } from '@/common/service/getJson';
import { isRecord } from '@/common/store/checks';
import { readOrFail, readToken, writeKey, writeToken } from '@/common/store/access';
import type { StoredScheduleEntry } from '@/common/store/values';
import { clock } from '@/platform/clock';
import { fileStorage } from '@/platform/fileStorage';
import { messaging } from '@/platform/messaging';
import { isIOS } from '@/platform/os';
import { notificationsOf, planEntry, scheduledNotificationId } from './scheduleFile';
import { scheduleFirebaseNotification } from './scheduler';

/**
 * The registration chain: permission, token, schedule file, one-time plan. Each step logs its own failure and
 * answers an outcome; a failed step ends the chain for this run.
 */

const SCHEDULE_FILE_NAME = 'Notifications.json';

type PermissionCheck = 'permitted' | 'notPermitted' | 'failed';

async function checkPermission(): Promise<PermissionCheck> {
  try {
    return (await messaging.hasPermission()) ? 'permitted' : 'notPermitted';
  } catch (error) {
    debugLog(`Failed to check the notification permission: ${String(error)}`);
    return 'failed';
  }
}

/** Asks the user; true when granted. */
async function requestPermission(): Promise<boolean> {
  try {
    await messaging.requestPermission();
    return true;
  } catch {
    debugLog('permission rejected');
    return false;
  }
}

type TokenOutcome = 'kept' | 'stored' | 'none' | 'failed';

/** Keeps the device's token; it is only kept, never sent. A device without one goes on without it. */
async function keepToken(): Promise<TokenOutcome> {
  try {
    if (await readToken()) return 'kept';
    const token = await messaging.getToken();
    if (!token) return 'none';
    await writeToken(token);
    return 'stored';
  } catch (error) {
    debugLog(`Failed to get the messaging token: ${String(error)}`);
    return 'failed';
  }
}

/** The schedule file's list, fetched at every start; null when it cannot be had. */
async function fetchScheduleFile(): Promise<unknown[] | null> {
  let address: string;
  try {
    address = await fileStorage.getDownloadUrl(SCHEDULE_FILE_NAME);
  } catch (error) {
    debugLog(`Failed to download file: ${String(error)}`);
    return null;
  }
  try {
    const list = notificationsOf(await getApiResponse(address));
    if (!list) throw new TypeError(`${SCHEDULE_FILE_NAME} has no notifications list`);
    return list;
  } catch (error) {
    debugLog(`Failed to fetch file from url: ${String(error)}`);
    return null;
  }
}

type PlanOutcome = 'planned' | 'plannedBefore' | 'failed';

/**
 * Plans the file's notifications once in the app's life. An unreadable status counts as a failure, not as
 * "never planned": planning twice would double every notification. A broken entry stops the plan and nothing is
 * stored, so the entries before it stay planned.
 */
async function planOnce(list: readonly unknown[]): Promise<PlanOutcome> {
  try {
    if ((await readOrFail('all_user_notification_status')) !== null) return 'plannedBefore';
    const entries: StoredScheduleEntry[] = [];
    for (const entry of list) {
      const planned = planEntry(entry, isIOS);
      if (isRecord(entry)) entries.push(entry);
      if (!planned) {
        const duration = isRecord(entry) ? entry.duration : undefined;
        debugLog(`Skipped ${scheduledNotificationId(duration)}: its duration has no leading digits`);
        continue;
      }
      void scheduleFirebaseNotification(planned.notificationId, planned.hours, planned.message);
    }
    void writeKey('app_launch_date', new Date(clock.now()).toString());
    void writeKey('all_user_notification_status', 'sent');
    void writeKey('notificationDetails', entries);
    return 'planned';
  } catch (error) {
    debugLog(`Enable to retrieve item all_user_notification_status: ${String(error)}`);
    return 'failed';
  }
}

export type RegistrationOutcome = PlanOutcome | 'noToken' | 'noFile';

/** The chain once the permission is there. */
async function registerForNotifications(): Promise<RegistrationOutcome> {
  if ((await keepToken()) === 'failed') return 'noToken';
  const list = await fetchScheduleFile();
  if (list === null) return 'noFile';
  return planOnce(list);
}

export type StartOutcome = RegistrationOutcome | 'askedForPermission' | 'permissionUnknown';

/** At start: with the permission, the chain; without it, the permission panel (whose answer goes on below). */
export async function startRegistration(showPermissionPanel: () => void): Promise<StartOutcome> {
  const permission = await checkPermission();
  if (permission === 'failed') return 'permissionUnknown';
  if (permission === 'notPermitted') {
    showPermissionPanel();
    return 'askedForPermission';
  }
  return registerForNotifications();
}

/** The panel's "I want to get notified!": ask, and on a grant run the chain. */
export async function acceptNotificationPermission(): Promise<RegistrationOutcome | 'rejected'> {
  if (!(await requestPermission())) return 'rejected';
  return registerForNotifications();
}
