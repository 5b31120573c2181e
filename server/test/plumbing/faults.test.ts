/*
 * Breaks one interface at a time through the admin fault switches and then calls it as a client
 * would. A table of five interfaces runs through the same sequence of modes, each mode replacing
 * the one before on the same servers, until none restores the normal answer. The remaining tests
 * cover what a switch must leave alone, two more switches, and refused settings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServers } from '../helpers';

type Servers = Awaited<ReturnType<typeof startTestServers>>;

/**
 * The name is both the key of the switch and part of the test title; list is the property of the
 * JSON answer that has to be empty or filled.
 */
const targets: { name: string; url: (s: Servers) => string; list: string; init?: RequestInit }[] = [
  { name: 'categories', url: (s) => `${s.categoriesApi}/categories.svc/1.1/json`, list: 'categories' },
  {
    name: 'experts',
    url: (s) => `${s.expertsApi}/experts.svc/1.1/categories/210/json?banner=2200167&count=300`,
    list: 'experts',
  },
  {
    name: 'reviews',
    url: (s) => `${s.expertsApi}/experts.svc/1.1/experts/210002/reviews/json?lang=en&count=300`,
    list: 'reviews',
  },
  { name: 'remoteConfig', url: (s) => `${s.backend}/v1/remote-config`, list: 'values' },
  { name: 'storageFile', url: (s) => `${s.backend}/v1/storage/files/Notifications.json`, list: 'notifications' },
];

/**
 * Remote config answers with an object and the others with arrays, so both shapes count. A missing
 * property makes Object.keys throw, which fails the test instead of passing as empty.
 */
const isEmpty = (value: unknown) =>
  Array.isArray(value) ? value.length === 0 : Object.keys(value as object).length === 0;

describe('faults on demand', () => {
  for (const target of targets) {
    it(`plays every mode on ${target.name}, and none brings the normal answer back`, async (t) => {
      const s = await startTestServers(t);
      const url = target.url(s);
      // Checks the mode echoed in the answer, so the fetch that follows is known to meet the new
      // mode.
      const set = async (mode: string) => {
        const response = await s.admin('PUT', '/faults', { faults: { [target.name]: mode }, slowMs: 300 });
        assert.equal(response.status, 200);
        assert.equal(((await response.json()) as { faults: Record<string, string> }).faults[target.name], mode);
      };

      await set('error500');
      const failed = await fetch(url);
      assert.equal(failed.status, 500);
      assert.match(((await failed.json()) as { error: string }).error, /Injected fault/);

      await set('notJson');
      const garbled = await (await fetch(url)).text();
      // Needed because JSON.parse also throws a SyntaxError on an empty text, which would let an
      // empty body pass as garbled.
      assert.ok(garbled.length > 0);
      assert.throws(() => JSON.parse(garbled), SyntaxError);

      await set('slow');
      const started = Date.now();
      const slow = await fetch(url);
      // The bound is 10 ms below the 300 set, as timers and the millisecond clock can round to
      // slightly less.
      assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
      assert.ok(!isEmpty(((await slow.json()) as Record<string, unknown>)[target.list]));

      await set('drop');
      // No status arrives when the connection is dropped, so fetch itself rejects.
      await assert.rejects(fetch(url));

      await set('empty');
      const empty = (await (await fetch(url)).json()) as Record<string, unknown>;
      assert.ok(isEmpty(empty[target.list]), JSON.stringify(empty));

      await set('none');
      const normal = (await (await fetch(url)).json()) as Record<string, unknown>;
      assert.ok(!isEmpty(normal[target.list]));
    });
  }

  it('keeps other interfaces working while one is broken', async (t) => {
    const s = await startTestServers(t);
    await s.admin('PUT', '/faults', { faults: { experts: 'drop' } });
    assert.equal((await fetch(`${s.categoriesApi}/categories.svc/1.1/json`)).status, 200);
    // Reviews come from the same server as the broken experts, which shows that a fault belongs to
    // an interface and not to a whole server.
    assert.equal((await fetch(`${s.expertsApi}/experts.svc/1.1/experts/210002/reviews/json?count=1`)).status, 200);
  });

  it('breaks the download address and the functions on demand', async (t) => {
    const s = await startTestServers(t);
    await s.admin('PUT', '/faults', { faults: { storageUrl: 'error500', functions: 'notJson' } });
    assert.equal((await fetch(`${s.backend}/v1/storage/download-url?name=Notifications.json`)).status, 500);
    const call = await s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data: {} });
    const text = await call.text();
    assert.throws(() => JSON.parse(text), SyntaxError);
  });

  it('refuses an unknown interface or mode and keeps the switches as they were', async (t) => {
    const s = await startTestServers(t);
    await s.admin('PUT', '/faults', { faults: { experts: 'empty' } });
    // One unknown interface, one unknown mode and one negative delay. The switch set to empty
    // beforehand has to survive all three.
    for (const body of [{ faults: { expert: 'empty' } }, { faults: { experts: 'explode' } }, { slowMs: -1 }]) {
      const response = await s.admin('PUT', '/faults', body);
      assert.equal(response.status, 400, JSON.stringify(body));
    }
    const state = (await (await s.admin('GET', '/faults')).json()) as { faults: Record<string, string> };
    assert.equal(state.faults.experts, 'empty');
  });
});
