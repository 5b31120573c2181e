/*
 * Runs the app from its first render on a clock moved by hand, and checks what the launch screen
 * shows, stores, logs and navigates to. A case sets the fakes it needs before it starts the app,
 * because the start-up reads begin with the render. The splash is timed from the end of the first
 * ios_review read, so the helpers that start the app and let the splash run out fit cases where
 * that read has no delay. Expectations that differ between the platforms are computed from isIOS,
 * so one case serves both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { categoriesAddress, signInAddress, signUpAddress } from '@/common/service/endpoints';
import { images } from '@/common/ui/images';
import { windowWidth } from '@/common/ui/layout';
import { migrateStore } from '@/common/store/migrations';
import { isIOS } from '@/platform/os';
import { advance, flush, renderApp } from '@/test/render';
import { fakes } from '@/test/fakes';

// Must be in force before the app is rendered: the splash and pop-up timers are set during
// start-up and have to land on the clock that the cases move.
jest.useFakeTimers();

async function start() {
  const app = renderApp();
  // Lets the pending reads settle without moving the clock. With no fetch delay the splash timer
  // is set by the time this returns, so a case can count its 3000 ms from here.
  await flush();
  return app;
}

/** Starts the app and lets the 3-second splash run out. */
async function startPastSplash() {
  const app = await start();
  await advance(3000);
  return app;
}

