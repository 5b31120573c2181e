/*
 * Drives the screens that show the service's web pages in a frame: sign-up and log-in, the chat
 * session with its billing, and the viewer for promotional links. Each test acts on both sides,
 * using the page for the app's own controls and a frame locator for the site inside. Results are
 * then read from the app's store and, for events, from the backend by installation id. Remote
 * settings live on the backend and outlast a page, so tests set them before opening the app and
 * the groups that change them put them back after each test.
 */
import { expect, Page, test } from '@playwright/test';
import { admin, e2eUrls, expectRoute, openApp, seedStore, storedValue } from './harness';
import { addCardAndChat, button, frame, register, uniqueEmail } from './steps';

/** After the splash the permission panel is up (headless Chromium reports the permission as denied); close it. */
async function closePermissionPanel(page: Page) {
  // The click itself waits for the panel, which comes up only after the splash, hence the long
  // time-out. The panel has to be gone before the tests use the buttons of the screen below.
  await page.getByTestId('notification-panel-close').click({ timeout: 20_000 });
  await expect(page.getByText('Get notified', { exact: true })).toBeHidden();
}

/**
 * Sends just the named values. Call it before the app is opened, so that the start already finds
 * them on the backend.
 */
const setConfig = (values: Record<string, unknown>) => admin('/remote-config', { method: 'PUT', body: { values } });

interface BackendEvent {
  name: string;
}

/**
 * The comparisons below look at these names only; events logged by other screens would otherwise
 * break the exact list.
 */
const PAGE_EVENTS = new Set([
  'Complete_Login',
  'Complete_Registration',
  'Add_Payment_Info',
  'Add_Billing_Info',
  'Purchase',
  'App_Installs',
]);

/**
 * Returns this installation's events in the backend's order with repeats kept. The chat test needs
 * both, since it checks which events stand next to each other.
 */
async function pageEventsOf(page: Page): Promise<string[]> {
  const installation = await storedValue(page, '__installation_id');
  const { events } = await admin<{ events: BackendEvent[] }>(
    `/events?installation=${encodeURIComponent(String(installation))}`,
  );
  return events.map((e) => e.name).filter((name) => PAGE_EVENTS.has(name));
}

