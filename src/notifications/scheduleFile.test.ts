/*
 * Checks how the downloaded schedule is read: first its list, then for each entry an id, whole
 * hours and a message. The cases separate an entry that is merely skipped (null) from one that
 * throws.
 */
import { hoursOf, notificationsOf, planEntry } from './scheduleFile';

describe('schedule file entries', () => {
  // The hours and the id part ways here: '072' plans 72 hours but keeps its zero in the id.
  it.each([
    [0, 0, 'notification_0'],
    [1.5, 1, 'notification_1.5'],
    ['1.5', 1, 'notification_1.5'],
    ['24', 24, 'notification_24'],
    ['072', 72, 'notification_072'],
    ['12h', 12, 'notification_12h'],
  ])('duration %p fires after %p hours with the id %s', (duration, hours, id) => {
    expect(planEntry({ duration, message_android: 'a', message_ios: 'i' }, false)).toEqual({
      notificationId: id,
      hours,
      message: 'a',
    });
  });

  // The digit pattern is anchored and nothing is trimmed, so even the leading space in ' 5' leaves
  // no fire time.
  it.each([['soon'], ['-2'], [' 5'], [''], [null], [undefined], [{}]])('duration %p has no fire time', (duration) => {
    expect(hoursOf(duration)).toBeNull();
    expect(planEntry({ duration, message_android: 'a' }, false)).toBeNull();
  });

  it('takes the message of the platform', () => {
    const entry = { duration: 2, message_android: 'for Android', message_ios: 'for iOS' };
    expect(planEntry(entry, true)?.message).toBe('for iOS');
    expect(planEntry(entry, false)?.message).toBe('for Android');
    expect(planEntry({ duration: 2 }, true)?.message).toBe('');
  });

  // The difference matters to planOnce, which skips an entry on null but abandons the rest of the
  // list on a throw.
  it('treats an entry that is not a record as a fault', () => {
    expect(() => planEntry(null, false)).toThrow(TypeError);
    expect(() => planEntry('notification', false)).toThrow(TypeError);
  });

  it.each([
    [{ notifications: [] }, []],
    [{ notifications: [{ duration: 1 }] }, [{ duration: 1 }]],
    [{ notifications: {} }, null],
    [[{ duration: 1 }], null],
    [null, null],
  ])('reads the list of %j', (answer, expected) => {
    expect(notificationsOf(answer)).toEqual(expected);
  });
});
