/*
 * Tests the address rules as pure functions, with no screen or web view: an address and a state go
 * in, and the returned actions are compared as short texts. Comparing whole lists checks the order
 * as well as the content, which matters because the screens carry the actions out in list order.
 * The chat watch, the blank-page rule and the sign-up watch are covered in turn, using one shared
 * set of page addresses.
 */
import { mobileSiteBase, paymentSiteBase } from '@/common/service/endpoints';
import { closesOnBlank, watchChatAddress, watchSignupAddress, type WatchAction } from './addressWatch';

const m = mobileSiteBase;
/**
 * The last three are meant to miss: one has an unwatched path, one has a watched path on another
 * site, and one differs from a watched path only in letter case.
 */
const pages = {
  chat: `${m}/pages/session/online/chat.aspx?ChatID=7`,
  session: `${m}/pages/session/online/session.aspx?ExpID=210000003&BanID=2200167`,
  payment: `${paymentSiteBase}/billing/add-card.aspx?ticket=abc&ReturnUrl=x`,
  advisors: `${m}/pages/MyExperts.aspx?BanID=2200167`,
  signIn: `${m}/pages/sign-in.aspx?BanID=2200167`,
  signUp: `${m}/pages/registration/sign-up.aspx?BanID=2200167`,
  onlineRegistration: `${m}/pages/registration/online-registration.aspx?ReturnUrl=%2Fpages%2Fsession`,
  completion: `${m}/pages/Default.aspx?BanID=2200167`,
  nothing: `${m}/pages/expert-profile.aspx?ExpID=1`,
  otherSite: 'https://elsewhere.example/pages/MyExperts.aspx',
  lowerCase: `${m}/pages/myexperts.aspx`,
};

// A compact way to read the actions: "run:x", "log:x", "persist:x", "leave:x".
const text = (actions: WatchAction[]) => actions.map((a) => Object.entries(a)[0].join(':'));

/**
 * The load values here already satisfy the blank-page rule (ended, and 5 is more than 1), so an
 * ordinary page that stays open does so because of its address. The flags are 0, which leaves out
 * the scripts that depend on them.
 */
const quiet = { checkForBlank: true, loadCount: 5, hide_gpay_button: 0, facebookFlag: 0, onIOS: false };

describe('chat session address watch', () => {
  // The header script leads every list, even for pages that match nothing. The chat page matches
  // two rows, so it logs Purchase as well as Complete_Login. The advisors page logs a login
  // without persisting it, unlike in the sign-up watch.
  it.each([
    [
      'a chat page',
      pages.chat,
      ['run:hideVelunaraHeader', 'log:Purchase', 'log:Complete_Login', 'persist:loginComplete'],
    ],
    [
      'the online session page',
      pages.session,
      ['run:hideVelunaraHeader', 'log:Complete_Login', 'persist:loginComplete'],
    ],
    [
      'a payment page',
      pages.payment,
      ['run:hideVelunaraHeader', 'log:Complete_Registration', 'persist:loginComplete', 'log:Add_Payment_Info'],
    ],
    ['the advisors (favourites) page', pages.advisors, ['run:hideVelunaraHeader', 'log:Complete_Login']],
    ['the sign-in page', pages.signIn, ['run:hideVelunaraHeader']],
    ['the sign-up page', pages.signUp, ['run:hideVelunaraHeader']],
    ['a completion page', pages.completion, ['run:hideVelunaraHeader']],
    ['a page matching nothing', pages.nothing, ['run:hideVelunaraHeader']],
    ['the same path on another site', pages.otherSite, ['run:hideVelunaraHeader']],
    ['a path in other letter case', pages.lowerCase, ['run:hideVelunaraHeader']],
  ])('%s', (_name, address, expected) => {
    expect(text(watchChatAddress(address, quiet))).toEqual(expected);
  });

  it('hides the pay button on a payment page only when the flag is the number 1', () => {
    // The script comes last, after Add_Payment_Info, because it belongs to the second of the two
    // payment steps.
    expect(text(watchChatAddress(pages.payment, { ...quiet, hide_gpay_button: 1 }))).toEqual([
      'run:hideVelunaraHeader',
      'log:Complete_Registration',
      'persist:loginComplete',
      'log:Add_Payment_Info',
      'run:hideGPayButton',
    ]);
    // The near misses include '1' and true, which a loose comparison with 1 would accept.
    for (const flag of ['1', true, undefined, null, 2]) {
      expect(text(watchChatAddress(pages.payment, { ...quiet, hide_gpay_button: flag }))).not.toContain(
        'run:hideGPayButton',
      );
    }
  });

  // The script needs both conditions, so each is switched off in turn. Sign-up and online
  // registration share one script, while sign-in has its own.
  it.each([
    ['iOS with the flag 1', true, 1, pages.signIn, ['run:hideVelunaraHeader', 'run:hideFacebookLoginOnSignIn']],
    ['iOS with the flag 1', true, 1, pages.signUp, ['run:hideVelunaraHeader', 'run:hideFacebookLoginOnSignUp']],
    [
      'iOS with the flag 1',
      true,
      1,
      pages.onlineRegistration,
      ['run:hideVelunaraHeader', 'run:hideFacebookLoginOnSignUp'],
    ],
    ['iOS with the flag 0', true, 0, pages.signUp, ['run:hideVelunaraHeader']],
    ['Android with the flag 1', false, 1, pages.signIn, ['run:hideVelunaraHeader']],
    ['Android with the flag 1', false, 1, pages.signUp, ['run:hideVelunaraHeader']],
  ])('Facebook scripts on %s: %s', (_name, onIOS, facebookFlag, address, expected) => {
    expect(text(watchChatAddress(address, { ...quiet, onIOS, facebookFlag }))).toEqual(expected);
  });
});

