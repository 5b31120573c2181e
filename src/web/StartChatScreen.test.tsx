/*
 * Drives the chat screen inside the rendered app: the profile route is opened, the chat is pushed
 * over it, and load and navigation reports are played into the fake web view. The results are read
 * from the fakes for analytics, store, toast and remote config, from the scripts the web view
 * received and from the navigation stack. Stored values must be seeded before the chat opens,
 * because the screen reads them once on mount. Timers are faked, so pending promises and timers
 * move on through flush.
 */
import { Modal } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { navigateInStack } from '@/app/navigator';
import { mobileSiteBase, paymentSiteBase } from '@/common/service/endpoints';
import { isIOS } from '@/platform/os';
import { FakeWebViewInstance, webViews } from '@/platform/webView/fake';
import { flush, renderApp } from '@/test/render';
import { resetFacebookFlagForNewRun } from './chatStart';
import { pageScripts } from './pageScripts';

const advisor = {
  id: 210000003,
  title: 'Aurora',
  description: 'Twenty years of readings',
  userImage: 'http://x/a.png',
  reviewRating: 4.8,
  totalReviews: 120,
  rate: 3.99,
  discountedRate: '1.99',
  discount: 50,
  contactLive: `${mobileSiteBase}/pages/session/online/session.aspx?ExpID=210000003&BanID=2200167`,
  reviews: 'http://x/reviews?id=1',
};
/**
 * Starts with "&" because contactLive already carries a query (ExpID and BanID). On iOS the last
 * parameter ends in Heartlore_iOS, on Android in Heartlore_Android.
 */
const campaign = `&utm_source=Apps&utm_medium=Webview&utm_campaign=Heartlore&utm_content=Heartlore_${isIOS ? 'iOS' : 'Android'}`;
const pages = {
  registration: `${mobileSiteBase}/pages/registration/online-registration.aspx?BanID=2200167`,
  payment: `${paymentSiteBase}/billing/add-card.aspx?ticket=t1`,
  session: advisor.contactLive,
  chat: `${mobileSiteBase}/pages/session/online/chat.aspx?ChatID=4`,
};

jest.useFakeTimers();
// The Facebook flag is held outside the screen, so without this reset the value taken in one test
// could decide which scripts run in the next.
beforeEach(resetFacebookFlagForNewRun);
afterEach(() => jest.clearAllTimers());

/** Plays the web view's reports as React would receive them. */
function play(view: FakeWebViewInstance) {
  // Each report is wrapped in act, so the state updates it causes are applied before the next
  // expectation reads the screen.
  return {
    visit: (url: string) => act(() => view.visit(url)),
    start: (url: string) => act(() => view.start(url)),
    finish: (url?: string) => act(() => view.finish(url)),
    fail: () => act(() => view.fail()),
  };
}

/** The profile with the chat opened over it, as the profile's button does. */
async function openChat(
  stored: Record<string, unknown> = { selectedPsychic: advisor, iosRemoteParams: { hide_facebook_button: null } },
) {
  const app = renderApp({ initialRoute: 'PsychicDetails' });
  // Seeded while the profile is showing and before StartChat is pushed; a later seed would miss
  // the screen's single read on mount.
  app.fakes.store.seedJson(stored);
  await flush();
  act(() => navigateInStack('StartChat'));
  await flush(10);
  // The web view is looked up after the navigation, so this is the chat's own instance, and page
  // plays its reports into that same one.
  return { ...app, view: webViews.last, page: play(webViews.last) };
}

const dialogShown = (app: { queryByTestId: (id: string) => unknown }) => app.queryByTestId('loading-dialog') !== null;

