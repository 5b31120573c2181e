/*
 * Exercises the remote configuration from the number checks up to the admin routes and the command
 * line. Saves, removals and roll-backs go through `call`, and their effect is read back with
 * `config` and `history`, so the server's answers are the only evidence used. The thread through
 * the server cases is the version number: a change made from an outdated version must be refused,
 * and an accepted one must leave a history entry. The last group builds a database by hand at an
 * earlier schema and lets the server bring it up to date. Each server test starts servers of its
 * own, so no values pass between tests.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import { DatabaseSync } from 'node:sqlite';
import pg from 'pg';
import { run } from '../../src/adminTool/commands';
import { numberLoss, numberLosses, whitespaceNotes } from '../../src/console/page/values.js';
import { migrations } from '../../src/data/migrations';
import { adminCliOf, databaseFor, startTestServers, tempDir } from '../helpers';

type Json = Record<string, unknown>;
/**
 * One entry of a key's history. `before` is null when the key did not exist and `after` is null
 * when the change removed it. The value sits in an object of its own so that a stored JSON null
 * can be told from no value at all.
 */
type Change = {
  id: number;
  action: string;
  before: { value: unknown } | null;
  after: { value: unknown } | null;
  /**
   * The id of the change whose result a roll-back put back.
   */
  restoredFrom: number | null;
  at: string;
};

async function servers(t: TestContext, dataDir?: string) {
  const s = await startTestServers(t, dataDir ? { dataDir } : {});
  // Reads the body as JSON whatever the status is, so refusals can be examined like successes. An
  // answer without a JSON body would make it throw.
  const call = async (method: string, route: string, body?: unknown) => {
    const response = await s.admin(method, route, body);
    return { status: response.status, json: (await response.json()) as Json };
  };
  // Values and versions come from a single answer and so belong together; two calls may see
  // different states.
  const config = async () =>
    (await call('GET', '/remote-config')).json as { values: Json; versions: Record<string, number> };
  // The newest change comes first, which the tests rely on when they pick entries by position.
  const history = async (key: string) => (await call('GET', `/remote-config/${key}/history`)).json.changes as Change[];
  return { s, call, config, history };
}

describe('numbers a remote value carries', () => {
  // A null means nothing is lost. Another spelling of the same number, such as 1.0 or 1e2, is no
  // loss. 9007199254740993 is 2^53 + 1, which a double cannot hold, so it becomes
  // 9007199254740992; 1e400 becomes Infinity, which JSON writes as null.
  const cases: [string, RegExp | null][] = [
    ['2', null],
    ['-0', null],
    ['1.0', null],
    ['1e2', null],
    ['0.1', null],
    ['9007199254740993', /more digits .* arrive as 9007199254740992/],
    ['12345678901234567890', /more digits .* arrive as 12345678901234567000/],
    ['1e400', /beyond the largest .* arrive as null/],
    ['-1e400', /beyond the largest/],
    ['1e-400', /below the smallest .* arrive as 0/],
  ];
  // The literals are kept as text because a number in the source would already be rounded before
  // `numberLoss` saw it.
  for (const [literal, loss] of cases) {
    it(`${literal} ${loss ? 'is refused' : 'arrives as written'}`, () => {
      const found = numberLoss(literal);
      if (loss === null) assert.equal(found, null);
      else assert.match(String(found), loss);
    });
  }

  it('looks at every number of a JSON text and none inside its strings', () => {
    // Both troublesome numbers stand only in a key and in a quoted value here, so none is
    // reported. In the next text they are bare, one in a list and one in a nested record, which
    // gives 2.
    assert.deepEqual(numberLosses('{"1e400": "12345678901234567890", "a": [1, 2.5, {"b": true}]}'), []);
    assert.equal(numberLosses('{"a": [1, 1e400], "b": {"c": 12345678901234567890}}').length, 2);
  });

  it('names white space a table would hide', () => {
    assert.deepEqual(whitespaceNotes('plain text'), []);
    assert.deepEqual(whitespaceNotes('line1\nline2'), ['1 line break']);
    assert.deepEqual(whitespaceNotes('  padded  '), ['2 white-space characters at the start', '2 at the end']);
    // A text of nothing but spaces gets one note of its own instead of separate ones for its start
    // and its end.
    assert.deepEqual(whitespaceNotes('   '), ['only white space']);
  });
});

