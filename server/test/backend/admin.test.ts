/*
 * Checks the admin interface behind the console: registrations, event names, the funnel and the
 * schedule check. Every test but the one for search folding starts its own servers and fills them
 * through the same public routes an app uses. It then reads the result through the admin routes.
 * Where the command line offers the same thing, it runs inside the test process and its output is
 * compared with the HTTP answer, so the two cannot drift apart.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import { run } from '../../src/adminTool/commands';
import { searchFold } from '../../src/backend/functions';
import { adminCliOf, adminToken, startTestServers } from '../helpers';

type Json = Record<string, unknown>;

/**
 * Starts servers and returns them with two ways in: call for the admin routes over HTTP and cli
 * for capturing what the admin tool prints. Data from one test is not there in the next.
 */
async function servers(t: TestContext) {
  const s = await startTestServers(t);
  const call = async (route: string, init: { method?: string; body?: unknown; raw?: string } = {}) => {
    // With raw, the text is sent exactly as given, as an uploaded file would be. Otherwise the
    // shared helper sends the body.
    const response = init.raw
      ? await fetch(`${s.backend}/v1/admin${route}`, {
          method: init.method ?? 'GET',
          headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
          body: init.raw,
        })
      : await s.admin(init.method ?? 'GET', route, init.body);
    // A response body can be read only once, so it is taken as text and then parsed. For CSV the
    // parse fails, json stays empty and the caller uses text.
    const text = await response.text();
    let json: Json = {};
    try {
      json = JSON.parse(text) as Json;
    } catch {
      // CSV
    }
    return { status: response.status, json, text };
  };
  const cli = (t2: TestContext) => adminCliOf(t2, s.app);
  return { s, call, cli };
}

/**
 * All registrations share one default address, so the tests below tell them apart by name alone.
 */
const register = (s: Awaited<ReturnType<typeof startTestServers>>, name: string, email = 'someone@example.com') =>
  s.postJson(`${s.backend}/v1/functions/writeToSheet`, {
    data: { name, email, appName: 'Heartlore', appCategory: 'Love & Relationships', registrationDate: '25/12/2026' },
  });