describe('chat session web view', () => {
  it('opens the advisor chat link with the campaign parameters under a header with back arrow, title and logo', async () => {
    const app = await openChat();
    expect(app.view.source).toEqual({ uri: `${advisor.contactLive}${campaign}` });
    expect(app.getByTestId('web-back')).toBeTruthy();
    expect(app.getByText('Heartlore')).toBeTruthy();
    expect(app.getByTestId('web-logo')).toBeTruthy();
    // No load has been reported yet, and the screen starts in its loading state, so the dialog is
    // up before the first page arrives.
    expect(dialogShown(app)).toBe(true);
    fireEvent.press(app.getByTestId('web-logo'));
    await flush();
    expect(app.currentRoute()).toBe('Home');
  });

  it('logs App_Installs and stores appInstalled only the first time', async () => {
    const first = await openChat();
    // Nothing is seeded under appInstalled here, so the read comes back as missing and the event
    // is logged before the key is written.
    expect(first.fakes.analytics.events).toEqual(['App_Installs']);
    expect(first.fakes.store.value('appInstalled')).toBe('true');
    first.unmount();
    first.fakes.analytics.reset();
    // The second opening seeds appInstalled itself, so the empty event list does not depend on
    // what the first run left in the store.
    const again = await openChat({ selectedPsychic: advisor, iosRemoteParams: {}, appInstalled: 'true' });
    expect(again.fakes.analytics.events).toEqual([]);
  });

  it('logs the funnel events of each page in order, stores loginComplete and hides the site header on every report', async () => {
    const app = await openChat({ selectedPsychic: advisor, iosRemoteParams: {}, appInstalled: 'true' });
    app.page.visit(pages.registration);
    // The registration page logs nothing in the chat's watch; it matters there only for the
    // Facebook script.
    expect(app.fakes.analytics.events).toEqual([]);
    app.page.visit(pages.payment);
    // One visit makes two navigation reports, and a payment page logs two events at each, so four
    // entries are expected in alternating order.
    expect(app.fakes.analytics.events).toEqual([
      'Complete_Registration',
      'Add_Payment_Info',
      'Complete_Registration',
      'Add_Payment_Info',
    ]);
    // This clears the analytics but not the scripts the web view has recorded. The header count
    // below therefore covers all three visits: 3 pages times 2 reports makes 6.
    app.fakes.analytics.reset();
    app.page.visit(pages.chat);
    await flush();
    expect(app.fakes.analytics.events).toEqual(['Purchase', 'Complete_Login', 'Purchase', 'Complete_Login']);
    expect(app.fakes.store.value('loginComplete')).toBe('true');
    // Two navigation reports a page, each hiding the header.
    expect(app.view.scriptTexts().filter((s) => s === pageScripts.hideVelunaraHeader)).toHaveLength(6);
    expect(dialogShown(app)).toBe(false);
  });

  it('never runs the Facebook scripts on Android; on iOS runs them when the stored flag is 1', async () => {
    // The flag is stored as the text '1' while the watch compares with the number 1, so the iOS
    // scripts appear only if the value is converted between store and watch.
    const app = await openChat({ selectedPsychic: advisor, iosRemoteParams: { hide_facebook_button: '1' } });
    app.page.visit(pages.registration);
    app.page.visit(`${mobileSiteBase}/pages/sign-in.aspx`);
    // The header script runs at every report on both platforms, so it is filtered out to leave the
    // Facebook scripts alone.
    const facebook = app.view.scriptTexts().filter((s) => s !== pageScripts.hideVelunaraHeader);
    expect(facebook).toEqual(
      isIOS
        ? [
            pageScripts.hideFacebookLoginOnSignUp,
            pageScripts.hideFacebookLoginOnSignUp,
            pageScripts.hideFacebookLoginOnSignIn,
            pageScripts.hideFacebookLoginOnSignIn,
          ]
        : [],
    );
  });

  it('hides the pay button only when the fresh flag is 1', async () => {
    const app = renderApp({ initialRoute: 'PsychicDetails' });
    // Set before the chat is pushed, because the screen asks for the flag once, on mount, and
    // keeps the answer for its later reports.
    app.fakes.remoteConfig.server = { hide_gpay_button: 1 };
    app.fakes.store.seedJson({ selectedPsychic: advisor, iosRemoteParams: {} });
    await flush();
    act(() => navigateInStack('StartChat'));
    await flush(10);
    play(webViews.last).visit(pages.payment);
    expect(webViews.last.scriptTexts()).toContain(pageScripts.hideGPayButton);
  });

  it('leaves a failed flag fetch in the debug log and hides nothing', async () => {
    const app = renderApp({ initialRoute: 'PsychicDetails' });
    app.fakes.remoteConfig.server = { hide_gpay_button: 1 };
    // The server still holds 1, so a missing script shows that the failed fetch left the flag
    // without that value.
    app.fakes.remoteConfig.failNextFetch(new Error('offline'));
    app.fakes.store.seedJson({ selectedPsychic: advisor, iosRemoteParams: {} });
    await flush();
    act(() => navigateInStack('StartChat'));
    await flush(10);
    play(webViews.last).visit(pages.payment);
    expect(webViews.last.scriptTexts()).not.toContain(pageScripts.hideGPayButton);
    expect(app.debugLines()).toContain('StartChat: Error getting remote confighide_gpay_button: Error: offline');
  });

  it('closes on the blank page after more than one completed load, once that load has ended', async () => {
    const app = await openChat();
    // This is the first completed load. Finishing the blank page below makes the second, which
    // brings the count to 2 and past the "more than one" limit.
    app.page.visit(pages.chat);
    // While the blank page is still loading the watch must not close the screen, so the route is
    // checked between start and finish.
    app.page.start('about:blank');
    await flush();
    expect(app.currentRoute()).toBe('StartChat');
    app.page.finish('about:blank');
    await flush();
    expect(app.stack()).toEqual(['PsychicDetails']);
  });

  it('stays on the blank page after a single completed load', async () => {
    const app = await openChat();
    // The blank page is itself the one completed load here, and 1 is not more than 1.
    app.page.visit('about:blank');
    await flush();
    expect(app.currentRoute()).toBe('StartChat');
  });

  it('shows the toast on a failed load and keeps the dialog until a later load completes', async () => {
    const app = await openChat();
    // The profile beneath has its own failures to show (its review fetch gets no answer here).
    app.fakes.toast.reset();
    app.page.start(pages.session);
    app.page.fail();
    await flush();
    expect(app.fakes.toast.shown).toEqual(['Network request failed. Please check you network.']);
    // The dialog outlives the failure, so the user is not left facing an empty page with nothing
    // but a short toast.
    expect(dialogShown(app)).toBe(true);
    app.page.visit(pages.session);
    await flush();
    expect(dialogShown(app)).toBe(false);
  });

  it('leaves with the system back action while the dialog is up, back on the profile', async () => {
    const app = await openChat();
    // The chat's dialog is the one on top (the profile beneath has its own).
    act(() => app.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose());
    await flush();
    // The stack is compared as a whole: the chat is popped, not covered by a second profile.
    expect(app.stack()).toEqual(['PsychicDetails']);
  });

  // The screen reads iosRemoteParams before selectedPsychic. The first case must therefore seed
  // the parameters to reach the advisor read, while in the second the stored advisor is never
  // read, because the missing parameters end the start-up.
  it.each([
    [
      'no advisor',
      { iosRemoteParams: {} },
      'StartChat: Error retrieving selectedPsychic : Error: selectedPsychic is not stored',
    ],
    [
      'no remote parameters',
      { selectedPsychic: advisor },
      'StartChat: Error retrieving iosRemoteParams : Error: iosRemoteParams is not stored',
    ],
  ])('with %s stored, writes the debug line and loads nothing', async (_name, stored, line) => {
    const app = await openChat(stored);
    expect(app.debugLines()).toContain(line);
    // An empty address is the state's initial value, so this shows that no chat address was ever
    // set.
    expect(app.view.source).toEqual({ uri: '' });
  });
});
