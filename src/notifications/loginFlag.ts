import { debugLog } from '@/base/debugLog';
import { readOrFail } from '@/common/store/access';

/**
 * The launch screen's own `loginComplete` flag: set by its start-up and by the discount route, read by the deep
 * links. It is a flag of this run, not the stored key: a returning user whose key is read late stays unflagged.
 */
export interface LoginFlag {
  current: boolean;
}

/** What the stored `loginComplete` says: only the text "true" signs a user in. */
export type LoginState = 'signedIn' | 'notSignedIn' | 'unreadable';

/** Reads `loginComplete`; an unreadable value is logged with the launch screen's line. */
export async function readLoginComplete(): Promise<LoginState> {
  try {
    return (await readOrFail('loginComplete')) === 'true' ? 'signedIn' : 'notSignedIn';
  } catch (error) {
    debugLog(`OnboardingFailed to retrieve loginComplete: ${String(error)}`);
    return 'unreadable';
  }
}
