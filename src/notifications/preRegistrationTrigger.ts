import type { AppNavigator } from '@/app/navigator';
import type { UserDetailsParam } from '@/app/routeNames';
import { appConstants } from '@/base/constants';
import { isRecord } from '@/common/store/checks';
import { readValue } from '@/common/store/access';
import { appState } from '@/platform/appState';
import { scheduleFirebaseNotification } from './scheduler';

// The host sets the flag the first time it is shown; until then every trigger may open it.
async function wasShownBefore(): Promise<boolean> {
  return (await readValue('preregistrationPopupDisplayed')) === true;
}

/** The stored user's name when it is not blank (passed as typed, untrimmed), else the empty text. */
export function preRegistrationName(user: unknown): string {
  const userName = isRecord(user) ? user.userName : undefined;
  return typeof userName === 'string' && userName.trim() !== '' ? userName : '';
}

/** Opens the live-session pre-registration unless it was shown before. */
export async function showPreRegistrationPopup(navigator: AppNavigator): Promise<void> {
  if (await wasShownBefore()) return;
  const user = await readValue('user');
  const userDetails: UserDetailsParam = { name: preRegistrationName(user), email: '', appName: appConstants.appName };
  navigator.navigate('PreRegistrationLauncher', { userDetails });
}

/** As showPreRegistrationPopup, but in the background an immediate notification leads to it instead. */
export async function checkAppStateAndDisplayPopup(navigator: AppNavigator): Promise<void> {
  if (await wasShownBefore()) return;
  if (appState.current() === 'background') {
    await scheduleFirebaseNotification('notification_0', 0, 'Register for a FREE Live Psychic Session');
    return;
  }
  await showPreRegistrationPopup(navigator);
}