describe('remote configuration versions', () => {
  it('refuses a save made from an older version, says what changed, and keeps the newer value', async (t) => {
    const { call, config } = await servers(t);
    // Stands for the version a form was loaded with; it is sent again below after it has gone out
    // of date.
    const opened = (await config()).versions.psychic_chat_type;
    assert.equal((await config()).values.psychic_chat_type, 4);
    // Another operator saves while the form is open.
    assert.equal((await call('PUT', '/remote-config/psychic_chat_type', { json: '3', version: opened })).status, 200);
    // The message names the value at the outdated version (4) as well as the present one (3), so
    // the server has to find what the old version held and not merely compare two numbers.
    const stale = await call('PUT', '/remote-config/psychic_chat_type', { json: '4', version: opened });
    assert.equal(stale.status, 409);
    assert.match(
      String(stale.json.error),
      /psychic_chat_type was changed meanwhile: it was 4 when you began and is 3 now\. Nothing was saved/,
    );
    // `current` brings the version needed for another try, and `base` the value the outdated edit
    // started from.
    assert.deepEqual(stale.json.current, { value: 3, version: (await config()).versions.psychic_chat_type });
    assert.deepEqual(stale.json.base, { value: 4 });
    assert.equal((await config()).values.psychic_chat_type, 3);
    // Saved again from the version now shown, it goes through.
    const again = await call('PUT', '/remote-config/psychic_chat_type', {
      json: '4',
      version: (await config()).versions.psychic_chat_type,
    });
    assert.equal(again.status, 200);
    assert.equal((await config()).values.psychic_chat_type, 4);
  });

  it('refuses to add a key that exists, and tells a removed and re-added key from the one edited', async (t) => {
    const { call, config } = await servers(t);
    // Version 0 says that the key is not expected to exist. ios_review is already stored with 2,
    // so this counts as a clash and not as an overwrite.
    const added = await call('PUT', '/remote-config/ios_review', { json: '1', version: 0 });
    assert.equal(added.status, 409);
    assert.match(String(added.json.error), /^ios_review already exists: edit it instead/);
    assert.equal((await config()).values.ios_review, 2);

    const before = (await config()).versions.ios_review;
    // The version travels in the query string here, where a save carries it in its body.
    assert.equal((await call('DELETE', `/remote-config/ios_review?version=${before}`)).status, 200);
    assert.equal((await call('PUT', '/remote-config/ios_review', { json: '2', version: 0 })).status, 200);
    // Same value as when the form opened, but not the same version: the save is refused.
    assert.equal((await call('PUT', '/remote-config/ios_review', { json: '1', version: before })).status, 409);
    assert.equal((await call('DELETE', `/remote-config/ios_review?version=${before}`)).status, 409);
    assert.equal((await config()).values.ios_review, 2);
  });

  it('lets one of two saves from the same version through and refuses the other', async (t) => {
    const { call, config } = await servers(t);
    const version = (await config()).versions.expert_count;
    // The three requests leave without waiting for one another and name the same version. Which
    // one wins is not fixed, so the statuses are compared sorted and the winner is looked up by
    // its status.
    const answers = await Promise.all(
      ['25', '30', '35'].map((json) => call('PUT', '/remote-config/expert_count', { json, version })),
    );
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409, 409]);
    const winner = answers.find((a) => a.status === 200)!;
    assert.equal((await config()).values.expert_count, (winner.json.values as Json).expert_count);
  });

  it('gives back every value exactly after a save of what it shows, and keeps no change for it', async (t) => {
    const { call, config, history } = await servers(t);
    // Values that a form or a conversion could easily alter: line breaks, outer spaces, a tab, the
    // largest safe integer 2^53 - 1, nesting, and a null that must stay different from a missing
    // key.
    const values: [string, unknown][] = [
      ['line_break', 'line1\nline2'],
      ['padded', '  padded  '],
      ['tabbed', 'a\tb'],
      ['decimal', 0.1],
      ['big_but_exact', 9007199254740991],
      ['nested', { list: [1, 'two', null, true], empty: {} }],
      ['nothing', null],
    ];
    for (const [key, value] of values) {
      assert.equal(
        (await call('PUT', `/remote-config/${key}`, { json: JSON.stringify(value), version: 0 })).status,
        200,
        key,
      );
    }
    // Read once for the whole loop. Saving an equal value must not give a key a new version, so
    // these versions stay valid and the final comparison with this snapshot can hold.
    const first = await config();
    for (const [key, value] of values) {
      assert.deepEqual(first.values[key], value, key);
      const saved = await call('PUT', `/remote-config/${key}`, {
        json: JSON.stringify(first.values[key]),
        version: first.versions[key],
      });
      assert.equal(saved.status, 200, key);
      assert.equal(saved.json.changed, false, key);
      // The single entry is the save that added the key; saving the same value again added none.
      assert.equal((await history(key)).length, 1, key);
    }
    assert.deepEqual(await config(), first);
  });

  it('refuses a number JSON would not carry exactly and stores nothing', async (t) => {
    const { call, config } = await servers(t);
    // Each value is sent as JSON text inside the body. As a plain number, 1e400 would be turned
    // into null by JSON.stringify before it left the test. The list shows that nested numbers are
    // checked too.
    for (const json of ['1e400', '12345678901234567890', '[1, 1e400]']) {
      const answer = await call('PUT', '/remote-config/expert_count', { json });
      assert.equal(answer.status, 400, json);
      assert.match(String(answer.json.error), /The value was not stored: .*Send it as a text/, json);
    }
    assert.equal((await config()).values.expert_count, null);
    // Without a version the save is not compared with what is stored. The same digits in quotes
    // are a text, so none of them is lost.
    assert.equal((await call('PUT', '/remote-config/expert_count', { json: '"12345678901234567890"' })).status, 200);
    assert.equal((await config()).values.expert_count, '12345678901234567890');
  });
});