/**
 * Pages count from 0: swipeTo(1) puts the offset at one window width, which is the second page.
 * The pager must already be drawn, so call this only after the splash.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * windowWidth, y: 0 },
      contentSize: { width: windowWidth * 3, height: 500 },
      layoutMeasurement: { width: windowWidth, height: 500 },
    },
  });

describe('launch screen start-up', () => {
  it('shows the splash alone for three seconds after the first ios_review read, then the pager', async () => {
    // Holds back the ios_review read, to show that the three seconds start when it ends and not at
    // the render: the splash goes at 400 + 3000 = 3400 ms.
    fakes.remoteConfig.fetchDelayMs = 400;
    await start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(400);
    // Brings the clock to 3399 ms, one short of the end, so the single millisecond further down is
    // what ends the splash.
    await advance(2999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Sign Up')).toBeNull();
    expect(fakes.launchImage.hideCount).toBe(0);
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(fakes.launchImage.hideCount).toBe(1);
  });

  it('stores the three login-hiding values under their own names', async () => {
    // The middle value differs from its neighbours, so storing it under either of their names
    // would fail, and its 0 shows that a falsy value is written too.
    fakes.remoteConfig.server = { hide_gpay_button: 1, hide_google_login: 0, hide_facebook_button: 1 };
    await start();
    expect(fakes.store.value('hide_gpay_button')).toBe(1);
    expect(fakes.store.value('hide_google_login')).toBe(0);
    expect(fakes.store.value('hide_facebook_button')).toBe(1);
  });

  it('sends a returning user to Home and takes the launch screen off the stack', async () => {
    // The store holds JSON, so this seeds the text "true" with its quotes. Only that text counts
    // as signed in, not the boolean.
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    const app = await startPastSplash();
    expect(app.stack()).toEqual(['Home']);
    // The pager was drawn first, so the first page did its work at this start too.
    expect(fakes.analytics.events).toContain('OnBoarding_Start');
  });

  it.each([
    ['the boolean true', true],
    ['another text', 'yes'],
  ])('keeps a user whose loginComplete holds %s on the pager', async (_case, value) => {
    fakes.store.seed({ loginComplete: JSON.stringify(value) });
    const app = await startPastSplash();
    expect(app.stack()).toEqual(['OnBoarding']);
  });

  it.each([
    ['a returning user', true, [images.homeBg], [images.onboarding_1, images.notificationModalBg]],
    // The permission is not given yet, so the panel will show over the pager's first page.
    ['a new user', false, [images.onboarding_1, images.notificationModalBg], [images.homeBg, images.onboarding_2]],
  ])(
    "loads the next screen's pictures for %s while the splash still shows",
    async (_who, returning, wanted, unwanted) => {
      if (returning) fakes.store.seed({ loginComplete: JSON.stringify('true') });
      await start();
      expect(screen.getByTestId('splash')).toBeTruthy();
      // One batch, because the request for the panel comes before the login read is done and its
      // pictures join the first screen's. A panel asked for later would load its pictures in a
      // second batch.
      expect(fakes.preload.batches).toHaveLength(1);
      expect(fakes.preload.batches[0]).toEqual(expect.arrayContaining(wanted));
      // A returning user goes on to Home and never sees the panel, so its picture is not loaded; a
      // new user's second page is not needed for the first paint.
      for (const picture of unwanted) expect(fakes.preload.batches[0]).not.toContain(picture);
      expect(fakes.preload.families).toEqual(expect.arrayContaining(['Raleway-Light', 'Raleway-Bold', 'Oxygen-Bold']));
    },
  );

  it.each([
    ['a returning user', true],
    ['a new user', false],
  ])('asks for the later files only when the splash has given way, for %s', async (_who, returning) => {
    if (returning) fakes.store.seed({ loginComplete: JSON.stringify('true') });
    await start();
    await advance(2900);
    expect(fakes.preload.laterFileRequests).toBe(0);
    // Completes the 3000 ms. The splash timer itself asks for the later files, so the request is
    // made even when Home replaces the launch screen at once.
    await advance(100);
    expect(fakes.preload.laterFileRequests).toBeGreaterThan(0);
  });

  it('keeps a returning user on the pager for this run when loginComplete is read only after the splash', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    // Only this read is slow, at 5000 ms against a 3000 ms splash. The timer copies the login flag
    // when it fires, so the flag turning true afterwards moves nobody.
    fakes.store.latency = (op, key) => (op === 'getItem' && key === 'loginComplete' ? 5000 : 0);
    const app = await startPastSplash();
    await advance(5000);
    expect(app.stack()).toEqual(['OnBoarding']);
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });

  it('ends the splash on time while a store migration still holds the store, and reads the store after it', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    // A later release's migration that takes longer than the splash.
    let migrated = false;
    const slow = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          migrated = true;
          resolve();
        }, 10_000),
      );
    // Not awaited, and begun before the app is rendered, so that the store is already held when
    // the app's own reads arrive.
    void migrateStore([{ to: 2, run: slow }], 2);
    const app = await startPastSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(fakes.launchImage.hideCount).toBe(1);
    // Shows that the migration was still running when the splash ended; without this the checks
    // above would prove nothing about waiting.
    expect(migrated).toBe(false);
    // The loginComplete read waited for the migration, so this run stays on the pager.
    expect(app.stack()).toEqual(['OnBoarding']);
    // Takes the clock to 13 seconds, past the migration's 10, so the held login read can finish;
    // its answer comes too late to leave the pager.
    await advance(10_000);
    expect(fakes.store.value('storeSchemaVersion')).toBe(2);
    expect(app.stack()).toEqual(['OnBoarding']);
  });

  it('logs a loginComplete that cannot be read and keeps the pager', async () => {
    // Seeded raw rather than through JSON.stringify, so parsing fails. An unreadable value leaves
    // the login flag false.
    fakes.store.seed({ loginComplete: 'not json' });
    const app = await startPastSplash();
    expect(app.stack()).toEqual(['OnBoarding']);
    expect(app.debugLines()).toContain(
      'OnboardingFailed to retrieve loginComplete: Error: loginComplete could not be read from the store',
    );
  });

  it('logs a failed ios_review read with the screen message and goes on', async () => {
    // The splash timer is set only after this read has been awaited, so a failure has to be logged
    // and swallowed by the read; a rejection would leave the splash up for good.
    fakes.remoteConfig.failNextFetch(new Error('offline'));
    const app = await startPastSplash();
    expect(app.debugLines()).toContain('OnboardingError getting remote configios_review: Error: offline');
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });
});

describe('discount pop-up timer', () => {
  // Both comparisons are strict: the text '2' is not the number 2, and a popupDisplayed of 'true'
  // as text does not count as shown, unlike loginComplete, where the text is the one that counts.
  it.each([
    [2, undefined, true],
    [2, false, true],
    [2, 'true', true],
    [2, true, false],
    [1, undefined, false],
    ['2', undefined, false],
    [undefined, undefined, false],
  ])('with ios_review %p and popupDisplayed %p the pop-up opens: %p', async (iosReview, shownBefore, opens) => {
    fakes.remoteConfig.server = { ios_review: iosReview };
    if (shownBefore !== undefined) fakes.store.seed({ popupDisplayed: JSON.stringify(shownBefore) });
    const app = await startPastSplash();
    // The splash has already used 3000 ms of the same 90 seconds, so this stops at 89,999 ms and
    // the next millisecond is the one that fires the timer.
    await advance(90_000 - 3000 - 1);
    expect(app.currentRoute()).not.toBe('PopupScreen');
    await advance(1);
    expect(app.currentRoute() === 'PopupScreen').toBe(opens);
    // Written as the pop-up opens, so that the next start finds the boolean true and sets no
    // timer.
    if (opens) expect(fakes.store.value('popupDisplayed')).toBe(true);
  });

  it('opens over whatever screen is shown after the launch screen has been replaced', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    const app = await startPastSplash();
    fireEvent.press(screen.getByText('Sign Up'));
    await flush();
    expect(app.stack()).toEqual(['SignupScreen']);
    // The timer is not cleared when the launch screen is replaced, and it navigates rather than
    // replaces, so the pop-up lands on top of the sign-up screen.
    await advance(90_000);
    expect(app.stack()).toEqual(['SignupScreen', 'PopupScreen']);
  });

  it('starts no timer when popupDisplayed cannot be read', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    // An opening brace alone is not valid JSON, so the read throws before the timer is set.
    fakes.store.seed({ popupDisplayed: '{' });
    const app = await startPastSplash();
    await advance(90_000);
    expect(app.currentRoute()).toBe('OnBoarding');
    expect(app.debugLines()).toContain(
      'Failed to retrieve popupDisplayed: Error: popupDisplayed could not be read from the store',
    );
  });
});

describe('notification permission panel', () => {
  it('shows at every start without the permission, never during the splash', async () => {
    await start();
    expect(fakes.messaging.permissionRequests).toBe(0);
    // The panel may already have been asked for by now, but it is part of the content drawn after
    // the splash and so cannot appear earlier.
    expect(screen.queryByText('Get notified')).toBeNull();
    await advance(3000);
    expect(screen.getByText('Get notified')).toBeTruthy();
    expect(
      screen.getByText('about exciting BIG psychic chat reading sales so that you get the insights you deserve!'),
    ).toBeTruthy();
    expect(screen.getByText('I want to get notified!')).toBeTruthy();
  });

  it('never shows with the permission granted', async () => {
    fakes.messaging.permitted = true;
    await startPastSplash();
    expect(screen.queryByText('Get notified')).toBeNull();
  });

  it('closes with its close button without asking', async () => {
    await startPastSplash();
    fireEvent.press(screen.getByTestId('notification-panel-close'));
    await flush();
    expect(screen.queryByText('Get notified')).toBeNull();
    expect(fakes.messaging.permissionRequests).toBe(0);
  });

  it.each([
    ['refused', false],
    ['granted', true],
  ])('asks for the permission and hides at once, whatever the answer (%s)', async (_case, granted) => {
    fakes.messaging.grantOnRequest = granted;
    const app = await startPastSplash();
    fireEvent.press(screen.getByTestId('notification-panel-accept'));
    // Checked before the flush, while the permission request is still open: the panel closes
    // without waiting for the answer.
    expect(screen.queryByText('Get notified')).toBeNull();
    await flush();
    expect(fakes.messaging.permissionRequests).toBe(1);
    expect(app.debugLines().includes('permission rejected')).toBe(!granted);
    // A messaging token is requested only after a grant; a refusal ends with the debug line.
    expect(fakes.messaging.tokenRequests).toBe(granted ? 1 : 0);
    expect(screen.queryByText('Get notified')).toBeNull();
  });
});

describe('pager, progress and the start buttons', () => {
  // Holds for cases that set no ios_review: Android then has three pages, iOS two with progress
  // pictures of their own.
  const fullSet = !isIOS;

  it('shows the pages and progress pictures of the mode, and follows a swipe', async () => {
    await startPastSplash();
    expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
    expect(screen.getByTestId('onboarding-page-2')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-page-3') !== null).toBe(fullSet);
    expect(screen.getByTestId(fullSet ? 'progress-progress_1' : 'progress-progress_1_for_ios_review_1')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByTestId(fullSet ? 'progress-progress_2' : 'progress-progress_2_for_ios_review_1')).toBeTruthy();
    swipeTo(2);
    // With two pages this offset lies beyond the last one, so nothing is expected of it there.
    if (fullSet) expect(screen.getByTestId('progress-progress_3')).toBeTruthy();
    swipeTo(0);
    expect(screen.getByTestId(fullSet ? 'progress-progress_1' : 'progress-progress_1_for_ios_review_1')).toBeTruthy();
  });

  it('uses three pages and the full set on iOS only in full mode', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    await startPastSplash();
    expect(screen.getByTestId('onboarding-page-3')).toBeTruthy();
    swipeTo(2);
    expect(screen.getByTestId('progress-progress_3')).toBeTruthy();
  });

  it('draws the home content in place of the pager on iOS in review mode', async () => {
    fakes.remoteConfig.server = { ios_review: 1 };
    const app = await startPastSplash();
    // The home content is drawn inside the launch screen's own route, so the route name stays the
    // same on both platforms.
    expect(app.currentRoute()).toBe('OnBoarding');
    expect(screen.queryByTestId('onboarding-pager') === null).toBe(isIOS);
    expect(screen.queryByText('Start The Love Test') !== null).toBe(isIOS);
    // The home content holds no permission panel.
    expect(screen.queryByText('Get notified') === null).toBe(isIOS);
  });

  it.each([
    ['Sign Up', signUpAddress()],
    ['Log In', signInAddress()],
  ])(
    '"%s" logs the start, stores the page address and replaces the launch screen with the sign-up web view',
    async (title, address) => {
      fakes.messaging.permitted = true;
      const app = await startPastSplash();
      // Drawing the pager has already logged this event once, so the press is measured as one more
      // than the count before it.
      const before = fakes.analytics.events.filter((e) => e === 'OnBoarding_Start').length;
      fireEvent.press(screen.getByText(title));
      await flush();
      expect(fakes.analytics.events.filter((e) => e === 'OnBoarding_Start').length).toBe(before + 1);
      // The write is awaited before the screen is replaced, so the address is in the store by the
      // time the sign-up screen opens.
      expect(fakes.store.value('displayUrl')).toBe(address);
      expect(app.stack()).toEqual(['SignupScreen']);
    },
  );
});

describe('first onboarding page', () => {
  // Mixes number and text ids and puts one topic a level down, so both the conversion to text and
  // the search through subcategories are exercised.
  const tree = {
    categories: [
      { name: 'Love & Relationships', id: 101, subCategories: [{ name: 'Single & Dating', id: 104 }] },
      { name: 'Breaking Up & Divorce', id: '102' },
      { name: 'Cheating & Affairs', id: 103 },
    ],
  };

  it('logs OnBoarding_Start and stores the ids of the four topics as decimal text', async () => {
    // Registered before the start, because the request goes out as soon as the splash gives way to
    // the pager.
    fakes.http.json(categoriesAddress(), tree);
    await startPastSplash();
    expect(fakes.analytics.events).toContain('OnBoarding_Start');
    expect(fakes.http.requests).toContain(categoriesAddress());
    expect([
      fakes.store.value('LoveRelationships'),
      fakes.store.value('DivorceBreakup'),
      fakes.store.value('Cheating'),
      fakes.store.value('SingleDating'),
    ]).toEqual(['101', '102', '103', '104']);
  });

  it('logs a failed request with "Error:" and keeps the ids stored earlier', async () => {
    // No answer is registered for the categories address here, so the request fails and the
    // earlier id must survive untouched.
    fakes.store.seed({ Cheating: JSON.stringify('55') });
    const app = await startPastSplash();
    expect(app.debugLines()).toContain('Error: TypeError: Network request failed');
    expect(fakes.store.value('Cheating')).toBe('55');
  });
});