describe('registrations for the console', () => {
  it('folds accents and case away for search', () => {
    // ß, Ł and Ø have no Unicode decomposition into a base letter and an accent. Stripping accents
    // alone would leave them as they are, so they need a mapping of their own.
    const cases: [string, string][] = [
      ['Zoë', 'zoe'],
      ['ÉLODIE Ångström', 'elodie angstrom'],
      ['Straße', 'strasse'],
      ['Łukasz Øberg', 'lukasz oberg'],
    ];
    for (const [typed, folded] of cases) assert.equal(searchFold(typed), folded);
  });

  it('pages on the server in the order asked, finds words whatever their accents, and counts what matches', async (t) => {
    const { s, call } = await servers(t);
    // Four of the five names contain "zoe" once folded, and Noé does not. The last name holds a
    // percent sign and an underscore for the wildcard checks below.
    const names = ['Zoë Early', 'Zoe Middle', 'Noé Other', 'zoë late', '100% Zoe_'];
    for (const name of names) assert.equal((await register(s, name)).status, 200);
    const page = async (query: string) => {
      const answer = await call(`/registrations?${query}`);
      assert.equal(answer.status, 200, query);
      return answer.json as {
        registrations: { name: string }[];
        total: number;
        matching: number;
        nextCursor: string | null;
      };
    };
    const first = await page('search=zoe&order=newest&limit=2');
    assert.deepEqual(
      first.registrations.map((r) => r.name),
      ['100% Zoe_', 'zoë late'],
    );
    // total counts the whole table and matching only what the search finds, over all pages and not
    // just the two rows on this one.
    assert.deepEqual([first.total, first.matching], [5, 4]);
    const second = await page(`search=zoe&order=newest&limit=2&cursor=${first.nextCursor}`);
    assert.deepEqual(
      second.registrations.map((r) => r.name),
      ['Zoe Middle', 'Zoë Early'],
    );
    assert.equal(second.nextCursor, null);
    // Upper case and the accent make no difference, and both words have to occur: "zoë late" has
    // the first but not the second.
    assert.deepEqual(
      (await page('search=ZOË early&limit=10')).registrations.map((r) => r.name),
      ['Zoë Early'],
    );
    // The wildcards of the query language are letters like any other.
    assert.deepEqual(
      (await page('search=100%25&limit=10')).registrations.map((r) => r.name),
      ['100% Zoe_'],
    );
    // Read as a wildcard, the underscore would stand for any character, and "Zoë Early" would
    // match through the "e" and the space after it.
    assert.deepEqual(
      (await page('search=e_&limit=10')).registrations.map((r) => r.name),
      ['100% Zoe_'],
    );
    assert.deepEqual(
      (await page('order=oldest&limit=1')).registrations.map((r) => r.name),
      ['Zoë Early'],
    );
    for (const query of ['limit=0', 'limit=501', 'order=sideways', 'cursor=x'])
      assert.equal((await call(`/registrations?${query}`)).status, 400, query);
  });

  it('exports what the table shows: the search and order as given, every page of it', async (t) => {
    const { s, call, cli } = await servers(t);
    for (const name of ['Ann Early', 'Zoë Middle', 'Bob Other', 'Zoe Late']) await register(s, name);
    // The limit of 1 does not cut the export short: both matching rows come back, while search and
    // order still apply.
    const csv = await call('/registrations?format=csv&search=zoe&order=newest&limit=1');
    assert.equal(csv.status, 200);
    // Rows end in CRLF, the first one holds the column titles, and the name is the second column.
    // Splitting at commas works because no value before the name contains one.
    const names = csv.text
      .trim()
      .split('\r\n')
      .slice(1)
      .map((line) => line.split(',')[1]);
    assert.deepEqual(names, ['Zoe Late', 'Zoë Middle']);
    // Left without a search or order, the whole table oldest first, as the command line has always had it.
    assert.deepEqual(
      ((await call('/registrations')).json.registrations as { name: string }[]).map((r) => r.name),
      ['Ann Early', 'Zoë Middle', 'Bob Other', 'Zoe Late'],
    );
    const printed = cli(t);
    await run(['registrations', '--csv', '--search', 'zoe', '--order', 'newest']);
    printed.restore();
    // The printed text is compared without the final line break, which the HTTP answer has.
    assert.equal(printed.printed[0], csv.text.trimEnd());
  });
});