describe('remote configuration history', () => {
  it('keeps each change with its time, old and new value, and puts an earlier value back in one step', async (t) => {
    const { call, config, history } = await servers(t);
    const started = Date.now();
    // 1 is stored as a number and "2" as a text, so the history below also shows that the JSON
    // type is kept.
    await call('PUT', '/remote-config/ios_review', { json: '1' });
    await call('PUT', '/remote-config/ios_review', { json: '"2"' });
    await call('DELETE', '/remote-config/ios_review');
    const changes = await history('ios_review');
    // Read from the bottom, each `after` is the `before` of the next newer change, from the seeded
    // default to the removal.
    assert.deepEqual(
      changes.map((c) => [c.action, c.before, c.after]),
      [
        ['remove', { value: '2' }, null],
        ['set', { value: 1 }, { value: '2' }],
        ['set', { value: 2 }, { value: 1 }],
        ['default', null, { value: 2 }],
      ],
    );
    // The default entry can be older than `started`, as the servers came up before it was taken,
    // so the lower bound leaves a minute.
    assert.ok(changes.every((c) => Date.parse(c.at) >= started - 60_000 && Date.parse(c.at) <= Date.now()));
    // `in` binds tighter than `===`, so this asks whether the key is present and compares that
    // answer with false.
    assert.ok('ios_review' in (await config()).values === false);

    // Back to the number 1, from the history, in one call.
    const setToOne = changes[2];
    // A roll-back restores the `after` of the chosen change: entry 2 went from 2 to 1, so 1 comes
    // back. Version 0 fits because the key is absent at this point.
    const rolled = await call('POST', '/remote-config/ios_review/rollback', { change: setToOne.id, version: 0 });
    assert.equal(rolled.status, 200);
    assert.equal((await config()).values.ios_review, 1);
    const [latest] = await history('ios_review');
    assert.deepEqual(
      [latest.action, latest.before, latest.after, latest.restoredFrom],
      ['rollback', null, { value: 1 }, setToOne.id],
    );
    // A roll-back made from a version no longer stored is refused like a save; a change of another key is not found.
    assert.equal(
      (await call('POST', '/remote-config/ios_review/rollback', { change: changes[3].id, version: 0 })).status,
      409,
    );
    // No version goes with this roll-back, so the 404 can only come from the change belonging to
    // another key.
    const otherKey = (await history('psychic_chat_type'))[0].id;
    assert.equal((await call('POST', '/remote-config/ios_review/rollback', { change: otherKey })).status, 404);
    // Putting back a removal removes the key again.
    assert.equal((await call('POST', '/remote-config/ios_review/rollback', { change: changes[0].id })).status, 200);
    assert.ok(!('ios_review' in (await config()).values));
  });

  it('is read and rolled back by the command line the same way', async (t) => {
    const { s, call, config, history } = await servers(t);
    const { printed, restore } = adminCliOf(t, s.app);
    const version = (await config()).versions.webview_url_type;
    await run(['config', 'set', 'webview_url_type', '2', '--version', String(version)]);
    // The first command gave the key a new version, so the same number is now outdated. The
    // command fails with the server's status and message.
    await assert.rejects(
      run(['config', 'set', 'webview_url_type', '1', '--version', String(version)]),
      /409: webview_url_type was changed meanwhile/,
    );
    await assert.rejects(run(['config', 'set', 'webview_url_type', '1e400']), /400: The value was not stored/);
    await run(['config', 'history', 'webview_url_type']);
    // The history command prints one JSON text, which is the last thing collected.
    const shown = JSON.parse(printed.at(-1)!) as { changes: Change[] };
    assert.deepEqual(shown.changes, await history('webview_url_type'));
    // Entry 0 is the save of 2, as the refused commands left no entries. Entry 1 is therefore the
    // default, and rolling back to it gives 1.
    await run(['config', 'rollback', 'webview_url_type', String(shown.changes[1].id)]);
    restore();
    assert.equal((await config()).values.webview_url_type, 1);
    assert.equal(
      (await call('GET', '/remote-config/webview_url_type/history')).json.version,
      (await config()).versions.webview_url_type,
    );
  });
});

