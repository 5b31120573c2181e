import type { AppNavigator } from '@/app/navigator';
import { logEvent } from '@/common/service/analytics';
import { writeKey } from '@/common/store/access';
import type { WatchAction } from './addressWatch';
import { pageScripts } from './pageScripts';

interface WatchTargets {
  runScript(script: string): void;
  /** The screen's own navigator: the way out acts on the screen's entry. */
  navigator: Pick<AppNavigator, 'pop' | 'replace'>;
  /** Called just before the screen leaves, so that its web view's last reports are no longer watched. */
  leaving(): void;
}

/** Carries out a watch's actions in order. Store writes are handed over without waiting. */
export function performWatch(actions: WatchAction[], targets: WatchTargets): void {
  for (const action of actions) {
    if ('run' in action) targets.runScript(pageScripts[action.run]);
    else if ('log' in action) logEvent(action.log);
    else if ('persist' in action) void writeKey(action.persist, 'true');
    else {
      targets.leaving();
      // Back to the screen below, or Home in this screen's place (a completed sign-up or login).
      if (action.leave === 'Home') targets.navigator.replace('Home');
      else targets.navigator.pop();
    }
  }
}
