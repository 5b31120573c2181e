/*
 * Decides what a visited address sets off, for the chat and for the sign-up screen. Both watches
 * are pure: they look for known texts in the address, combine the matches with the caller's flags,
 * and return a list of actions without doing anything themselves. The caller passes fresh state at
 * each report and has the list carried out in order, so the order of the pushes is part of the
 * result. Nothing is remembered between calls, so a repeated report of one page gives its actions
 * again.
 */
import { watched } from '@/common/service/endpoints';
import type { RemoteValue } from '@/common/service/remoteConfigService';
import type { PageScriptName } from './pageScripts';

/** What a page address sets off, in the order the screen carries it out. */
export type WatchAction =
  | { run: PageScriptName }
  | { log: 'Purchase' | 'Complete_Registration' | 'Complete_Login' | 'Add_Payment_Info' | 'Add_Billing_Info' }
  | { persist: 'loginComplete' }
  | { leave: 'goBack' | 'Home' };

/**
 * A case-sensitive search through the whole address, query included, so a watched text inside an
 * unescaped return link also matches.
 */
const has = (address: string, text: string) => address.includes(text);
const isSignUpPage = (address: string) => has(address, watched.signUp) || has(address, watched.onlineRegistration);

export interface ChatWatchState {
  /**
   * True once the latest load has ended; while a load is running it is false and the blank page is
   * ignored.
   */
  checkForBlank: boolean;
  loadCount: number;
  hide_gpay_button: RemoteValue;
  /** The app-wide Facebook flag. */
  facebookFlag: number;
  onIOS: boolean;
}

/** The chat session's watch: every row whose text the address contains acts, in table order. */
export function watchChatAddress(address: string, state: ChatWatchState): WatchAction[] {
  const actions: WatchAction[] = [{ run: 'hideVelunaraHeader' }];
  const facebook = state.onIOS && state.facebookFlag === 1;
  if (has(address, watched.onlineChat)) actions.push({ log: 'Purchase' });
  // Payment is tested twice to keep the table order. A payment page gives Complete_Registration,
  // the persist, then Add_Payment_Info, with the login rows evaluated in between.
  if (has(address, watched.payment)) actions.push({ log: 'Complete_Registration' }, { persist: 'loginComplete' });
  if (has(address, watched.myExperts)) actions.push({ log: 'Complete_Login' });
  if (has(address, watched.onlineSession)) actions.push({ log: 'Complete_Login' }, { persist: 'loginComplete' });
  if (has(address, watched.payment)) {
    actions.push({ log: 'Add_Payment_Info' });
    // Strict comparison: the text '1' or an unset flag does not hide the button.
    if (state.hide_gpay_button === 1) actions.push({ run: 'hideGPayButton' });
  }
  if (has(address, watched.signIn) && facebook) actions.push({ run: 'hideFacebookLoginOnSignIn' });
  if (isSignUpPage(address) && facebook) actions.push({ run: 'hideFacebookLoginOnSignUp' });
  // Last in the list, so the page's other actions come before the screen is closed.
  if (closesOnBlank(address, state)) actions.push({ leave: 'goBack' });
  return actions;
}

/** The blank page ends the session once the latest load has ended and more than one load has completed. */
export function closesOnBlank(address: string, state: Pick<ChatWatchState, 'checkForBlank' | 'loadCount'>): boolean {
  // The count must exceed 1: with one completed load about:blank stays open, with two it closes.
  // The address must match exactly, so about:blank#x does not count.
  return state.checkForBlank && address === watched.blank && state.loadCount > 1;
}

export interface SignupWatchState {
  hide_google_login: RemoteValue;
  hide_gpay_button: RemoteValue;
  hide_facebook_button: RemoteValue;
  onIOS: boolean;
}

/** The sign-up screen's watch. */
export function watchSignupAddress(address: string, state: SignupWatchState): WatchAction[] {
  const actions: WatchAction[] = [];
  // Built once because the sign-in and sign-up pages both use it; as an empty list it adds nothing
  // when spread.
  const google: WatchAction[] = state.hide_google_login === 1 ? [{ run: 'hideGoogleLogin' }] : [];
  const facebook = state.onIOS && state.hide_facebook_button === 1;
  if (has(address, watched.signIn)) {
    actions.push(...google);
    if (facebook) actions.push({ run: 'hideFacebookLoginOnSignIn' });
  }
  if (isSignUpPage(address)) {
    actions.push(...google);
    if (facebook) actions.push({ run: 'hideFacebookLoginOnSignUp' });
  }
  const registered = has(address, watched.registrationDone);
  const signedIn = has(address, watched.myExperts);
  // Completion takes precedence over payment: an address matching both persists the login and
  // leaves for Home, and the billing event is skipped. When both completion texts occur, both
  // events are logged but there is one persist and one leave.
  if (registered || signedIn) {
    if (registered) actions.push({ log: 'Complete_Registration' });
    if (signedIn) actions.push({ log: 'Complete_Login' });
    actions.push({ persist: 'loginComplete' }, { leave: 'Home' });
  } else if (has(address, watched.payment)) {
    actions.push({ log: 'Add_Billing_Info' });
    if (state.hide_gpay_button === 1) actions.push({ run: 'hideGPayButton' });
  }
  return actions;
}