test.describe('sign-up web view', () => {
  test.afterEach(async () => {
    // Runs after a failed test as well, so a flag set to 1 does not carry over into the next test.
    await setConfig({ hide_google_login: 0, hide_gpay_button: 0, hide_facebook_button: 0 });
  });

  test('"Sign Up", a registration on the service page, and Home with loginComplete stored; the next run lands on Home', async ({
    page,
  }) => {
    await openApp(page);
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Create your free account');
    // The dialog's absence shows that loading has ended before the page's elements are checked.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The service's Google element stays while its flag is 0.
    await expect(site.locator('#GoogleConnect')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signup.png') });

    // The address is new on each run, so the registration cannot meet an account left by an
    // earlier one.
    await register(site, uniqueEmail('signup'));
    await expectRoute(page, 'Home', 20_000);
    await expect(page.getByText('Start The Love Test')).toBeVisible();
    expect(await storedValue(page, 'loginComplete')).toBe('true');

    // The second start has only the stored state to go by: Home must come up without another
    // sign-up.
    await page.reload();
    await expectRoute(page, 'Home', 20_000);
    await expect(page.getByText('Start The Love Test')).toBeVisible();
  });

  test('"Log In" with an account of the service lands on Home after the advisors page, logging Complete_Login only', async ({
    page,
  }) => {
    // The same address is used twice, first to make the account outside the browser and then to
    // log in through the app.
    const email = uniqueEmail('signin');
    // The account exists already, made on the service's own sign-up form.
    const made = await fetch(`${e2eUrls.mobileSite}/pages/registration/sign-up.aspx`, {
      method: 'POST',
      // Sent as the site's own form would be: the browser names the site's origin.
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: e2eUrls.mobileSite },
      body: new URLSearchParams({ name: 'Sam', email, password: 'secret-words' }),
      redirect: 'manual',
    });
    // Redirects are left unfollowed in the request above, so the form's own 303 answer is seen
    // here. Had fetch followed it, this would be the status of the page it leads to.
    expect(made.status).toBe(303);
    await openApp(page);
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await site.locator('#email').fill(email);
    await site.locator('#password').fill('secret-words');
    await site.locator('#signInButton').click();
    await expectRoute(page, 'Home', 20_000);
    expect(await storedValue(page, 'loginComplete')).toBe('true');
    // The login event is waited for first. Checking straight away that no registration was logged
    // could pass merely because nothing had arrived yet.
    await expect
      .poll(() => pageEventsOf(page), { timeout: 30_000, intervals: [500, 1000, 2000] })
      .toContain('Complete_Login');
    expect(await pageEventsOf(page)).not.toContain('Complete_Registration');
  });

  test('with hide_google_login 1 set through the admin API the Google element is hidden in the page', async ({
    page,
  }) => {
    await setConfig({ hide_google_login: 1 });
    await openApp(page);
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Welcome back');
    // The heading above is checked first, so the element is looked for in a loaded page; a page
    // still blank would count as hidden too.
    await expect(site.locator('#GoogleConnect')).toBeHidden();
    // Facebook is hidden on iOS only; this is the Android-mode build.
    await expect(site.locator('#facebookHolder')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signin-google-hidden.png') });
  });
});

test.describe('sign-up web view, other cases', () => {
  test.afterEach(async () => {
    await setConfig({ hide_google_login: 0, hide_facebook_button: 0 });
  });

  test('on the iOS build, with hide_facebook_button 1 the Facebook elements are hidden as well', async ({ page }) => {
    // Both flags are set, since the loop below expects the Google element to be hidden along with
    // the Facebook ones.
    await setConfig({ hide_facebook_button: 1, hide_google_login: 1 });
    await openApp(page, { platform: 'ios' });
    await closePermissionPanel(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(page, 'SignupScreen');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Create your free account');
    for (const hidden of ['#GoogleConnect', '#facebookHolder', '#facebook-privacy', '.or-container']) {
      await expect(site.locator(hidden)).toBeHidden();
    }
    // The service's own form must survive the hiding, or nobody could sign up here.
    await expect(site.locator('#signUpButton')).toBeVisible();
  });

  test('a page that cannot be loaded shows the toast and closes the dialog', async ({ page }) => {
    await openApp(page);
    await closePermissionPanel(page);
    // The route is in place before the tap that asks for the page. The trailing star lets the
    // address carry a query, and the abort stands for a server that refuses the connection.
    await page.route('**/pages/registration/sign-up.aspx*', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectRoute(page, 'SignupScreen');
    await expect(page.getByText('Network request failed. Please check you network.')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });

  test('the loading dialog shows while the page loads', async ({ page }) => {
    await openApp(page);
    await closePermissionPanel(page);
    // The page is held until the dialog has been seen while the page was asked for and not yet answered.
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is set before the route handler can be
    // called. Calling it later releases the held request.
    const answering = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    // The flag goes up before the wait, which lets the test tell a request that is being held from
    // one not yet made.
    await page.route('**/pages/registration/sign-up.aspx*', async (route) => {
      asked = true;
      await answering;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // Once the page has been asked for, it stays unanswered until `answer` is called, so the
    // dialog cannot close before it has been seen.
    await expect.poll(() => asked).toBe(true);
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signup-loading.png') });
    // Only now may the page load; the dialog must then go away and the form appear.
    answer();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 20_000 });
    await expect(frame(page).locator('h1')).toHaveText('Create your free account');
  });
});

/** A returning user of the app (the launch screen's sign-up done earlier) goes from Home to an advisor's profile. */
async function openProfile(page: Page, platform: 'android' | 'ios' = 'android') {
  // As in the other journeys, the store is seeded on an open app and takes effect with the reload.
  // The way to the list goes through the divorce questions, whose answers do not matter here. It
  // ends on the profile of whichever advisor is listed first.
  await openApp(page, { platform });
  await seedStore(page, { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true });
  await page.reload();
  await expectRoute(page, 'Home', 30_000);
  await button(page, 'Divorce & Breakup').click();
  await button(page, 'After').click();
  await button(page, 'Yes').click();
  await expectRoute(page, 'FindMyAdvisor');
  await button(page, 'Find My Love Expert').click();
  await expectRoute(page, 'PsychicList');
  // The rows may come later than the list's screen itself, so the click is given time to wait for
  // the first one.
  await page.getByTestId('advisor-row').first().click({ timeout: 20_000 });
  await expectRoute(page, 'PsychicDetails');
}

test.describe('chat session web view', () => {
  test.afterEach(async () => {
    // Two tests in this group change different settings; both are put back whichever one has run.
    await setConfig({ hide_gpay_button: 0, webview_url_type: 1 });
  });

  test('on the iOS build with webview_url_type "2" the chat opens the session selector of the advisor', async ({
    page,
  }) => {
    // The value is sent as text here, while the reset above sends a number.
    await setConfig({ webview_url_type: '2' });
    await openProfile(page, 'ios');
    await button(page, 'Talk to a Love Psychic').click();
    await expectRoute(page, 'StartChat');
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('How would you like to connect?');
    await expect(site.locator('#ctl00_CpContent_header1_headerWrap')).toBeHidden();
    // The first advisor in the list is not fixed, so the id is taken from the store. With id 7 the
    // pattern would be ExpID=7&BanID=2200167, and the rest of the link is left open.
    const advisor = (await storedValue(page, 'selectedPsychic')) as { id: number };
    await expect(site.locator('#chatSession')).toHaveAttribute('href', new RegExp(`ExpID=${advisor.id}&BanID=2200167`));
  });

  test('an advisor\'s "Talk to a Love Psychic" through sign-up, billing and the chat to its end, back on the profile', async ({
    page,
  }) => {
    await setConfig({ hide_gpay_button: 1 });
    // New to the service's site.
    await openProfile(page);
    await button(page, 'Talk to a Love Psychic').click();
    await expectRoute(page, 'StartChat');

    // The kind of address matters for the events checked at the end: opening this online session
    // link counts as a login even before the user has registered.
    const advisor = (await storedValue(page, 'selectedPsychic')) as { contactLive: string };
    expect(advisor.contactLive).toContain(`${e2eUrls.mobileSite}/pages/session/online/session.aspx`);
    // A frame locator is looked up afresh on each use, so this one keeps working while the frame
    // moves from sign-up to billing and on to the chat.
    const site = frame(page);
    await expect(site.locator('h1')).toHaveText('Sign up to start your reading');
    // The service's own header is hidden in the chat view.
    await expect(site.locator('#ctl00_CpContent_header1_headerWrap')).toBeHidden();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('chat-registration.png') });
    // The app already counts this user as signed up, but the service does not know them, so its
    // page asks for a registration first.
    await register(site, uniqueEmail('chat'));

    // Billing on the payment site, with the pay button hidden by its flag.
    await expect(site.locator('#saveCard')).toBeVisible({ timeout: 20_000 });
    await expect(site.locator('.gpay.off')).toBeHidden();
    // The header is checked again on each page of the journey, since every page load brings a new
    // document in which it has to be hidden anew.
    await expect(site.locator('#ctl00_CpContent_header1_headerWrap')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('chat-billing.png') });
    // Returns only after the sent message shows in the chat log, so the chat is running when the
    // checks below are made.
    await addCardAndChat(site);
    await expect(site.locator('#ctl00_CpContent_header1_headerWrap')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('chat-session.png') });
    // The store is read while the chat is still open, so these values do not depend on how the
    // chat ends.
    expect(await storedValue(page, 'loginComplete')).toBe('true');
    expect(await storedValue(page, 'appInstalled')).toBe('true');

    // Ending the chat leaves the page blank: the screen closes and the profile shows again.
    await site.locator('#endChat').click();
    await expectRoute(page, 'PsychicDetails', 20_000);
    await expect(button(page, 'Talk to a Love Psychic')).toBeVisible();

    // The backend holds the pages' events in the order the pages produced them: the chat link itself is an online
    // session address (a login), then the payment page, then the chat page.
    await expect
      .poll(async () => [...new Set(await pageEventsOf(page))], { timeout: 30_000, intervals: [500, 1000, 2000] })
      .toEqual(['App_Installs', 'Complete_Login', 'Complete_Registration', 'Add_Payment_Info', 'Purchase']);
    // The set above keeps the first place of each name: App_Installs, Complete_Login,
    // Complete_Registration, Add_Payment_Info, Purchase, Complete_Login comes down to the five
    // expected. The repeats are needed for the next check, so the full list is read again.
    const events = await pageEventsOf(page);
    // Pages may report more than once, so the rule is checked at each occurrence. A payment event
    // in first place would fail, as there is no event before it to match.
    events.forEach((name, i) => {
      // Each payment page report logs the pair; each chat page report logs a purchase, then the login.
      if (name === 'Add_Payment_Info') expect(events[i - 1]).toBe('Complete_Registration');
      if (name === 'Purchase') expect(events[i + 1]).toBe('Complete_Login');
    });
  });
});

