/*
 * Checks how the phone adapter shows, delivers, plans and routes notifications, with
 * expo-notifications replaced by a recorder. Calls into the library land in mockExpo, and the
 * tests raise events by running the listeners registered there. The adapter installs its handler
 * once, on load, so the mock has to be in place before the require, and the handler is kept
 * between tests. Listeners are not reset either, so a test that subscribes also stops its
 * subscription.
 */
import type { LocalNotification, TappedNotification } from './types';

// The library is the edge of this adapter: a stand-in records its calls and lets the test raise its events.
const mockExpo = {
  handler: null as null | { handleNotification(n: unknown): Promise<Record<string, boolean>> },
  received: [] as ((n: unknown) => void)[],
  responses: [] as ((r: unknown) => void)[],
  scheduled: [] as { identifier?: string; content: Record<string, unknown>; trigger: unknown }[],
  lastResponse: null as unknown,
};

// Jest lifts this call to the top of the module and lets the factory use outer variables when
// their names start with mock.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 2, DEFAULT: 3, HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationHandler: (h: typeof mockExpo.handler) => (mockExpo.handler = h),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: (typeof mockExpo.scheduled)[number]) => {
    mockExpo.scheduled.push(request);
    return request.identifier ?? 'generated';
  }),
  addNotificationReceivedListener: (l: (n: unknown) => void) => {
    mockExpo.received.push(l);
    return { remove: () => mockExpo.received.splice(mockExpo.received.indexOf(l), 1) };
  },
  addNotificationResponseReceivedListener: (l: (r: unknown) => void) => {
    mockExpo.responses.push(l);
    return { remove: () => mockExpo.responses.splice(mockExpo.responses.indexOf(l), 1) };
  },
  // Read at call time, so a test can set the response after the adapter has loaded.
  getLastNotificationResponse: () => mockExpo.lastResponse,
}));

// Loaded after the stand-in exists: the adapter installs its handler when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { notifications } = require('./index.native') as typeof import('./index.native');

const NOW = Date.UTC(2026, 4, 10, 8, 0, 0);

/**
 * A trigger of type push makes it a pushed message. The date is part of the key by which a tap is
 * claimed, so another date makes another tap.
 */
function arrived(identifier: string, data: Record<string, unknown>, trigger: unknown = { type: 'date' }, date = NOW) {
  return {
    date,
    request: { identifier, content: { title: 'Heartlore', subtitle: null, body: 'Hello', data, badge: null }, trigger },
  };
}

const android: LocalNotification['android'] = { channelId: 'Heartlore001', autoCancel: true, priority: 'high' };

describe('phone notifications', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The adapter compares due times with Date.now(), so the clock has to stand at NOW for the
    // trigger cases to hold.
    jest.setSystemTime(NOW);
    mockExpo.scheduled = [];
    mockExpo.lastResponse = null;
  });
  afterEach(() => jest.useRealTimers());

  it('shows the app’s own copies of arriving notifications and not the originals', async () => {
    await notifications.display({
      notificationId: 'push_1',
      title: 'Heartlore',
      body: '70% off',
      data: { type: 'promo' },
      android,
    });
    const [copy] = mockExpo.scheduled;
    expect(copy.identifier).toBe('push_1');
    expect(copy.trigger).toEqual({ channelId: 'Heartlore001' });
    const shown = await mockExpo.handler!.handleNotification(
      arrived('push_1', copy.content.data as Record<string, unknown>),
    );
    // The identifier is the same as the copy's, so the handler can tell the two apart only by the
    // marker in the data.
    const original = await mockExpo.handler!.handleNotification(arrived('push_1', { type: 'promo' }, { type: 'push' }));
    expect(shown.shouldShowBanner).toBe(true);
    expect(original.shouldShowBanner).toBe(false);
  });

  it('hands planned notifications that fire while open to the app, but neither its copies nor pushed messages', () => {
    const delivered: LocalNotification[] = [];
    const stop = notifications.onDelivered((n) => delivered.push(n));
    mockExpo.received.forEach((l) => l(arrived('notification_24', {})));
    mockExpo.received.forEach((l) => l(arrived('notification_24', { __heartlore_copy: true })));
    mockExpo.received.forEach((l) => l(arrived('push_1', { type: 'promo' }, { type: 'push' })));
    stop();
    // Just the unmarked, date-triggered arrival gets through; its null subtitle and null badge
    // come out as undefined.
    expect(delivered).toEqual([
      {
        notificationId: 'notification_24',
        title: 'Heartlore',
        subtitle: undefined,
        body: 'Hello',
        data: {},
        ios: undefined,
      },
    ]);
  });

  // 900 ms ahead is within the adapter's 1000 ms limit and gets the immediate trigger, with the
  // channel alone; an hour ahead gets a date trigger.
  it.each([
    ['now', NOW, { channelId: 'Heartlore001' }],
    ['in a second', NOW + 900, { channelId: 'Heartlore001' }],
    ['in an hour', NOW + 3_600_000, { type: 'date', date: NOW + 3_600_000, channelId: 'Heartlore001' }],
  ])('plans a notification due %s with the right trigger', async (_case, fireAtMs, trigger) => {
    await notifications.scheduleAt(
      { notificationId: 'notification_1', title: 'Heartlore', body: 'Later', android },
      fireAtMs,
    );
    expect(mockExpo.scheduled[0].trigger).toEqual(trigger);
    // A planned notification carries no copy marker; with one, onDelivered would drop it when it
    // fires while the app is open.
    expect(mockExpo.scheduled[0].content.data).toEqual({});
  });

  it('routes the tap that started the app once, though it also reaches the tap listener', async () => {
    const response = {
      actionIdentifier: 'default',
      notification: arrived('notification_0', { redirect_to: 'love_tool', count: 3, __heartlore_copy: true }),
    };
    mockExpo.lastResponse = response;
    const taps: TappedNotification[] = [];
    const stop = notifications.onTap((t) => taps.push(t));
    // Reading the launch tap also claims its key. The number 3 comes out as text, and the copy
    // marker is left out of the data.
    await expect(notifications.getInitialNotification()).resolves.toEqual({
      notificationId: 'notification_0',
      data: { redirect_to: 'love_tool', count: '3' },
    });
    // Identifier, date and action match the tap already claimed, so the listener stays silent.
    mockExpo.responses.forEach((l) => l(response));
    expect(taps).toEqual([]);
    // A later tap on the same notification is a new tap.
    mockExpo.responses.forEach((l) =>
      l({ ...response, notification: { ...response.notification, date: NOW + 60_000 } }),
    );
    expect(taps.map((t) => t.notificationId)).toEqual(['notification_0']);
    stop();
  });
});
