/*
 * Renders the app over fake messaging, notification, file and store services and follows
 * notifications from permission to the screen a tap opens. The first group covers planning:
 * permission, token, download of the schedule file, then one planned notification per usable entry
 * and the stored record of it. The second covers showing messages while the app is open, and the
 * third the order in which a tapped notification's fields decide its route. Tests arrange the
 * fakes before start(), because the app reads its permission and stored entries while starting;
 * moving the clock three seconds then takes it past the launch screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { isIOS } from '@/platform/os';
import { advance, flush, renderApp } from '@/test/render';
import { fakes } from '@/test/fakes';

// The launch screen's three seconds and the planned times both depend on the clock, so the tests
// move it by hand.
jest.useFakeTimers();

const FILE_URL = 'https://files.example/Notifications.json';
/**
 * Months count from zero, so 4 is May. The parts are local time, but planned times are compared as
 * distances from this moment, so the machine's time zone does not matter.
 */
const NOW = new Date(2026, 4, 10, 10, 15, 30).getTime();
const HOUR = 3_600_000;

/**
 * The durations come in four forms: zero, a fraction, a word without digits and digits in a
 * string. Three of them can be planned; the word is skipped.
 */
const scheduleFile = {
  notifications: [
    { duration: 0, message_android: 'Android now', message_ios: 'iOS now', redirect_to: 'love_tool' },
    { duration: 1.5, message_android: 'Android later', message_ios: 'iOS later', redirect_to: 'psychic_grid' },
    { duration: 'soon', message_android: 'never', message_ios: 'never', redirect_to: 'love_tool' },
    { duration: '24', message_android: 'Android tomorrow', message_ios: 'iOS tomorrow', redirect_to: 'love_tool' },
  ],
};

/**
 * The download takes two steps, the storage giving an address for the file name and then a request
 * to that address, so both are set up. The body is untyped so that a test can serve a malformed
 * file.
 */
function serveScheduleFile(body: unknown = scheduleFile) {
  fakes.fileStorage.urls = { 'Notifications.json': FILE_URL };
  fakes.http.json(FILE_URL, body);
}

/**
 * Lets the start-up work settle without running the three-second timer, so a test that goes
 * straight on still finds the launch screen, OnBoarding, in place.
 */
async function start() {
  const app = renderApp();
  await flush();
  return app;
}

/**
 * The ids in the order they were planned, which is the order of the file's entries.
 */
const scheduledIds = () => fakes.notifications.scheduled.map((s) => s.notification.notificationId);

