/*
 * Drives the sign-up screen through a fake web view: a test reports page loads by address and then
 * checks which events, stored values, injected scripts and routes follow. The helper sets up
 * remote flags and the stored address first, renders the screen and hands back the latest web
 * view. What the screen does depends on the kind of page reported: a landing page ends the visit,
 * a payment page logs billing, and the sign-in and sign-up pages get their login buttons hidden.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { mobileSiteBase, paymentSiteBase, signInAddress, signUpAddress } from '@/common/service/endpoints';
import { isIOS } from '@/platform/os';
import { webViews } from '@/platform/webView/fake';
import { fakes } from '@/test/fakes';
import { flush, renderApp } from '@/test/render';
import { pageScripts } from './pageScripts';

jest.useFakeTimers();
afterEach(() => jest.clearAllTimers());

/**
 * Flags and address must be in the fakes before rendering, because the screen reads them as it
 * opens. Passing null leaves displayUrl unstored. The ten flushes let those chained reads settle
 * before webViews.last is taken.
 */
async function openSignup(address: string | null = signUpAddress(), server: Record<string, number | string> = {}) {
  fakes.remoteConfig.server = server;
  if (address !== null) fakes.store.seedJson({ displayUrl: address });
  const app = renderApp({ initialRoute: 'SignupScreen' });
  await flush(10);
  const view = webViews.last;
  // Page reports change the screen's state from outside React, so they are wrapped in act.
  const visit = (url: string) => act(() => view.visit(url));
  return { ...app, view, visit };
}

/**
 * With all three flags on, a script missing from the result is explained by the page or the
 * platform, not by a flag.
 */
const allFlags = { hide_google_login: 1, hide_gpay_button: 1, hide_facebook_button: 1 };

describe('sign-up web view', () => {
  it('opens the stored address with the page cache, under a header with no back arrow', async () => {
    const app = await openSignup();
    expect(app.view.source).toEqual({ uri: signUpAddress() });
    expect(app.view.props.cacheFirst).toBe(true);
    expect(app.queryByTestId('web-back')).toBeNull();
    expect(app.getByText('Heartlore')).toBeTruthy();
    // No page load has been reported yet, so the dialog must be up from the moment the screen
    // opens.
    expect(app.queryByTestId('loading-dialog')).not.toBeNull();
    fireEvent.press(app.getByTestId('web-logo'));
    await flush();
    expect(app.currentRoute()).toBe('Home');
  });

  it.each([
    [
      'a registration landing on the completion page',
      `${mobileSiteBase}/pages/Default.aspx?BanID=2200167`,
      ['Complete_Registration'],
    ],
    [
      'a sign-in landing on the advisors page',
      `${mobileSiteBase}/pages/MyExperts.aspx?BanID=2200167`,
      ['Complete_Login'],
    ],
  ])('%s stores loginComplete and replaces the screen with Home', async (_name, landing, events) => {
    const app = await openSignup();
    app.visit(signUpAddress());
    // Only the start of the landing page is reported, so the screen has to react without waiting
    // for the page to finish.
    act(() => app.view.start(landing));
    await flush();
    expect(app.fakes.analytics.events).toEqual(events);
    expect(app.fakes.store.value('loginComplete')).toBe('true');
    // Home stands alone in the stack, so going back cannot return to the sign-up page.
    expect(app.stack()).toEqual(['Home']);
    // The last report of the old page is not watched once the screen has been replaced.
    act(() => app.view.finish(landing));
    expect(app.fakes.analytics.events).toEqual(events);
  });

  it('logs Add_Billing_Info on a payment page, never Complete_Registration, and hides the pay button when asked', async () => {
    const app = await openSignup(signUpAddress(), allFlags);
    app.visit(`${paymentSiteBase}/billing/add-card.aspx?ticket=t`);
    // One visit is expected to log the event and run the script twice; repeats for the same
    // address are not merged.
    expect(app.fakes.analytics.events).toEqual(['Add_Billing_Info', 'Add_Billing_Info']);
    expect(app.view.scriptTexts()).toEqual([pageScripts.hideGPayButton, pageScripts.hideGPayButton]);
    expect(app.currentRoute()).toBe('SignupScreen');
  });

  it.each([
    ['the sign-in page', signInAddress(), pageScripts.hideFacebookLoginOnSignIn],
    ['the sign-up page', signUpAddress(), pageScripts.hideFacebookLoginOnSignUp],
  ])('hides Google on both platforms and Facebook on iOS only, on %s', async (_name, address, facebook) => {
    const app = await openSignup(address, allFlags);
    // Reporting just the start, and not a whole visit, gives each script once in the expected
    // list.
    act(() => app.view.start(address));
    expect(app.view.scriptTexts()).toEqual(
      isIOS ? [pageScripts.hideGoogleLogin, facebook] : [pageScripts.hideGoogleLogin],
    );
  });

  it('hides nothing when the flag fetch fails', async () => {
    // The server does hold all three flags, so the empty script list below comes from the failed
    // fetches and not from flags that are off.
    fakes.remoteConfig.server = allFlags;
    // One failure for each flag, matching the three lines expected in the log.
    for (let i = 0; i < 3; i += 1) fakes.remoteConfig.failNextFetch(new Error('offline'));
    fakes.store.seedJson({ displayUrl: signUpAddress() });
    const app = renderApp({ initialRoute: 'SignupScreen' });
    await flush(10);
    act(() => webViews.last.visit(signUpAddress()));
    expect(webViews.last.scriptTexts()).toEqual([]);
    // arrayContaining accepts the three lines in any order and among other debug lines.
    expect(app.debugLines()).toEqual(
      expect.arrayContaining([
        'SignupScreen: Error getting remote confighide_google_login: Error: offline',
        'SignupScreen: Error getting remote confighide_gpay_button: Error: offline',
        'SignupScreen: Error getting remote confighide_facebook_button: Error: offline',
      ]),
    );
  });

  it('closes the dialog when a failed load ends, with the toast', async () => {
    const app = await openSignup();
    // The load is started before it fails, as the dialog closes when a load that has begun comes
    // to its end.
    act(() => app.view.start(signUpAddress()));
    act(() => app.view.fail());
    await flush();
    expect(app.fakes.toast.shown).toEqual(['Network request failed. Please check you network.']);
    expect(app.queryByTestId('loading-dialog')).toBeNull();
  });

  it('stays on the empty address when no address is stored', async () => {
    const app = await openSignup(null);
    expect(app.view.source).toEqual({ uri: '' });
  });
});