describe('remote configuration stored before the history began', () => {
  /** A data folder at the schema before the history, holding values (and the defaults marked written long ago). */
  async function olderDatabase(values: Record<string, unknown>): Promise<string> {
    const dataDir = tempDir();
    // The database as it was before the step that brought versions and the history in.
    const before = migrations.findIndex((step) => step.sql?.sqlite.includes('CREATE TABLE remote_config_history'));
    const sqlOf = (engine: 'sqlite' | 'postgres') => migrations.slice(0, before).map((step) => step.sql![engine]);
    // Values are stored as JSON text, so the text spring goes in with its quotes.
    const rows = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
    // Marks these defaults as already written, so the server does not add them at its start and
    // only the values given by the test appear.
    const seeded = [
      'ios_review',
      'hide_facebook_button',
      'hide_google_login',
      'hide_gpay_button',
      'category_id',
      'expert_count',
      'psychic_chat_type',
      'webview_url_type',
    ];
    // With an address the database is PostgreSQL; otherwise it is an SQLite file in the data
    // folder.
    const url = await databaseFor(dataDir);
    if (url) {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        // One at a time and in order, since later steps build on the tables of earlier ones.
        for (const text of sqlOf('postgres')) await client.query(text);
        await client.query('CREATE TABLE schema_version (version INTEGER NOT NULL)');
        await client.query('INSERT INTO schema_version (version) VALUES ($1)', [before]);
        for (const [key, value] of rows)
          await client.query('INSERT INTO remote_config (key, value) VALUES ($1, $2)', [key, value]);
        for (const key of seeded) await client.query('INSERT INTO seeded_defaults (key) VALUES ($1)', [key]);
      } finally {
        await client.end();
      }
      return dataDir;
    }
    const db = new DatabaseSync(path.join(dataDir, 'heartlore.sqlite'));
    for (const text of sqlOf('sqlite')) db.exec(text);
    db.exec(`PRAGMA user_version = ${before}`);
    for (const [key, value] of rows) db.prepare('INSERT INTO remote_config (key, value) VALUES (?, ?)').run(key, value);
    for (const key of seeded) db.prepare('INSERT INTO seeded_defaults (key) VALUES (?)').run(key);
    db.close();
    return dataDir;
  }

  it('gives each kept value a version of its own and a first change, so edits of it are checked too', async (t) => {
    const { call, config, history } = await servers(t, await olderDatabase({ ios_review: 1, campaign: 'spring' }));
    const { values, versions } = await config();
    assert.deepEqual(values, { campaign: 'spring', ios_review: 1 });
    // Versions differ between keys, too, not only between changes of one key.
    assert.ok(versions.ios_review > 0 && versions.campaign > 0 && versions.ios_review !== versions.campaign);
    // The id of the first change equals the key's version: a version is the id of the change that
    // produced the present value.
    assert.deepEqual(
      (await history('ios_review')).map((c) => [c.id, c.action, c.before, c.after]),
      [[versions.ios_review, 'existing', null, { value: 1 }]],
    );
    // A value that predates the history still counts as existing, so adding it with version 0 is a
    // clash.
    assert.equal((await call('PUT', '/remote-config/ios_review', { json: '2', version: 0 })).status, 409);
    assert.equal(
      (await call('PUT', '/remote-config/ios_review', { json: '2', version: versions.ios_review })).status,
      200,
    );
  });
});
