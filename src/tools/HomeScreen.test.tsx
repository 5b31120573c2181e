/*
 * Drives the whole app from the Home route against fake services and a fake clock. The first group
 * checks the texts, where each control leads, what it logs and stores, and how ios_review changes
 * the result. The second group moves the clock to the one-minute mark and checks the
 * pre-registration. Expectations that differ by platform branch on isIOS, so the same cases serve
 * iOS and Android runs.
 */
import { StyleSheet } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { advance, flush, renderApp } from '@/test/render';
import { isIOS } from '@/platform/os';
import { fakes } from '@/test/fakes';

// The one-minute timer could not be tested to the millisecond on a real clock.
jest.useFakeTimers();

afterEach(() => {
  // The home timer is never cancelled; keep it from firing into the next test.
  jest.clearAllTimers();
});

/**
 * Renders Home and lets the pending promises settle, so the mount's remote reads are over before a
 * test acts. The returned press flushes as well, because some controls navigate only after a store
 * write.
 */
async function openHome() {
  const app = renderApp({ initialRoute: 'Home' });
  await flush();
  const press = async (name: string) => {
    fireEvent.press(app.getByRole('button', { name }));
    await flush();
  };
  return { ...app, press };
}

describe('home screen', () => {
  it('shows its texts, the three tiles with their lines and the two buttons', async () => {
    const { getByText, getAllByText, getByRole } = await openHome();
    expect(getByText('Have You Found the One?')).toBeTruthy();
    expect(getByText("Use our love calculator to find out if you've met your match!")).toBeTruthy();
    expect(getByText('Talk to love specialists for guidance about your love life')).toBeTruthy();
    expect(getByText('Choose your expert')).toBeTruthy();
    // Each word is looked up alone, since a tile draws its lines as separate texts; getByText
    // would also fail if a word appeared twice.
    for (const line of ['Single', 'Dating', 'Divorce', 'Breakup', 'Cheating', 'Infidelity'])
      expect(getByText(line)).toBeTruthy();
    // One ampersand per tile.
    expect(getAllByText('&')).toHaveLength(3);
    expect(getByRole('button', { name: 'Start The Love Test' })).toBeTruthy();
    expect(getByRole('button', { name: 'Read All About Relationship' })).toBeTruthy();
  });

  it('sets its running text in the regular face by the platform’s name for it', async () => {
    const { getByText } = await openHome();
    const regular = isIOS ? 'Raleway' : 'Raleway-Regular';
    for (const text of [
      "Use our love calculator to find out if you've met your match!",
      'Talk to love specialists for guidance about your love life',
    ]) {
      // The style may be a nested array, so it is flattened before the font is read.
      expect(StyleSheet.flatten(getByText(text).props.style).fontFamily).toBe(regular);
    }
  });

  // The controls that navigate at once. Each row holds the button's name, the events expected, the
  // route and its params.
  it.each([
    ['Start The Love Test', ['Start_Tool'], 'LoveCalc_Step1', undefined],
    ['Divorce & Breakup', ['Divorce_Breakups'], 'DBStep1', undefined],
    ['Cheating & Infidelity', ['Cheating'], 'CheatingStep1', undefined],
    ['Read All About Relationship', [], 'ArticlesScreen', { category: 'All' }],
  ])('"%s" logs %p, leaves source alone and opens %s', async (control, events, route, params) => {
    const app = await openHome();
    // The fake store is seeded with JSON text, hence the inner quotes; value() gives back the
    // parsed string. A value from an earlier visit makes an unwanted write by the control visible.
    app.fakes.store.seed({ source: '"Cheating"' });
    await app.press(control);
    expect(app.fakes.analytics.events).toEqual(events);
    expect(app.stack()).toEqual(['Home', route]);
    expect(app.currentParams()).toEqual(params);
    expect(app.fakes.store.value('source')).toBe('Cheating');
  });

  // The row with the string '1' shows that only the number 1 leads to the articles on iOS.
  it.each([
    // ios_review delivered, route on iOS, route on Android
    [1, 'ArticlesScreen', 'GetTips'],
    [2, 'GetTips', 'GetTips'],
    ['1', 'GetTips', 'GetTips'],
    [undefined, 'GetTips', 'GetTips'],
  ])(
    'Single & Dating with ios_review %p stores SingleDating and leads to %s on iOS, %s on Android',
    async (review, onIOS, onAndroid) => {
      // Set before the render because Home asks for ios_review as soon as it mounts. An empty
      // object stands for a server that does not deliver the key.
      fakes.remoteConfig.server = review === undefined ? {} : { ios_review: review };
      const app = renderApp({ initialRoute: 'Home' });
      await flush();
      fireEvent.press(app.getByRole('button', { name: 'Single & Dating' }));
      await flush();
      expect(app.fakes.analytics.events).toEqual(['Single_Dating']);
      expect(app.fakes.store.value('source')).toBe('SingleDating');
      expect(app.currentRoute()).toBe(isIOS ? onIOS : onAndroid);
      if (app.currentRoute() === 'ArticlesScreen')
        expect(app.currentParams()).toEqual({ category: 'Single And Dating' });
    },
  );

  // The fetch takes 5 s on the fake clock, which is never advanced here, so the value is still
  // undefined when the tile is pressed. The delivered 1 would otherwise lead to the articles on
  // iOS.
  it('leads Single & Dating to the tips when pressed before ios_review has arrived', async () => {
    fakes.remoteConfig.server = { ios_review: 1 };
    fakes.remoteConfig.fetchDelayMs = 5_000;
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    fireEvent.press(app.getByRole('button', { name: 'Single & Dating' }));
    await flush();
    expect(app.currentRoute()).toBe('GetTips');
  });

  it('still navigates when the source write fails', async () => {
    const app = await openHome();
    // Armed only after openHome has settled, so that the failure hits the tile's write of source
    // and not a write made while mounting.
    app.fakes.store.throwNext('setItem');
    await app.press('Single & Dating');
    expect(app.currentRoute()).toBe('GetTips');
  });

  // The menu button depends on ios_review on iOS alone, where it takes a 2; on Android it is shown
  // in all three rows.
  it.each([
    [2, true],
    [1, !isIOS],
    [undefined, !isIOS],
  ])('with ios_review %p shows the menu button: %p', async (review, shown) => {
    fakes.remoteConfig.server = review === undefined ? {} : { ios_review: review };
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    expect(app.queryByTestId('header-menu') !== null).toBe(shown);
  });

  it('logs a failed ios_review read and keeps working', async () => {
    // Home asks for ios_review before it starts the refresh, so the failure meets that first
    // fetch.
    fakes.remoteConfig.failNextFetch(new Error('offline'));
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    expect(app.debugLines()).toContain('Error getting remote configios_review: Error: offline');
    fireEvent.press(app.getByRole('button', { name: 'Single & Dating' }));
    await flush();
    expect(app.currentRoute()).toBe('GetTips');
  });

  it('refreshes the six cached values when first shown (kept on iOS only)', async () => {
    const server = {
      hide_facebook_button: 1,
      category_id: '77',
      expert_count: 20,
      psychic_chat_type: 3,
      webview_url_type: 2,
      ios_review: 2,
    };
    fakes.remoteConfig.server = server;
    const app = renderApp({ initialRoute: 'Home' });
    await flush();
    // On iOS the six cached values cost one fetch each on top of Home's own read of ios_review,
    // which makes seven. On Android only Home's read remains.
    expect(app.fakes.remoteConfig.fetchCount).toBe(isIOS ? 7 : 1);
    expect(app.fakes.store.value('iosRemoteParams')).toEqual(isIOS ? server : undefined);
  });
});

