/*
 * Checks how ConsoleSessions keeps its table small, through the limit on kept sessions and the
 * removal of expired ones. A variable serves as the clock, so age is set by hand and no test has
 * to wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ConsoleSessions, sessionLifetimeMs } from '../../src/console/sessions';
import { adminToken, engineUnderTest, openTestDatabase } from '../helpers';

describe(`console sessions past the limit (${engineUnderTest})`, () => {
  it('lets the oldest sign-ins go first and keeps every new one', async (t) => {
    let now = 1_000_000;
    const sessions = new ConsoleSessions(await openTestDatabase(t), adminToken, () => now);
    const opened: string[] = [];
    // One second between sign-ins gives them a clear order of age. The loop covers 203,000 ms,
    // well inside a lifetime of 1,800,000, so a session lost here fell to the limit and not to its
    // age.
    for (let i = 0; i < 203; i += 1) {
      opened.push((await sessions.open()).id);
      now += 1000;
    }
    const live = async (ids: string[]) => Promise.all(ids.map(async (id) => (await sessions.check(id)) !== null));
    // 200 are kept: the three first ones made room for the last three.
    assert.deepEqual(await live(opened.slice(0, 3)), [false, false, false]);
    assert.deepEqual(await live(opened.slice(3, 5)), [true, true]);
    assert.deepEqual(await live(opened.slice(-3)), [true, true, true]);
    // A sign-in past the limit is still good after the next one.
    const latest = (await sessions.open()).id;
    // This 204th sign-in pushes out opened[3], which was still good above.
    assert.equal((await live([latest, opened[3]])).join(), 'true,false');
  });

  it('clears expired sign-ins out at the next one', async (t) => {
    let now = 1_000_000;
    const db = await openTestDatabase(t);
    const sessions = new ConsoleSessions(db, adminToken, () => now);
    const first = (await sessions.open()).id;
    now += sessionLifetimeMs;
    assert.equal(await sessions.check(first), null);
    const second = (await sessions.open()).id;
    assert.notEqual(await sessions.check(second), null);
    // The row itself must be gone; check alone cannot show that, as it returns null for an expired
    // session anyway.
    assert.deepEqual(await db.get('SELECT COUNT(*) AS "n" FROM console_sessions'), { n: 1 });
  });
});