describe('blank-page rule', () => {
  // Columns are checkForBlank, loadCount and the expected result. The third row has enough loads
  // (2) but one still running, so it does not close.
  it.each([
    ['one completed load', true, 1, false],
    ['two completed loads, the current load ended', true, 2, true],
    ['two completed loads, a load still running', false, 2, false],
    ['no completed load', true, 0, false],
  ])('%s', (_name, checkForBlank, loadCount, closes) => {
    expect(closesOnBlank('about:blank', { checkForBlank, loadCount })).toBe(closes);
    // Asks the same question through the full watch, so the rule and the action it leads to cannot
    // drift apart.
    expect(text(watchChatAddress('about:blank', { ...quiet, checkForBlank, loadCount })).includes('leave:goBack')).toBe(
      closes,
    );
  });

  it('takes only the exact blank address', () => {
    // The count of 3 and the ended load would allow closing, so the address alone makes the result
    // false.
    expect(closesOnBlank('about:blank#x', { checkForBlank: true, loadCount: 3 })).toBe(false);
    expect(closesOnBlank(`${m}/about:blank`, { checkForBlank: true, loadCount: 3 })).toBe(false);
  });
});

describe('sign-up address watch', () => {
  // Here the Facebook flag is one of the fetched flags, not the app-wide number that the chat's
  // state carries.
  const flags = { hide_google_login: 0, hide_gpay_button: 0, hide_facebook_button: 0, onIOS: false };

  // The address carrying both texts logs both events but persists and leaves once. An escaped
  // completion address is not recognised, because encodeURIComponent turns "/" into "%2F" and the
  // plain text no longer occurs. An unescaped advisors address inside a payment link does match,
  // and then Add_Billing_Info is not logged.
  it.each([
    [
      'the registration completion page',
      pages.completion,
      ['log:Complete_Registration', 'persist:loginComplete', 'leave:Home'],
    ],
    [
      'the advisors page after a sign-in',
      pages.advisors,
      ['log:Complete_Login', 'persist:loginComplete', 'leave:Home'],
    ],
    [
      'an address carrying both texts',
      `${pages.completion}&next=${m}/pages/MyExperts.aspx`,
      ['log:Complete_Registration', 'log:Complete_Login', 'persist:loginComplete', 'leave:Home'],
    ],
    ['a payment page', pages.payment, ['log:Add_Billing_Info']],
    [
      'a payment page with an escaped completion address in it',
      `${pages.payment}${encodeURIComponent(pages.completion)}`,
      ['log:Add_Billing_Info'],
    ],
    [
      'a payment page returning to the advisors page',
      `${paymentSiteBase}/billing?ReturnUrl=${m}/pages/MyExperts.aspx`,
      ['log:Complete_Login', 'persist:loginComplete', 'leave:Home'],
    ],
    ['the sign-in page', pages.signIn, []],
    ['a chat page', pages.chat, []],
    ['a page matching nothing', pages.nothing, []],
  ])('%s', (_name, address, expected) => {
    expect(text(watchSignupAddress(address, flags))).toEqual(expected);
  });

  // The Google script runs on both platforms, while the Facebook one also needs iOS. On the
  // payment page the event precedes the script.
  it.each([
    ['Android, every flag 1', false, pages.signIn, ['run:hideGoogleLogin']],
    ['Android, every flag 1', false, pages.signUp, ['run:hideGoogleLogin']],
    ['iOS, every flag 1', true, pages.signIn, ['run:hideGoogleLogin', 'run:hideFacebookLoginOnSignIn']],
    ['iOS, every flag 1', true, pages.onlineRegistration, ['run:hideGoogleLogin', 'run:hideFacebookLoginOnSignUp']],
    ['iOS, every flag 1', true, pages.payment, ['log:Add_Billing_Info', 'run:hideGPayButton']],
  ])('scripts on %s: %s', (_name, onIOS, address, expected) => {
    const all = { hide_google_login: 1, hide_gpay_button: 1, hide_facebook_button: 1, onIOS };
    expect(text(watchSignupAddress(address, all))).toEqual(expected);
  });

  // An undefined flag is not equal to 1, so no script is added even on iOS; the billing event
  // needs no flag and is still logged.
  it('hides nothing when a flag fetch failed (flag left unset)', () => {
    const unset = {
      hide_google_login: undefined,
      hide_gpay_button: undefined,
      hide_facebook_button: undefined,
      onIOS: true,
    };
    expect(text(watchSignupAddress(pages.signUp, unset))).toEqual([]);
    expect(text(watchSignupAddress(pages.payment, unset))).toEqual(['log:Add_Billing_Info']);
  });

  it('compares the flags strictly with the number 1', () => {
    // Text flags are left as they are: '1' === 1 is false, so even iOS on the sign-in page gets an
    // empty list.
    const texts = { hide_google_login: '1', hide_gpay_button: '1', hide_facebook_button: '1', onIOS: true };
    expect(text(watchSignupAddress(pages.signIn, texts))).toEqual([]);
  });
});