test.describe('promotional link viewer', () => {
  test.beforeEach(async ({ context }) => {
    // The schedule file's own plan counts as made in an earlier run, so that only the pushed message shows.
    await context.addInitScript(() =>
      window.localStorage.setItem('all_user_notification_status', JSON.stringify('sent')),
    );
  });

  test('a tapped promotional message opens its page under the app header, untouched; the back arrow returns', async ({
    page,
  }) => {
    await openApp(page);
    await closePermissionPanel(page);
    // The message is addressed by token, so nothing can be sent until the app has stored one.
    await expect.poll(() => storedValue(page, '__messaging_token'), { timeout: 20_000 }).toEqual(expect.any(String));
    const token = String(await storedValue(page, '__messaging_token'));
    const promoUrl = `${e2eUrls.supportSite}/support/home`;
    await admin('/messages', {
      method: 'POST',
      body: { token, title: 'Spring offer', body: 'Read more', data: { promo_url: promoUrl } },
    });
    // The click waits for the banner, which appears once the message has reached the open app.
    await page.getByTestId('notification-banner').click();
    await expectRoute(page, 'WebViewScreen');
    const site = frame(page);
    // No scripts run here: the site's own header stays.
    await expect(site.locator('#ctl00_CpContent_header1_headerWrap')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('link-viewer.png') });
    // No sign-up was seeded in this test, so the screen under the viewer is the new user's first
    // one, and the arrow must lead there and not to Home.
    await page.getByTestId('web-back').click();
    await expectRoute(page, 'OnBoarding');
  });
});
