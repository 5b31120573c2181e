/*
 * Tests the file storage over HTTP: looking up a file's address, uploading through the admin route
 * and serving through the public one. The tests cover which names are refused, what remains after
 * refused or simultaneous uploads, and which headers go out with a file. One test fills a data
 * folder before the servers start, to show how files already lying there are taken in. Each test
 * has its own servers, and the shipped Notifications.json is present from the start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { adminToken, startTestServers, tempDir, errorOf } from '../helpers';

describe('file storage', () => {
  it('gives the address of the schedule file, which serves the shipped schedule', async (t) => {
    const s = await startTestServers(t);
    const { url } = (await (await fetch(`${s.backend}/v1/storage/download-url?name=Notifications.json`)).json()) as {
      url: string;
    };
    assert.equal(url, `${s.backend}/v1/storage/files/Notifications.json`);
    const file = (await (await fetch(url)).json()) as { notifications: { duration: unknown; redirect_to: string }[] };
    assert.ok(file.notifications.length >= 4);
    // A duration of 0 fires at once, and the shipped schedule is expected to hold such an entry.
    assert.ok(file.notifications.some((n) => n.duration === 0));
    for (const n of file.notifications)
      assert.ok(['message_android', 'message_ios', 'redirect_to'].every((k) => k in n));
  });

  // Names that climb out of the folder, contain either kind of slash, start with a dot, are empty,
  // are too long or hold two dots in a row.
  const badNames = ['../heartlore.sqlite', '..', 'a/b.json', '.hidden', 'a\\b', '', 'x'.repeat(200), 'a..json'];
  for (const name of badNames) {
    // The title shows 20 characters at most, as one of the names is 200 long.
    it(`refuses the file name ${JSON.stringify(name.slice(0, 20))}`, async (t) => {
      const s = await startTestServers(t);
      // As a query parameter the encoded name arrives in one piece, so the lookup must answer 400
      // for each of them.
      const lookup = await fetch(`${s.backend}/v1/storage/download-url?name=${encodeURIComponent(name)}`);
      assert.equal(lookup.status, 400);
      assert.match(await errorOf(lookup), /Bad file name/);
      const upload = await fetch(`${s.backend}/v1/admin/storage/${encodeURIComponent(name)}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}` },
        body: 'x',
      });
      // In a path, some names never reach the handler as written: fetch resolves ".." away and an
      // empty name leaves no last segment. The request then meets another route or none, so
      // several refusals are accepted.
      assert.ok([400, 404, 414].includes(upload.status), `upload answered ${upload.status}`);
      const served = await fetch(`${s.backend}/v1/storage/files/${encodeURIComponent(name)}`);
      assert.ok([400, 404, 414].includes(served.status));
    });
  }

  it('serves an uploaded file at once and refuses an oversize upload', async (t) => {
    const s = await startTestServers(t);
    const put = (body: string) =>
      fetch(`${s.backend}/v1/admin/storage/Notifications.json`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
        body,
      });
    assert.equal((await put('{"notifications": []}')).status, 200);
    assert.deepEqual(await (await fetch(`${s.backend}/v1/storage/files/Notifications.json`)).json(), {
      notifications: [],
    });
    // 1,048,577 characters, one byte more than a mebibyte.
    const big = await put('x'.repeat(1024 * 1024 + 1));
    assert.equal(big.status, 413);
    // The refused upload must not have touched the file stored just before.
    assert.deepEqual(await (await fetch(`${s.backend}/v1/storage/files/Notifications.json`)).json(), {
      notifications: [],
    });
  });

  it('keeps one whole upload when many of the same name arrive at once', async (t) => {
    const s = await startTestServers(t);
    // Each body repeats one letter, from a to x, for 256 KiB. A file mixed from two uploads or cut
    // short therefore equals none of the bodies.
    const bodies = Array.from({ length: 24 }, (_, i) => String.fromCharCode(97 + i).repeat(256 * 1024));
    const answers = await Promise.all(
      bodies.map((body) =>
        fetch(`${s.backend}/v1/admin/storage/Shared.txt`, {
          method: 'PUT',
          headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'text/plain' },
          body,
        }),
      ),
    );
    // Every upload is answered with success, although only one of them can remain stored.
    assert.deepEqual(
      answers.map((a) => a.status),
      bodies.map(() => 200),
    );
    const stored = await (await fetch(`${s.backend}/v1/storage/files/Shared.txt`)).text();
    assert.ok(
      bodies.includes(stored),
      `the stored file is one upload whole (${stored.length} bytes, starts ${stored[0]}, ends ${stored.at(-1)})`,
    );
    // The 24 uploads leave a single entry under their name, and no leftovers show up in the list.
    const { files } = (await (await s.admin('GET', '/storage')).json()) as { files: { name: string }[] };
    assert.deepEqual(
      files.map((f) => f.name),
      ['Notifications.json', 'Shared.txt'],
    );
  });

  it('answers 404 for a name that is not in storage', async (t) => {
    const s = await startTestServers(t);
    // The name is well formed but unknown, which gives 404 where a bad name gives 400.
    const response = await fetch(`${s.backend}/v1/storage/download-url?name=Missing.json`);
    assert.equal(response.status, 404);
    assert.match(await errorOf(response), /No file named Missing\.json/);
  });
});

describe('stored files', () => {
  it('takes in the files an older version kept in the data folder, leaving out uploads it left cut off, and refuses names of that ending', async (t) => {
    const dataDir = tempDir();
    const storage = path.join(dataDir, 'storage');
    // The folder has to be filled before the servers start, since taking in its files is part of
    // what happens by the time they are up.
    fs.mkdirSync(storage, { recursive: true, mode: 0o700 });
    fs.writeFileSync(path.join(storage, 'Kept.txt'), 'kept');
    fs.writeFileSync(path.join(storage, 'Kept.txt.0b1c2d3e-aaaa-4bbb-8ccc-123456789abc.upload'), 'half');
    const s = await startTestServers(t, { dataDir });
    const listed = (await (await s.admin('GET', '/storage')).json()) as { files: { name: string }[] };
    assert.deepEqual(
      listed.files.map((f) => f.name),
      ['Kept.txt', 'Notifications.json'],
    );
    assert.equal(await (await fetch(`${s.backend}/v1/storage/files/Kept.txt`)).text(), 'kept');
    // The ending alone is enough for a refusal, in capitals too; the long identifier seen in the
    // leftover file is not needed.
    for (const name of ['Report.upload', 'x.UPLOAD']) {
      const upload = await fetch(`${s.backend}/v1/admin/storage/${name}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'text/plain' },
        body: 'x',
      });
      assert.equal(upload.status, 400, name);
      assert.match(
        ((await upload.json()) as { error: string }).error,
        /are refused \(an earlier version left its unfinished uploads/,
      );
    }
  });

  it('serves every stored file sandboxed, and a page as a download', async (t) => {
    const s = await startTestServers(t);
    const put = (name: string, body: string) => s.admin('PUT', `/storage/${name}`, body);
    assert.equal((await put('Evil.html', '<script>localStorage.clear()</script>')).status, 200);
    // A null stands for no Content-Disposition header, as `headers.get` gives null for one that is
    // absent. The page must be offered as a download, while the JSON file is not.
    const cases: [string, string | null][] = [
      ['Evil.html', 'attachment; filename="Evil.html"'],
      ['Notifications.json', null],
    ];
    for (const [name, disposition] of cases) {
      const served = await fetch(`${s.backend}/v1/storage/files/${name}`);
      assert.equal(served.status, 200);
      // The empty fallback turns a missing header into a failed match. A bare `sandbox` keeps a
      // browser from running scripts in the file when it is opened as a page.
      assert.match(served.headers.get('content-security-policy') ?? '', /^sandbox; default-src 'none'/);
      // Tells the browser to keep to the declared type and not to guess one from the content.
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(served.headers.get('content-disposition'), disposition, name);
    }
  });
});
