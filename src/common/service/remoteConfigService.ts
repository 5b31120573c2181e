import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteValue } from '@/platform/remoteConfig/types';
import { isIOS } from '@/platform/os';
import { debugLog } from '@/base/debugLog';
import { refreshedKeys, type RefreshedKey, type RemoteConfigKey } from './remoteConfigKeys';
import { writeChecked } from '@/common/store/access';

export type { RemoteValue };

const REMOTE_CONFIG_KEYS = refreshedKeys;

export type RemoteParamsKey = RefreshedKey;
type RemoteParams = Record<RemoteParamsKey, RemoteValue>;

function emptyParams(): RemoteParams {
  return Object.fromEntries(REMOTE_CONFIG_KEYS.map((key) => [key, null])) as RemoteParams;
}

// One record for the whole run, shared by every refresh; it starts empty at every start of the app.
let runParams: RemoteParams = emptyParams();

/** Test hook: a new run of the app. */
export function resetRemoteParamsForNewRun(): void {
  runParams = emptyParams();
}

async function fetchAndActivate(): Promise<void> {
  await remoteConfig.fetch(0);
  const activated = await remoteConfig.activate();
  if (!activated) debugLog('Fetched data not activated');
}

function valueOf(key: string): RemoteValue {
  const value = remoteConfig.getValue(key);
  return value === undefined ? null : value;
}

/** Refreshes one key of the cached `iosRemoteParams` record. Only iOS keeps that record; elsewhere it does nothing. */
export async function getRemoteConfig(key: RemoteParamsKey): Promise<void> {
  if (!isIOS) return;
  try {
    await fetchAndActivate();
    runParams[key] = valueOf(key);
    // Checked as it is written: a value that is not a plain one leaves the stored record as it was.
    await writeChecked('iosRemoteParams', { ...runParams });
  } catch (error) {
    debugLog(`RemoteConfigManager: Error getting remote config${key}: ${String(error)}`);
  }
}

/** Refreshes the six keys in their fixed order, without waiting for any. */
export function refreshRemoteParams(): void {
  for (const key of REMOTE_CONFIG_KEYS) void getRemoteConfig(key);
}

/**
 * A screen's own fresh read of one value, on every platform. On failure it logs the screen's message and
 * completes with undefined, which screens treat as absent.
 */
export async function getConfigValue(key: RemoteConfigKey, failureMessage: string): Promise<RemoteValue> {
  try {
    await fetchAndActivate();
    return valueOf(key);
  } catch (error) {
    debugLog(`${failureMessage}${key}: ${String(error)}`);
    return undefined;
  }
}

/** The launch screen's read that stores the value under the key's own name. */
export async function storeRemoteConfigValue(
  key: Extract<RemoteConfigKey, 'hide_gpay_button' | 'hide_google_login' | 'hide_facebook_button'>,
): Promise<void> {
  try {
    await fetchAndActivate();
    await writeChecked(key, valueOf(key));
  } catch (error) {
    debugLog(`Error getting remote config${key}: ${String(error)}`);
  }
}

/** The failure messages of the screens that read values directly. */
export const configReadMessages = {
  launch: 'OnboardingError getting remote config',
  home: 'Error getting remote config',
  startChat: 'StartChat: Error getting remote config',
  signup: 'SignupScreen: Error getting remote config',
} as const;