describe('events, funnel and schedule for the console', () => {
  it('offers the event names stored', async (t) => {
    const { s, call } = await servers(t);
    // Every event gets its own id, so the second Start_Tool is stored as well and is not dropped
    // as a resend. The answer still lists that name once, in alphabetical order.
    await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'names',
      events: ['Start_Tool', 'Open_App', 'Start_Tool', 'Purchase'].map((name, i) => ({ id: `n${i}`, name })),
    });
    assert.deepEqual((await call('/event-names')).json.names, ['Open_App', 'Purchase', 'Start_Tool']);
  });

  it("counts a day in the operator's time zone, names the zone, and agrees with the command line", async (t) => {
    const { s, call, cli } = await servers(t);
    // 10:30 UTC on 1 January is already 2 January at UTC+14.
    await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'kiritimati',
      platform: 'android',
      events: [{ id: 'k0', name: 'OnBoarding_Start', at: '2027-01-01T10:30:00Z' }],
    });
    // Takes the first step of the android funnel together with the zone the answer names, so each
    // check below covers both.
    const installations = async (query: string) => {
      const answer = await call(`/funnel?${query}`);
      assert.equal(answer.status, 200, query);
      return [
        (answer.json.platforms as Record<string, { installations: number }[]>).android[0].installations,
        answer.json.timeZone,
      ];
    };
    assert.deepEqual(await installations('from=2027-01-02&to=2027-01-02&timeZone=Pacific/Kiritimati'), [
      1,
      'Pacific/Kiritimati',
    ]);
    // Without a zone the days are UTC days. The same event then falls on 1 January, so 2 January
    // counts 0 and 1 January counts 1.
    assert.deepEqual(await installations('from=2027-01-02&to=2027-01-02'), [0, 'UTC']);
    assert.deepEqual(await installations('from=2027-01-01&to=2027-01-01'), [1, 'UTC']);
    const printed = cli(t);
    // The order of the two runs matters: printed[0] is the JSON answer and printed[1] the table
    // meant for reading.
    await run(['funnel', '--from', '2027-01-02', '--to', '2027-01-02', '--time-zone', 'Pacific/Kiritimati', '--json']);
    await run(['funnel', '--from', '2027-01-02', '--to', '2027-01-02', '--time-zone', 'Pacific/Kiritimati']);
    printed.restore();
    assert.deepEqual(
      JSON.parse(printed.printed[0]),
      (await call('/funnel?from=2027-01-02&to=2027-01-02&timeZone=Pacific/Kiritimati')).json,
    );
    assert.match(printed.printed[1], /\(days in Pacific\/Kiritimati\)/);
  });

  it('refuses a range or zone it cannot use in the words of the form', async (t) => {
    const { call } = await servers(t);
    // The patterns cover the whole message, since the operator gets to read it. 2026-02-30 has the
    // right form but is no day in the calendar, so checking the form alone would let it pass.
    const refusals: [string, RegExp][] = [
      ['from=2026-03-05&to=2026-03-01', /^The From day must not come after the To day$/],
      ['from=2026-02-30', /^The From day must be a day written YYYY-MM-DD, got "2026-02-30"$/],
      [
        'timeZone=Mars/Olympus',
        /^The time zone must be a time zone name such as UTC or Europe\/Berlin, got "Mars\/Olympus"$/,
      ],
    ];
    for (const [query, message] of refusals) {
      const answer = await call(`/funnel?${query}`);
      assert.equal(answer.status, 400, query);
      assert.match(String(answer.json.error), message, query);
    }
  });

  it('checks a schedule file and shows its plan without storing it, from the page and the command line', async (t) => {
    const { s, call, cli } = await servers(t);
    // The stored file is compared as text, so even a rewrite with other spacing would show.
    const stored = async () => (await fetch(`${s.backend}/v1/storage/files/Notifications.json`)).text();
    const before = await stored();
    const file = {
      notifications: [{ duration: 6, message_android: 'Later', message_ios: 'Later', redirect_to: 'love_tool' }],
    };
    const checked = await call('/schedule/check', { method: 'POST', raw: JSON.stringify(file) });
    assert.equal(checked.status, 200);
    assert.deepEqual(checked.json.problems, []);
    // The plan derives the id from the duration: 6 becomes notification_6.
    assert.deepEqual(
      (checked.json.plan as { id: string }[]).map((p) => p.id),
      ['notification_6'],
    );
    const faulty = await call('/schedule/check', {
      method: 'POST',
      raw: JSON.stringify({ notifications: [{ duration: 'soon' }] }),
    });
    // A faulty file is a successful check with bad news, so the status stays 200. The faults are
    // listed in problems, and the plan is empty.
    assert.equal(faulty.status, 200);
    assert.ok((faulty.json.problems as string[]).some((p) => /duration "soon" does not start with a digit/.test(p)));
    assert.deepEqual(faulty.json.plan, []);
    assert.equal(await stored(), before);

    const dir = fs.mkdtempSync(path.join(s.dataDir, 'check-'));
    fs.writeFileSync(path.join(dir, 'file.json'), JSON.stringify(file));
    const printed = cli(t);
    await run(['schedule', 'check', path.join(dir, 'file.json')]);
    printed.restore();
    assert.deepEqual(
      (JSON.parse(printed.printed[0]) as { plan: { id: string }[] }).plan.map((p) => p.id),
      ['notification_6'],
    );
    // The command line takes the same route of checking only, so the stored schedule has to be
    // unchanged after it too.
    assert.equal(await stored(), before);
  });
});
