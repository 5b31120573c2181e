/*
 * Drives createWebNotifications through injected dependencies: a fake store, a visibility flag the
 * tests flip, and recorders for banners and system notifications. Jest's fake timers supply both
 * the clock and the timeouts, so advancing them makes planned notifications fall due. Each test
 * builds its own adapter with setup, acts on it, lets pending promises settle and then reads the
 * recorders. Calling make again on the same dependencies plays a page that was closed and reopened
 * over the same store.
 */
import { FakeStore } from '@/platform/store/fake';
import type { LocalNotification, TappedNotification } from './types';
import { createWebNotifications, scheduledKey, type WebNotificationsDeps } from './web';

/**
 * Months count from zero in Date.UTC, so this is 10 May 2026, 08:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 10, 8, 0, 0);
const DAY = 86_400_000;

/**
 * The class itself is passed as the Notification dependency, so the adapter reads permission from
 * the static side. Both statics outlive a test, which is why beforeEach resets them.
 */
class FakeSystemNotification {
  static shown: FakeSystemNotification[] = [];
  static permission = 'granted';
  onclick: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string; data?: unknown },
  ) {
    FakeSystemNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Overrides are spread last, so a test can replace a dependency or add an optional one such as
 * serviceWorker or takeLaunchTap. The first adapter gets a tap listener straight away, so its taps
 * are never held back; a test about held taps needs a second adapter from make.
 */
function setup(overrides: Partial<WebNotificationsDeps> = {}) {
  const store = new FakeStore();
  let visible = true;
  const visibleListeners: (() => void)[] = [];
  const banners: { notification: LocalNotification; onTap: () => void }[] = [];
  // Holds one listener only: each adapter registers on creation, so the one made last receives the
  // worker's taps.
  let swTap: ((raw: unknown) => void) | null = null;
  const deps: WebNotificationsDeps = {
    store,
    // Follows the fake clock, so the time the adapter compares with fire times moves together with
    // its timers.
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    isVisible: () => visible,
    onVisible: (l) => visibleListeners.push(l),
    Notification: FakeSystemNotification,
    onServiceWorkerTap: (l) => (swTap = l),
    focusPage: jest.fn(),
    showBanner: (notification, onTap) => banners.push({ notification, onTap }),
    log: jest.fn(),
    ...overrides,
  };
  const make = () => createWebNotifications(deps);
  const notifications = make();
  const taps: TappedNotification[] = [];
  notifications.onTap((t) => taps.push(t));
  return {
    store,
    deps,
    make,
    notifications,
    taps,
    banners,
    hide: () => (visible = false),
    // The flag must flip before the listeners run, as it would in a browser where the page is
    // already visible when the event arrives. Hiding calls nobody, because the adapter checks
    // visibility only when it displays something.
    show: () => {
      visible = true;
      visibleListeners.forEach((l) => l());
    },
    swTap: (raw: unknown) => swTap?.(raw),
  };
}

const promo: LocalNotification = {
  notificationId: 'push_1',
  title: 'Heartlore',
  subtitle: 'Spring sale',
  body: '70% off',
  data: { type: 'promo', banid: 'B1', rate: '70' },
};
const planned = (id: string, body = id): LocalNotification => ({ notificationId: id, title: 'Heartlore', body });
/**
 * Advancing by 0 ms fires timers armed with no wait and lets promise chains, such as loading the
 * plan from the store, run without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('browser notifications', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    FakeSystemNotification.shown = [];
    FakeSystemNotification.permission = 'granted';
  });
  afterEach(() => jest.useRealTimers());

  describe('showing', () => {
    it('draws a banner while the page is visible; a tap on it is a tap on the notification', async () => {
      const { notifications, banners, taps } = setup();
      await notifications.display(promo);
      expect(banners.map((b) => b.notification)).toEqual([promo]);
      expect(FakeSystemNotification.shown).toEqual([]);
      banners[0].onTap();
      expect(taps).toEqual([{ notificationId: 'push_1', data: { type: 'promo', banid: 'B1', rate: '70' } }]);
    });

    it('has the service worker show a system notification while the page is hidden, and takes its click as a tap', async () => {
      const showNotification = jest.fn(async () => {});
      // The permission must be granted here too: display checks it before it turns to the service
      // worker, and would otherwise keep the banner waiting.
      const app = setup({ serviceWorker: Promise.resolve({ showNotification }) });
      app.hide();
      await app.notifications.display(promo);
      expect(app.banners).toEqual([]);
      expect(showNotification).toHaveBeenCalledWith('Heartlore', {
        body: 'Spring sale\n70% off',
        tag: 'push_1',
        data: { notificationId: 'push_1', data: promo.data },
      });
      // The number under stray is dropped, since only string fields of a worker's tap are passed
      // on.
      app.swTap({ notificationId: 'push_1', data: { type: 'promo', banid: 'B1', rate: '70', stray: 5 } });
      expect(app.taps).toEqual([{ notificationId: 'push_1', data: { type: 'promo', banid: 'B1', rate: '70' } }]);
    });

    it('falls back to a page notification without a service worker; a click focuses the page and taps', async () => {
      const app = setup();
      app.hide();
      await app.notifications.display(promo);
      const [shown] = FakeSystemNotification.shown;
      expect(shown.title).toBe('Heartlore');
      shown.onclick?.({});
      expect(app.deps.focusPage).toHaveBeenCalled();
      expect(shown.closed).toBe(true);
      expect(app.taps.map((t) => t.notificationId)).toEqual(['push_1']);
    });

    it('keeps the banner for a hidden page without permission until the page is seen again', async () => {
      // With neither visibility nor permission the notification goes into a waiting list, which is
      // emptied into banners when the page becomes visible.
      FakeSystemNotification.permission = 'default';
      const app = setup();
      app.hide();
      await app.notifications.display(promo);
      expect(FakeSystemNotification.shown).toEqual([]);
      expect(app.banners).toEqual([]);
      app.show();
      expect(app.banners.map((b) => b.notification.notificationId)).toEqual(['push_1']);
    });

    it('holds a tap that comes before the app listens and hands it over when it does', async () => {
      const app = setup();
      // This adapter has no tap listener yet, and being the newest it gets the worker's tap.
      const fresh = app.make();
      app.swTap({ notificationId: 'early', data: {} });
      const late: string[] = [];
      fresh.onTap((t) => late.push(t.notificationId));
      // Held taps are replayed in a promise callback after onTap has returned, so they are not
      // there yet without this.
      await flush();
      expect(late).toEqual(['early']);
    });
  });

  describe('planned notifications', () => {
    it('keeps them in the store and hands each to the app at its time, then forgets it', async () => {
      const { notifications, store } = setup();
      const delivered: string[] = [];
      notifications.onDelivered((n) => delivered.push(n.notificationId));
      // The three calls wait for the same load and then each adds to the current plan, so none
      // overwrites another. The last one is due at once and arms a timer of 0 ms.
      await Promise.all([
        notifications.scheduleAt(planned('notification_1'), NOW + 3_600_000),
        notifications.scheduleAt(planned('notification_24'), NOW + DAY),
        notifications.scheduleAt(planned('notification_0'), NOW),
      ]);
      await flush();
      expect(delivered).toEqual(['notification_0']);
      expect(
        JSON.parse(store.data.get(scheduledKey)!).map(
          (p: { notification: LocalNotification }) => p.notification.notificationId,
        ),
      ).toEqual(['notification_1', 'notification_24']);
      // Stops one millisecond short of the hour, so the next step proves the exact fire time.
      await jest.advanceTimersByTimeAsync(3_600_000 - 1);
      expect(delivered).toEqual(['notification_0']);
      await jest.advanceTimersByTimeAsync(1);
      expect(delivered).toEqual(['notification_0', 'notification_1']);
      await jest.advanceTimersByTimeAsync(DAY);
      expect(delivered).toEqual(['notification_0', 'notification_1', 'notification_24']);
      expect(JSON.parse(store.data.get(scheduledKey)!)).toEqual([]);
    });

    it('shows on opening what fell due while the app was closed, and the rest at its time', async () => {
      const { store, make } = setup();
      // Seeding after setup is early enough: creating an adapter and listening for taps do not
      // read the plan. It is first loaded by onDelivered or scheduleAt.
      store.seed({
        [scheduledKey]: [
          { notification: planned('notification_2'), fireAtMs: NOW - 1000 },
          { notification: planned('notification_48'), fireAtMs: NOW + 2 * DAY },
        ],
      });
      const reopened = make();
      const delivered: string[] = [];
      // Listening is what loads the plan and arms the timer here. The entry from a second ago gets
      // a wait of 0 rather than -1000 ms.
      reopened.onDelivered((n) => delivered.push(n.notificationId));
      await flush();
      expect(delivered).toEqual(['notification_2']);
      await jest.advanceTimersByTimeAsync(2 * DAY);
      expect(delivered).toEqual(['notification_2', 'notification_48']);
    });

    it('reaches a fire time beyond the longest browser timer', async () => {
      const { notifications } = setup();
      const delivered: string[] = [];
      notifications.onDelivered((n) => delivered.push(n.notificationId));
      // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 a timer can hold. The first
      // timer wakes after that maximum, finds nothing due and arms another for the remaining
      // 444,516,353 ms.
      await notifications.scheduleAt(planned('notification_720'), NOW + 30 * DAY);
      await jest.advanceTimersByTimeAsync(30 * DAY - 1);
      expect(delivered).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(delivered).toEqual(['notification_720']);
    });

    it('replaces a planned id scheduled again', async () => {
      const { notifications } = setup();
      const delivered: string[] = [];
      notifications.onDelivered((n) => delivered.push(n.body));
      await notifications.scheduleAt(planned('notification_0', 'first'), NOW + 1000);
      await notifications.scheduleAt(planned('notification_0', 'second'), NOW + 2000);
      // Runs past both times, so a first plan that had survived would show up in the list.
      await jest.advanceTimersByTimeAsync(5000);
      expect(delivered).toEqual(['second']);
    });

    // Without an onDelivered listener the notification goes through display, which draws a banner
    // because the page is visible.
    it('shows a due notification itself while nobody listens', async () => {
      const { notifications, banners } = setup();
      await notifications.scheduleAt(planned('notification_0'), NOW);
      await flush();
      expect(banners.map((b) => b.notification.notificationId)).toEqual(['notification_0']);
    });

    it('starts from an empty plan when the kept one is unreadable', async () => {
      const { store, make, deps } = setup();
      // The parse error is caught while loading: it is logged and the plan becomes an empty list,
      // so scheduling afterwards works as usual.
      store.seed({ [scheduledKey]: 'not json' });
      const reopened = make();
      const delivered: string[] = [];
      reopened.onDelivered((n) => delivered.push(n.notificationId));
      await reopened.scheduleAt(planned('notification_1'), NOW + 10);
      await jest.advanceTimersByTimeAsync(10);
      expect(delivered).toEqual(['notification_1']);
      expect(deps.log).toHaveBeenCalled();
    });
  });

  describe('the notification that opened the app', () => {
    // The age limit is five minutes: a tap 2 seconds old passes, one an hour old does not. The
    // malformed record has a good time but a numeric id, so it falls at the later check of the tap
    // itself; the record without a time is refused before its tap is looked at.
    it.each([
      [
        'a recent tap',
        { tapped: { notificationId: 'push_9', data: { promo_url: 'https://x.example' } }, at: NOW - 2000 },
        { notificationId: 'push_9', data: { promo_url: 'https://x.example' } },
      ],
      ['a tap from long ago', { tapped: { notificationId: 'push_9', data: {} }, at: NOW - 60 * 60_000 }, null],
      ['no tap', null, null],
      ['a malformed record', { tapped: { notificationId: 9 }, at: NOW }, null],
      ['a record without a time', { tapped: { notificationId: 'push_9', data: {} } }, null],
    ])('is read from what the service worker left: %s', async (_case, left, expected) => {
      const { notifications } = setup({ takeLaunchTap: async () => left });
      await expect(notifications.getInitialNotification()).resolves.toEqual(expected);
    });

    it('is none where the browser cannot tell', async () => {
      // The rejection must end as null and not reach the caller, so that starting the app does not
      // fail over it.
      const { notifications } = setup({ takeLaunchTap: async () => Promise.reject(new Error('SecurityError')) });
      await expect(notifications.getInitialNotification()).resolves.toBeNull();
    });
  });
});
