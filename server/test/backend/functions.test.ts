/*
 * Exercises the registration endpoint over HTTP and then reads the result back through the admin
 * listing, as JSON or CSV. Posts go to writeToSheet, which answers with a row id, and those ids
 * are matched against the listed rows to show what was stored, what was answered from an earlier
 * call and what was refused. Each test starts its own servers, so row counts and ids begin afresh
 * unless a data directory is handed over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServers, sampleRegistration as registration, errorOf } from '../helpers';

describe('writeToSheet', () => {
  it('answers the id and keeps the record across a restart, in JSON and CSV', async (t) => {
    const s = await startTestServers(t);
    // Every changed field strains something: the name starts like a formula and holds a comma and
    // quotes, the address has a quoted local part and a bracketed host, and both app fields are
    // empty yet must be accepted.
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
    // The first server has to let go of the data directory before a second one opens it.
    await s.close();

    const again = await startTestServers(t, { dataDir: s.dataDir });
    const { registrations } = (await (await again.admin('GET', '/registrations')).json()) as {
      registrations: Record<string, unknown>[];
    };
    // The time of receipt is set by the server and cannot be predicted, so it is checked for
    // presence and left out of the comparison.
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
    // Identical calls without a request id are separate registrations, so both get a row.
    const plain = [await idOf(await call({ data: registration })), await idOf(await call({ data: registration }))];
    assert.equal(new Set([first, other, ...plain]).size, 4);

    // An empty id, one of 101 characters and a number are each refused.
    for (const requestId of ['', 'x'.repeat(101), 12]) {
      const refused = await call({ data: registration, requestId });
      assert.equal(refused.status, 400, JSON.stringify(requestId));
      assert.match(await errorOf(refused), /requestId/);
    }
    const { registrations } = (await (await s.admin('GET', '/registrations')).json()) as {
      registrations: { id: number; name: string }[];
    };
    // Each row is named Ada, so the retry sent as Changed did not overwrite the first record, and
    // the refused calls left no row.
    assert.deepEqual(
      registrations.map((r) => [r.id, r.name]),
      [first, other, ...plain].map((id) => [id, 'Ada']),
    );
  });

  // The length limit falls between the two long addresses: 242 + 12 = 254 characters pass, 255 do
  // not. A bare numeric host is refused while a bracketed one passes, even with 999 in it.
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

describe('the registrations export', () => {
  it('quotes every cell holding a separator and marks every cell a spreadsheet could run', async (t) => {
    const s = await startTestServers(t);
    // Pairs of a name and its expected cell. A semicolon forces quotes just as a comma does. The
    // apostrophe also goes before a formula sign that follows a space or no-break space, and
    // before the full-width forms of = and @.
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
    // The text ends with a line break, so the split leaves an empty last piece; the slice drops
    // that and the header.
    const rows = csv.split('\r\n').slice(1, -1);
    assert.equal(rows.length, names.length);
    names.forEach(([name, cell], i) => {
      // The database is new, so ids run from 1 in the order the names were posted.
      assert.ok(
        rows[i].startsWith(`${i + 1},${cell},ada@example.com,`),
        `${JSON.stringify(name)} is written ${JSON.stringify(rows[i])}`,
      );
    });
  });
});
