import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { adminToken, startTestServers } from '../helpers';

const registration = {
  name: 'Ada',
  email: 'ada@example.com',
  appName: 'Heartlore',
  appCategory: 'Heartlore',
  registrationDate: '05/03/2021',
};

async function errorOf(response: Response) {
  return ((await response.json()) as { error: string }).error;
}

describe('bad requests get a clear JSON error and store nothing', () => {
  const cases: { what: string; path: string; body: string; status: number; message: RegExp }[] = [
    {
      what: 'body that is not JSON',
      path: '/v1/functions/writeToSheet',
      body: '{"data": ',
      status: 400,
      message: /not valid JSON/,
    },
    {
      what: 'missing data',
      path: '/v1/functions/writeToSheet',
      body: '{}',
      status: 400,
      message: /must have required property 'data'/,
    },
    {
      what: 'record that is not an object',
      path: '/v1/functions/writeToSheet',
      body: '{"data": "x"}',
      status: 400,
      message: /registration record/,
    },
    {
      what: 'e-mail of the wrong shape',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, email: 'ada@example.c' } }),
      status: 400,
      message: /data\.email is not a valid e-mail/,
    },
    {
      what: 'number for a text field',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, name: 12 } }),
      status: 400,
      message: /data\.name must be a text/,
    },
    {
      what: 'overlong name',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, name: 'x'.repeat(201) } }),
      status: 400,
      message: /data\.name must be 1 to 200/,
    },
    {
      what: 'date in another form',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, registrationDate: '2021-03-05' } }),
      status: 400,
      message: /DD\/MM\/YYYY/,
    },
    ...['99/99/9999', '31/04/2026', '29/02/2025', '00/01/2026'].map((registrationDate) => ({
      what: `date that is no day (${registrationDate})`,
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, registrationDate } }),
      status: 400,
      message: /DD\/MM\/YYYY/,
    })),
    {
      what: 'unknown function',
      path: '/v1/functions/dropTables',
      body: '{"data": {}}',
      status: 404,
      message: /Unknown function "dropTables"/,
    },
    {
      what: 'inherited name as function',
      path: '/v1/functions/constructor',
      body: '{"data": {}}',
      status: 404,
      message: /Unknown function/,
    },
    {
      what: 'events without installation',
      path: '/v1/analytics/events',
      body: '{"events": []}',
      status: 400,
      message: /installationId/,
    },
    {
      what: 'event name with a space',
      path: '/v1/analytics/events',
      body: JSON.stringify({ installationId: 'i1', events: [{ name: 'Fine_One' }, { name: 'bad name' }] }),
      status: 400,
      message: /events\[1\]\.name "bad name" is not allowed/,
    },
    {
      what: 'event name of 41 characters',
      path: '/v1/analytics/events',
      body: JSON.stringify({ installationId: 'i1', events: [{ name: `A${'b'.repeat(40)}` }] }),
      status: 400,
      message: /is not allowed/,
    },
    {
      what: 'event time that is not a date',
      path: '/v1/analytics/events',
      body: JSON.stringify({ installationId: 'i1', events: [{ name: 'Ok', at: 'yesterday' }] }),
      status: 400,
      message: /events\[0\]\.at/,
    },
    {
      what: 'oversize body',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, pad: 'x'.repeat(70_000) } }),
      status: 413,
      message: /too large/,
    },
  ];

  for (const c of cases) {
    it(`answers ${c.status} for a ${c.what}`, async (t) => {
      const s = await startTestServers(t);
      await s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data: registration });
      await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'i0', events: [{ name: 'Kept' }] });
      const response = await fetch(`${s.backend}${c.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: c.body,
      });
      assert.equal(response.status, c.status);
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      assert.match(await errorOf(response), c.message);
      const regs = (await (await s.admin('GET', '/registrations')).json()) as { registrations: unknown[] };
      const events = (await (await s.admin('GET', '/events')).json()) as { events: { name: string }[] };
      assert.equal(regs.registrations.length, 1);
      assert.deepEqual(
        events.events.map((e) => e.name),
        ['Kept'],
      );
    });
  }

  it('ignores unknown fields', async (t) => {
    const s = await startTestServers(t);
    const response = await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'i1',
      extra: true,
      events: [{ name: 'Start_Tool', colour: 'red' }],
    });
    assert.equal(response.status, 200);
    const call = await s.postJson(`${s.backend}/v1/functions/writeToSheet`, {
      data: { ...registration, note: 'ignored' },
      other: 1,
    });
    assert.equal(call.status, 200);
  });
});

describe('writeToSheet', () => {
  it('answers the id and keeps the record across a restart, in JSON and CSV', async (t) => {
    const s = await startTestServers(t);
    const tricky = {
      ...registration,
      name: '=HYPERLINK("x"), "quoted"',
      email: '"odd local"@[999.1.1.1]',
      appName: '',
      appCategory: '',
    };
    const first = (await (
      await s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data: registration })
    ).json()) as { result: { id: number } };
    const second = (await (await s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data: tricky })).json()) as {
      result: { id: number };
    };
    assert.notEqual(first.result.id, second.result.id);
    await s.close();

    const again = await startTestServers(t, { dataDir: s.dataDir });
    const { registrations } = (await (await again.admin('GET', '/registrations')).json()) as {
      registrations: Record<string, unknown>[];
    };
    assert.deepEqual(
      registrations.map(({ id, receivedAt, ...rest }) => (assert.ok(receivedAt), { id, ...rest })),
      [
        { id: first.result.id, ...registration },
        { id: second.result.id, ...tricky },
      ],
    );
    const csv = await (await again.admin('GET', '/registrations?format=csv')).text();
    const lines = csv.trim().split('\r\n');
    assert.equal(lines[0], 'id,name,email,appName,appCategory,registrationDate,receivedAt');
    assert.ok(
      lines[2].startsWith(
        `${second.result.id},"'=HYPERLINK(""x""), ""quoted""","""odd local""@[999.1.1.1]",,,05/03/2021,`,
      ),
    );
  });

  it('stores a call once per request id and answers a retry with the first id', async (t) => {
    const s = await startTestServers(t);
    const call = (body: object) => s.postJson(`${s.backend}/v1/functions/writeToSheet`, body);
    const idOf = async (response: Response) => {
      assert.equal(response.status, 200);
      return ((await response.json()) as { result: { id: number } }).result.id;
    };
    const first = await idOf(await call({ data: registration, requestId: 'req-1' }));
    // Retries in parallel, one with a changed record: the first call's record stays.
    const retries = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        call({ data: { ...registration, name: i === 3 ? 'Changed' : registration.name }, requestId: 'req-1' }),
      ),
    );
    for (const retry of retries) assert.equal(await idOf(retry), first);
    const other = await idOf(await call({ data: registration, requestId: 'req-2' }));
    const plain = [await idOf(await call({ data: registration })), await idOf(await call({ data: registration }))];
    assert.equal(new Set([first, other, ...plain]).size, 4);

    for (const requestId of ['', 'x'.repeat(101), 12]) {
      const refused = await call({ data: registration, requestId });
      assert.equal(refused.status, 400, JSON.stringify(requestId));
      assert.match(await errorOf(refused), /requestId/);
    }
    const { registrations } = (await (await s.admin('GET', '/registrations')).json()) as {
      registrations: { id: number; name: string }[];
    };
    assert.deepEqual(
      registrations.map((r) => [r.id, r.name]),
      [first, other, ...plain].map((id) => [id, 'Ada']),
    );
  });

  const emails: [string, boolean][] = [
    ['a@b.co', true],
    ['a@b.c', false],
    ['first.last@my-host2.example.org', true],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a@1.2.3.4', false],
    ['a@[1.2.3.999]', true],
    [' a@example.com', false],
    ['josé@example.com', true],
    ['"a@b"@example.com', true],
    ['a@example.', false],
    ['a@-x.example.com', true],
    [`${'a'.repeat(242)}@example.com`, true],
    [`${'a'.repeat(243)}@example.com`, false],
    [`a@${'.'.repeat(200)}@`, false],
  ];
  for (const [email, accepted] of emails) {
    it(`${accepted ? 'accepts' : 'refuses'} the e-mail ${JSON.stringify(email.length > 40 ? `${email.slice(0, 20)}… (${email.length})` : email)}`, async (t) => {
      const s = await startTestServers(t);
      const response = await s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data: { ...registration, email } });
      assert.equal(response.status, accepted ? 200 : 400);
    });
  }
});

describe('file storage', () => {
  it('gives the address of the schedule file, which serves the shipped schedule', async (t) => {
    const s = await startTestServers(t);
    const { url } = (await (await fetch(`${s.backend}/v1/storage/download-url?name=Notifications.json`)).json()) as {
      url: string;
    };
    assert.equal(url, `${s.backend}/v1/storage/files/Notifications.json`);
    const file = (await (await fetch(url)).json()) as { notifications: { duration: unknown; redirect_to: string }[] };
    assert.ok(file.notifications.length >= 4);
    assert.ok(file.notifications.some((n) => n.duration === 0));
    for (const n of file.notifications)
      assert.ok(['message_android', 'message_ios', 'redirect_to'].every((k) => k in n));
  });

  const badNames = ['../heartlore.sqlite', '..', 'a/b.json', '.hidden', 'a\\b', '', 'x'.repeat(200), 'a..json'];
  for (const name of badNames) {
    it(`refuses the file name ${JSON.stringify(name.slice(0, 20))}`, async (t) => {
      const s = await startTestServers(t);
      const lookup = await fetch(`${s.backend}/v1/storage/download-url?name=${encodeURIComponent(name)}`);
      assert.equal(lookup.status, 400);
      assert.match(await errorOf(lookup), /Bad file name/);
      const upload = await fetch(`${s.backend}/v1/admin/storage/${encodeURIComponent(name)}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}` },
        body: 'x',
      });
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
    const big = await put('x'.repeat(1024 * 1024 + 1));
    assert.equal(big.status, 413);
    assert.deepEqual(await (await fetch(`${s.backend}/v1/storage/files/Notifications.json`)).json(), {
      notifications: [],
    });
  });

  it('keeps one whole upload when many of the same name arrive at once', async (t) => {
    const s = await startTestServers(t);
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
    assert.deepEqual(
      answers.map((a) => a.status),
      bodies.map(() => 200),
    );
    const stored = await (await fetch(`${s.backend}/v1/storage/files/Shared.txt`)).text();
    assert.ok(
      bodies.includes(stored),
      `the stored file is one upload whole (${stored.length} bytes, starts ${stored[0]}, ends ${stored.at(-1)})`,
    );
    const { files } = (await (await s.admin('GET', '/storage')).json()) as { files: { name: string }[] };
    assert.deepEqual(
      files.map((f) => f.name),
      ['Notifications.json', 'Shared.txt'],
    );
  });

  it('answers 404 for a name that is not in storage', async (t) => {
    const s = await startTestServers(t);
    const response = await fetch(`${s.backend}/v1/storage/download-url?name=Missing.json`);
    assert.equal(response.status, 404);
    assert.match(await errorOf(response), /No file named Missing\.json/);
  });
});

describe('the registrations export', () => {
  it('quotes every cell holding a separator and marks every cell a spreadsheet could run', async (t) => {
    const s = await startTestServers(t);
    const names: [string, string][] = [
      ['Ann;=1+1', '"Ann;=1+1"'],
      ['Ann,=1+1', '"Ann,=1+1"'],
      [' =1+1', "' =1+1"],
      ['\u00a0=1+1', "'\u00a0=1+1"],
      ['\uff1d1+1', "'\uff1d1+1"],
      ['\uff20SUM(A1)', "'\uff20SUM(A1)"],
      ['=1+1', "'=1+1"],
      ['Zoë "Z" Ann', '"Zoë ""Z"" Ann"'],
      ['Plain Ann', 'Plain Ann'],
    ];
    for (const [name] of names) {
      const stored = await s.postJson(`${s.backend}/v1/functions/writeToSheet`, {
        data: { ...registration, name, registrationDate: '29/02/2024' },
      });
      assert.equal(stored.status, 200, name);
    }
    const csv = await (await s.admin('GET', '/registrations?format=csv')).text();
    const rows = csv.split('\r\n').slice(1, -1);
    assert.equal(rows.length, names.length);
    names.forEach(([name, cell], i) => {
      assert.ok(
        rows[i].startsWith(`${i + 1},${cell},ada@example.com,`),
        `${JSON.stringify(name)} is written ${JSON.stringify(rows[i])}`,
      );
    });
  });
});
