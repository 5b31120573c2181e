import type { AppNavigator } from '@/app/navigator';
import { debugLog } from '@/base/debugLog';
import { readKey, writeKey } from '@/common/store/access';
import type { LoginFlag } from './loginFlag';
import { readLoginComplete } from './loginFlag';
import { showPreRegistrationPopup } from './preRegistrationTrigger';
import { keysForTap, routeTap, Tap, TapFacts, TapStep } from './tapRouting';

/** What a tap acts through: the launch screen's navigator (it keeps working after the screen has gone). */
export interface TapHost {
  navigator: AppNavigator;
  loginFlag: LoginFlag;
  hideLaunchImage(): void;
}

/** Reads the stored values the tap needs, one after the other as they are listed. */
async function readTapFacts(tap: Tap, loginFlag: LoginFlag): Promise<TapFacts> {
  const facts: Omit<TapFacts, 'loginFlag'> = {};
  for (const key of keysForTap(tap)) {
    if (key === 'loginComplete') facts.loginComplete = await readLoginComplete();
    else if (key === 'user') facts.user = await readKey('user');
    else facts.notificationDetails = await readKey('notificationDetails');
  }
  return { ...facts, loginFlag: loginFlag.current };
}

async function applyTapSteps(steps: readonly TapStep[], host: TapHost): Promise<void> {
  for (const step of steps) {
    switch (step.kind) {
      case 'log':
        debugLog(step.line);
        break;
      case 'setLoginFlag':
        host.loginFlag.current = step.value;
        break;
      case 'hideLaunchImage':
        host.hideLaunchImage();
        break;
      case 'write':
        await writeKey(step.key, step.value);
        break;
      case 'navigate':
        host.navigator.navigate(step.route, step.params);
        break;
      case 'replace':
        host.navigator.replace(step.route, step.params);
        break;
      case 'preRegistration':
        await showPreRegistrationPopup(host.navigator);
        break;
    }
  }
}

/** Routes one tapped notification: read, decide, act. */
export async function routeTappedNotification(tap: Tap, host: TapHost): Promise<void> {
  await applyTapSteps(routeTap(tap, await readTapFacts(tap, host.loginFlag)), host);
}