describe('notification permission and schedule', () => {
  // A fixed clock makes the planned times and the stored launch date exact.
  beforeEach(() => jest.setSystemTime(NOW));

  it('plans the schedule file once, with ids as written and hours from the leading digits', async () => {
    fakes.messaging.permitted = true;
    serveScheduleFile();
    const app = await start();
    // The token is stored as plain text, unlike the status and the list below, which are stored as
    // JSON.
    expect(fakes.store.data.get('fcmToken')).toBe('fake-device-token');
    // The id keeps the duration as written while the delay takes its leading digits: 1.5 becomes
    // notification_1.5, due after 1 hour, and the string 24 becomes notification_24, due after 24.
    expect(
      fakes.notifications.scheduled.map((s) => [
        s.notification.notificationId,
        s.notification.body,
        (s.fireAtMs - NOW) / HOUR,
      ]),
    ).toEqual([
      ['notification_0', isIOS ? 'iOS now' : 'Android now', 0],
      ['notification_1.5', isIOS ? 'iOS later' : 'Android later', 1],
      ['notification_24', isIOS ? 'iOS tomorrow' : 'Android tomorrow', 24],
    ]);
    expect(app.debugLines()).toContain('Skipped notification_soon: its duration has no leading digits');
    expect(fakes.store.value('all_user_notification_status')).toBe('sent');
    // The list is stored as served, including the entry that was skipped.
    expect(fakes.store.value('notificationDetails')).toEqual(scheduleFile.notifications);
    expect(fakes.store.value('app_launch_date')).toBe(new Date(NOW).toString());
    // Checks the long text form of the date by pattern, since its offset and zone name differ
    // between machines.
    expect(fakes.store.value('app_launch_date')).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/,
    );
  });

  it('fetches the file again on a later start and plans nothing', async () => {
    fakes.messaging.permitted = true;
    // The stored status is what stops a second plan, and the kept token is what spares a new token
    // request.
    fakes.store.seed({ all_user_notification_status: JSON.stringify('sent'), fcmToken: 'kept-token' });
    serveScheduleFile();
    await start();
    // The status does not prevent the download, only the planning after it.
    expect(fakes.http.requests).toContain(FILE_URL);
    expect(fakes.messaging.tokenRequests).toBe(0);
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  it('plans nothing and asks for no token when the permission is refused', async () => {
    // Accepting the panel leads on to the system's own request, and it is that request which is
    // refused here.
    fakes.messaging.grantOnRequest = false;
    serveScheduleFile();
    const app = await start();
    await advance(3000);
    fireEvent.press(screen.getByTestId('notification-panel-accept'));
    await flush();
    expect(app.debugLines()).toContain('permission rejected');
    expect(fakes.messaging.tokenRequests).toBe(0);
    // Without the permission the chain ends before the download, so even a file that is ready to
    // be served is not asked for.
    expect(fakes.http.requests).not.toContain(FILE_URL);
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  it('plans once the permission is granted from the panel', async () => {
    // The permission is not set beforehand, so nothing can be planned until the panel is accepted.
    serveScheduleFile();
    await start();
    await advance(3000);
    fireEvent.press(screen.getByTestId('notification-panel-accept'));
    await flush();
    expect(fakes.messaging.tokenRequests).toBe(1);
    expect(scheduledIds()).toEqual(['notification_0', 'notification_1.5', 'notification_24']);
  });

  it('goes on to the file when the device has no token to give', async () => {
    fakes.messaging.permitted = true;
    // A null token is an answer, not a failure: nothing is stored for it and planning continues. A
    // token request that throws stops the plan, as the table below shows.
    fakes.messaging.token = null;
    serveScheduleFile();
    await start();
    expect(fakes.store.data.has('fcmToken')).toBe(false);
    expect(scheduledIds()).toHaveLength(3);
  });

  // The rows break the chain at different points. The second gives an address but serves nothing
  // there, so the request itself fails; the third serves a file whose notifications field is a
  // text instead of a list.
  it.each([
    [
      'the download address',
      () => (fakes.fileStorage.failure = new Error('storage/unauthorized')),
      'Failed to download file: Error: storage/unauthorized',
    ],
    [
      'the file',
      () => (fakes.fileStorage.urls = { 'Notifications.json': FILE_URL }),
      'Failed to fetch file from url: TypeError: Network request failed',
    ],
    [
      'a file without a list',
      () => serveScheduleFile({ notifications: 'none' }),
      'Failed to fetch file from url: TypeError: Notifications.json has no notifications list',
    ],
    [
      'the token',
      () => (fakes.messaging.failToken = new Error('SERVICE_NOT_AVAILABLE')),
      'Failed to get the messaging token: Error: SERVICE_NOT_AVAILABLE',
    ],
  ])('logs a failure to get %s and plans nothing', async (_case, arrange, line) => {
    fakes.messaging.permitted = true;
    arrange();
    const app = await start();
    expect(app.debugLines()).toContain(line);
    expect(fakes.notifications.scheduled).toEqual([]);
    // The status stays unset after a failure, so a later start is still free to plan.
    expect(fakes.store.value('all_user_notification_status')).toBeUndefined();
  });

  it('plans nothing while the status cannot be read, and stores nothing after a broken entry', async () => {
    fakes.messaging.permitted = true;
    // The bare word is not valid JSON, so the status exists but cannot be decoded. That counts
    // neither as sent nor as absent, and the entry is left as it was.
    fakes.store.seed({ all_user_notification_status: 'sent' });
    serveScheduleFile();
    const app = await start();
    expect(app.debugLines()).toContain(
      'Enable to retrieve item all_user_notification_status: Error: all_user_notification_status could not be read from the store',
    );
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(fakes.store.data.get('all_user_notification_status')).toBe('sent');
    expect(fakes.store.value('notificationDetails')).toBeUndefined();
    expect(fakes.store.value('app_launch_date')).toBeUndefined();
  });

  it('keeps what was planned before a broken entry and stores nothing', async () => {
    fakes.messaging.permitted = true;
    // The null entry throws when its fields are read, after the entry before it has already been
    // planned. Status and list are stored after the whole loop, so neither is written.
    serveScheduleFile({ notifications: [{ duration: 2, message_android: 'a', message_ios: 'i' }, null] });
    const app = await start();
    expect(scheduledIds()).toEqual(['notification_2']);
    // Compares just the beginning of the line, because the wording of a TypeError depends on the
    // JavaScript engine.
    expect(
      app.debugLines().some((l) => l.startsWith('Enable to retrieve item all_user_notification_status: TypeError')),
    ).toBe(true);
    expect(fakes.store.value('all_user_notification_status')).toBeUndefined();
    expect(fakes.store.value('notificationDetails')).toBeUndefined();
  });
});

describe('notification listeners', () => {
  it('creates the channel once and shows a pushed message with the platform fields', async () => {
    await start();
    const channel = {
      id: 'Heartlore001',
      name: 'Heartlore',
      description: 'Heartlore Notification Channel',
      importance: 'high',
    };
    expect(fakes.notifications.channels).toEqual([channel]);
    // Messages reach the app by two ways, pushed through messaging and fired by the notification
    // service; both must end up displayed, in the order they arrive.
    fakes.messaging.deliver({
      notificationId: 'push_1',
      title: 'Heartlore',
      subtitle: 'Sale',
      body: '70% off',
      data: { type: 'promo' },
      badge: 3,
    });
    fakes.notifications.deliver({ notificationId: 'notification_24', title: 'Heartlore', body: 'Tomorrow' });
    await advance(3000);
    // Checked again after the launch screen has gone, so a channel created a second time by a
    // later screen would show up here.
    expect(fakes.notifications.channels).toEqual([channel]);
    // The badge is passed on for iOS only, and the channel with its priority for Android only.
    expect(fakes.notifications.displayed).toEqual([
      {
        notificationId: 'push_1',
        title: 'Heartlore',
        subtitle: 'Sale',
        body: '70% off',
        data: { type: 'promo' },
        ...(isIOS
          ? { ios: { badge: 3 } }
          : { android: { channelId: 'Heartlore001', autoCancel: true, priority: 'high' } }),
      },
      expect.objectContaining({ notificationId: 'notification_24' }),
    ]);
  });

  it('shows a planned notification that fires while the app is open', async () => {
    await start();
    fakes.notifications.deliver({ notificationId: 'notification_24', title: 'Heartlore', body: 'Tomorrow' });
    // The notification was delivered without data and is shown with an empty record in its place.
    expect(fakes.notifications.displayed.map((n) => [n.notificationId, n.body, n.data])).toEqual([
      ['notification_24', 'Tomorrow', {}],
    ]);
  });

  it('logs a notification that cannot be shown', async () => {
    const app = await start();
    fakes.notifications.failDisplay = new Error('no channel');
    fakes.messaging.deliver({ notificationId: 'push_1', title: 't', subtitle: '', body: 'b', data: {} });
    await flush();
    // The two platforms word the failure differently, but on both it is caught and logged.
    expect(app.debugLines()).toContain(isIOS ? 'Error: no channel' : 'Error in displayNotification: Error: no channel');
  });

  it('routes the notification whose tap started the app during the splash; the splash timer still replaces the launch entry', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    // This is the notification whose tap opened the app, which is read during start-up; a tap on a
    // running app goes through the tap helper instead.
    fakes.notifications.initial = { notificationId: 'push_7', data: { promo_url: 'https://offers.example/spring' } };
    const app = await start();
    // The link viewer is pushed above the launch screen, which stays beneath it with its timer
    // still running.
    expect(app.stack()).toEqual(['OnBoarding', 'WebViewScreen']);
    expect(fakes.store.value('redirectTo')).toBe('https://offers.example/spring');
    expect(fakes.launchImage.hideCount).toBe(1);
    await advance(3000);
    // The timer replaces the launch screen's own entry and not the top one, so the viewer stays
    // open and Home lies behind it.
    expect(app.stack()).toEqual(['Home', 'WebViewScreen']);
  });
});

describe('routing a tapped notification', () => {
  // Does not move the timers, so unless a test advanced them first, the tap arrives while the
  // launch screen is still there.
  const tap = async (notificationId: string, data: Record<string, string> = {}) => {
    fakes.notifications.tap({ notificationId, data });
    await flush();
  };

  it('opens the pre-registration for "notification_0" whatever its data and the file say', async () => {
    // The planned entry for duration 0 names another target, and the tap below carries discount
    // and promotional fields too; the id must win over all of them.
    fakes.store.seed({
      loginComplete: JSON.stringify('true'),
      notificationDetails: JSON.stringify([{ duration: 0, redirect_to: 'love_tool' }]),
      user: JSON.stringify({ userName: 'Ada', partnerName: 'Bo' }),
    });
    const app = await start();
    await tap('notification_0', { type: 'promo', banid: 'B', rate: '5', promo_url: 'https://x.example' });
    expect(app.currentRoute()).toBe('PreRegistrationLauncher');
    // The user record's userName becomes name, the partner's name is left out, and an email that
    // is not stored becomes an empty text.
    expect(app.currentParams()).toEqual({ userDetails: { name: 'Ada', email: '', appName: 'Heartlore' } });
  });

  it('takes a discount before a promotional page and a deep link', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    const app = await start();
    await tap('push_1', {
      type: 'promo',
      banid: '2218765',
      rate: '70',
      promo_url: 'https://x.example',
      redirect_to: 'love_tool',
    });
    // The discounted list replaces the launch screen instead of being pushed onto it, so there is
    // nothing to go back to.
    expect(app.stack()).toEqual(['PsychicList']);
    // A numeric rate is handed on as the text it came in, 70 as a string; one that is not a number
    // becomes the number 0, as the next table shows.
    expect(app.currentParams()).toEqual({ banId: '2218765', discountRate: '70' });
  });

  it.each([
    [
      'a rate that is not a number',
      { banid: 'B7', rate: 'seventy' },
      ['PsychicList'],
      { banId: 'B7', discountRate: 0 },
    ],
    ['no rate', { banid: 'B7' }, ['OnBoarding'], undefined],
    ['a blank banid', { banid: ' ', rate: '20' }, ['OnBoarding'], undefined],
  ])(
    'opens the discounted list for a discount with %s only when both fields are given',
    async (_case, fields, stack, params) => {
      fakes.store.seed({ loginComplete: JSON.stringify('true') });
      const app = await start();
      await tap('push_1', { type: 'promo', ...fields });
      expect(app.stack()).toEqual(stack);
      if (params) expect(app.currentParams()).toEqual(params);
      // The launch image is hidden for a signed-in user even when the discount lacks a field and
      // no screen opens.
      expect(fakes.launchImage.hideCount).toBe(1);
    },
  );

  it('ignores a discount for a user who has not signed in', async () => {
    const app = await start();
    await tap('push_1', { type: 'promo', banid: 'B7', rate: '20' });
    expect(app.stack()).toEqual(['OnBoarding']);
    // Here the launch image stays, unlike for the signed-in user with an incomplete discount.
    expect(fakes.launchImage.hideCount).toBe(0);
  });

  it('changes no screen for a discount tapped after the launch screen was replaced', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    const app = await start();
    // After three seconds Home has taken the launch screen's place, and a discount has no launch
    // entry left to replace.
    await advance(3000);
    expect(app.stack()).toEqual(['Home']);
    await tap('push_1', { type: 'promo', banid: 'B7', rate: '20' });
    expect(app.stack()).toEqual(['Home']);
  });

  it.each([
    ['https://offers.example/spring?c=1', false],
    ['javascript:alert(document.cookie)', true],
  ])('stores the promotional address %s and opens the link viewer for any user', async (address, refused) => {
    const app = await start();
    // No sign-in is seeded, and a deep-link target is sent along to show that the promotional
    // address comes first.
    await tap('push_2', { promo_url: address, redirect_to: 'love_tool' });
    // The address is stored exactly as received in both rows; a scheme other than http or https
    // adds a log line and leaves the route unchanged.
    expect(fakes.store.value('redirectTo')).toBe(address);
    expect(app.currentRoute()).toBe('WebViewScreen');
    expect(
      app.debugLines().includes(`Not an http or https address, the link viewer will not open it: ${address}`),
    ).toBe(refused);
  });

  it.each([
    ['love_tool', 'LoveCalc_Step1'],
    ['single_dating', 'GetTips'],
    ['divorce_breakup', 'DBStep1'],
    ['cheating', 'CheatingStep1'],
    ['psychic_grid', 'PsychicList'],
    ['horoscope', 'Home'],
  ])('opens the deep-link target %s for a signed-in user', async (target, route) => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    const app = await start();
    // By now the launch screen has read loginComplete and given way to Home, so the deep link
    // finds a signed-in user.
    await advance(3000);
    await tap('push_3', { redirect_to: target });
    expect(app.currentRoute()).toBe(route);
  });

  it.each([['love_tool'], ['psychic_grid']])(
    'opens no deep-link target %s for a user who has not signed in',
    async (target) => {
      const app = await start();
      await tap('push_3', { redirect_to: target });
      expect(app.stack()).toEqual(['OnBoarding']);
    },
  );

  it('opens nothing for a start-up tap to love_tool: its user record is read before the launch screen has read loginComplete', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true') });
    // A promotional address opens at this same moment for any user, but a deep link depends on the
    // sign-in state, which is not known yet, so the user is treated as not signed in.
    fakes.notifications.initial = { notificationId: 'push_4', data: { redirect_to: 'love_tool' } };
    const app = await start();
    expect(fakes.launchImage.hideCount).toBe(1);
    expect(app.stack()).toEqual(['OnBoarding']);
  });

  it('logs a user record that cannot be read and opens nothing', async () => {
    fakes.store.seed({ loginComplete: JSON.stringify('true'), user: '{broken' });
    const app = await start();
    await tap('push_3', { redirect_to: 'love_tool' });
    // The sign-in alone is not enough for this target: the user record must be readable as well.
    expect(app.debugLines()).toContain('Failed to retrieve item user 11: Error: user could not be read from the store');
    expect(app.stack()).toEqual(['OnBoarding']);
  });

  // With no fields to go by, the route comes from the stored plan, where the entry is looked up by
  // the notification's id.
  describe('a notification without type, promo_url and redirect_to', () => {
    it('changes no screen before any plan exists', async () => {
      const app = await start();
      await tap('push_5');
      expect(app.stack()).toEqual(['OnBoarding']);
      expect(fakes.store.value('source')).toBeUndefined();
    });

    // A stored plan without a match differs from no plan at all: it falls back to the advisor list
    // and records the source.
    it('opens the advisor list of love and relationships when no planned entry matches', async () => {
      fakes.store.seed({ notificationDetails: JSON.stringify(scheduleFile.notifications) });
      const app = await start();
      await tap('push_5');
      expect(app.currentRoute()).toBe('PsychicList');
      expect(app.currentParams()).toBeUndefined();
      expect(fakes.store.value('source')).toBe('LoveRelationships');
      expect(fakes.launchImage.hideCount).toBe(1);
    });

    // The id is compared with the entry's duration as written, so notification_1.5 finds the entry
    // with 1.5. Its target psychic_grid is stored as redirectTo together with a source, while
    // love_tool stores neither.
    it.each([
      ['notification_24', 'LoveCalc_Step1', undefined],
      ['notification_1.5', 'PsychicList', 'psychic_grid'],
    ])('routes the planned %s to %s', async (id, route, redirectTo) => {
      // No sign-in is seeded here: a route taken from the plan opens without one, unlike a target
      // sent in the notification's own data.
      fakes.store.seed({ notificationDetails: JSON.stringify(scheduleFile.notifications) });
      const app = await start();
      await tap(id);
      expect(app.currentRoute()).toBe(route);
      expect(fakes.store.value('redirectTo')).toBe(redirectTo);
      expect(fakes.store.value('source')).toBe(redirectTo ? 'LoveRelationships' : undefined);
    });

    it('logs a plan that cannot be read and opens nothing', async () => {
      // An unfinished list is logged and opens nothing, so it does not fall back to the advisor
      // list as an unmatched id does.
      fakes.store.seed({ notificationDetails: '[' });
      const app = await start();
      await tap('notification_24');
      expect(app.debugLines()).toContain(
        'Enable to retrieve item notificationDetails: Error: notificationDetails could not be read from the store',
      );
      expect(app.stack()).toEqual(['OnBoarding']);
    });
  });
});
