/*
 * Checks the channel, the planned notification and the fire-time arithmetic, using the
 * notification fake to see what was requested. Fire times are built from local date parts rather
 * than fixed timestamps, because the scheduler adds hours on the local clock. The daylight-saving
 * cases depend on the time zone the tests run in.
 */
import { fakes } from '@/test/fakes';
import { createNotificationChannel, fireTimeAfterHours, scheduleFirebaseNotification } from './scheduler';

describe('notification scheduler', () => {
  // Restoring here rather than inside the tests also covers a test that fails halfway with fake
  // timers on.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The id has to equal the channelId that planned notifications carry, as expected in the next
  // test.
  it('creates the app channel with high importance', async () => {
    await createNotificationChannel();
    expect(fakes.notifications.channels).toEqual([
      { id: 'Heartlore001', name: 'Heartlore', description: 'Heartlore Notification Channel', importance: 'high' },
    ]);
  });

  it('plans a notification 24 hours after 10:15 for 10:15 the next day, titled with the app name', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 10, 10, 15, 30));
    await scheduleFirebaseNotification('notification_24', 24, 'Your love forecast is ready');
    expect(fakes.notifications.scheduled).toEqual([
      {
        notification: {
          notificationId: 'notification_24',
          title: 'Heartlore',
          body: 'Your love forecast is ready',
          android: { channelId: 'Heartlore001', autoCancel: true, priority: 'high' },
        },
        fireAtMs: new Date(2024, 4, 11, 10, 15, 30).getTime(),
      },
    ]);
  });

  it('fires at once for 0 hours', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 0, 1, 8, 0, 0));
    await scheduleFirebaseNotification('notification_0', 0, 'Now');
    expect(fakes.notifications.scheduled[0].fireAtMs).toBe(Date.now());
  });

  // setHours accepts values past 23 and carries them over: 23 + 3 gives hour 26, which is 02:40:05
  // on 1 April, and 12 + 36 gives hour 48, midnight two days on.
  it.each([
    ['an hour overflow into the next day', new Date(2024, 2, 31, 23, 40, 5), 3, new Date(2024, 3, 1, 2, 40, 5)],
    ['across a month and a year end', new Date(2023, 11, 31, 12, 0, 0), 36, new Date(2024, 0, 2, 0, 0, 0)],
    ['a week ahead', new Date(2024, 5, 3, 9, 30, 0), 168, new Date(2024, 5, 10, 9, 30, 0)],
  ])('adds hours on the local clock: %s', (_case, now, hours, expected) => {
    expect(fireTimeAfterHours(now.getTime(), hours)).toBe(expected.getTime());
  });

  describe('across a daylight-saving change', () => {
    const HOUR = 3_600_000;

    // In a zone without clock changes the January and July offsets are equal, and this fails with
    // a clear cause. It does not prove the dates: the rows below also need a zone that changes
    // between 28 and 29 March and between 24 and 25 October 2026.
    it('runs where the clocks change, so the cases below are real', () => {
      expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(new Date(2026, 6, 15).getTimezoneOffset());
    });

    // The last number is the real time elapsed. A week of 168 clock hours over the spring change
    // lasts 167, because one hour is skipped.
    it.each([
      [
        'the spring change, 23 hours later',
        new Date(2026, 2, 28, 10, 15, 30),
        24,
        new Date(2026, 2, 29, 10, 15, 30),
        23,
      ],
      [
        'the autumn change, 25 hours later',
        new Date(2026, 9, 24, 10, 15, 30),
        24,
        new Date(2026, 9, 25, 10, 15, 30),
        25,
      ],
      ['a week over the spring change', new Date(2026, 2, 25, 20, 0, 0), 168, new Date(2026, 3, 1, 20, 0, 0), 167],
    ])('keeps the clock time over %s', (_case, now, hours, expected, elapsedHours) => {
      // The first check pins the clock time; the second would catch a version that simply added
      // hours times 3,600,000 ms, which would give 24 instead of 23.
      const fireAt = fireTimeAfterHours(now.getTime(), hours);
      expect(fireAt).toBe(expected.getTime());
      expect((fireAt - now.getTime()) / HOUR).toBe(elapsedHours);
    });
  });

  // planOnce starts these requests without awaiting them, so a rejection passed on would go
  // unhandled.
  it('does not pass on a failed schedule request', async () => {
    jest.spyOn(fakes.notifications, 'scheduleAt').mockRejectedValueOnce(new Error('service down'));
    await expect(scheduleFirebaseNotification('notification_1', 1, 'Hi')).resolves.toBeUndefined();
  });
});
