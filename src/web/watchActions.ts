import { logEvent } from '@/common/analytics';
import { writeKey } from '@/common/storeSchema';
import type { WatchAction } from './addressWatch';
import { pageScripts } from './pageScripts';

interface WatchTargets {
  runScript(script: string): void;
  leave(to: 'goBack' | 'Home'): void;
}

/** Carries out a watch's actions in order. Store writes are handed over without waiting. */
export function performWatch(actions: WatchAction[], targets: WatchTargets): void {
  for (const action of actions) {
    if ('run' in action) targets.runScript(pageScripts[action.run]);
    else if ('log' in action) logEvent(action.log);
    else if ('persist' in action) void writeKey(action.persist, 'true');
    else targets.leave(action.leave);
  }
}