describe('home pre-registration timer', () => {
  it('opens the pre-registration 60 s after the home screen was shown, on whatever screen is on top', async () => {
    const app = await openHome();
    // Seeded after the mount, which is early enough because the record matters only when the timer
    // fires.
    app.fakes.store.seed({ user: { userName: 'Ann', partnerName: 'Bob' } });
    await app.press('Divorce & Breakup');
    fireEvent.press(app.getByRole('button', { name: 'During' }));
    await flush();
    // Together with the next step this makes exactly 60,000 ms. One millisecond short of it,
    // DBStep2 must still be on top.
    await advance(59_999);
    expect(app.currentRoute()).toBe('DBStep2');
    await advance(1);
    // The launcher is pushed above the questionnaire, so the earlier screens remain underneath.
    expect(app.stack()).toEqual(['Home', 'DBStep1', 'DBStep2', 'PreRegistrationLauncher']);
    expect(app.currentParams()).toEqual({ userDetails: { name: 'Ann', email: '', appName: 'Heartlore' } });
  });

  it('plans the notification instead when the app is in the background then', async () => {
    const app = await openHome();
    // The state is changed after the mount, so it has to be looked up when the timer fires.
    app.fakes.appState.state = 'background';
    await advance(60_000);
    expect(app.currentRoute()).toBe('Home');
    expect(app.fakes.notifications.scheduled.map((s) => s.notification.notificationId)).toEqual(['notification_0']);
  });

  it('does nothing when the pre-registration was shown before', async () => {
    const app = await openHome();
    // The stored flag must suppress both outcomes, the route and the notification.
    app.fakes.store.seed({ preregistrationPopupDisplayed: true });
    await advance(60_000);
    expect(app.stack()).toEqual(['Home']);
    expect(app.fakes.notifications.scheduled).toEqual([]);
  });
});
