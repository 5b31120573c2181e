/*
 * Checks the categories and experts HTTP interfaces from outside, and `ExpertAnswers` directly in
 * one test. The HTTP tests start servers through `startTestServers(t)`, take the base addresses
 * from its result and compare the fetched answers with `topicCategoryIds`, with lists built by
 * `expertsOf` or with earlier answers. Review and picture addresses are read from the advisors of
 * a fetched list, so those tests also prove that the links in the list lead somewhere. `experts`
 * and `walk` are the helpers they share.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ExpertAnswers } from '../../src/service/apis';
import { expertsOf, topicCategoryIds, type Category, type Expert } from '../../src/service/catalogue';
import { startTestServers } from '../helpers';

/**
 * A query passed in replaces the default as a whole, it is not merged: `?count=2` sends no banner
 * at all.
 */
const experts = async (base: string, category: number | string, query = '?banner=2200167&count=300') =>
  fetch(`${base}/experts.svc/1.1/categories/${category}/json${query}`);

// The app's own walk: every match stores its id, the last one stays; `top` tells whether a match was top-level.
function walk(list: Category[], top = true, found: { name: string; id: string; top: boolean }[] = []) {
  for (const entry of list) {
    // An entry goes in before its sub-categories and all levels share the one `found` array, so
    // the result is in document order. The search for the last match of a name relies on that
    // order.
    found.push({ name: entry.name, id: String(entry.id), top });
    if (entry.subCategories) walk(entry.subCategories, false, found);
  }
  return found;
}

describe('categories interface', () => {
  it('holds the four topics, one of them only as a sub-category, beside other categories', async (t) => {
    const s = await startTestServers(t);
    const answer = (await (await fetch(`${s.categoriesApi}/categories.svc/1.1/json`)).json()) as {
      categories: Category[];
    };
    const all = walk(answer.categories);
    const topics = ['Love & Relationships', 'Breaking Up & Divorce', 'Cheating & Affairs', 'Single & Dating'];
    for (const topic of topics)
      assert.ok(
        all.some((c) => c.name === topic),
        topic,
      );
    // `every` is true for an empty list, so a missing topic would count as nested here; the loop
    // above has already failed the test in that case.
    const onlyNested = topics.filter((topic) => all.filter((c) => c.name === topic).every((c) => !c.top));
    assert.deepEqual(onlyNested, ['Single & Dating']);
    assert.ok(all.filter((c) => !topics.includes(c.name)).length >= 3);
    // Takes the last match of each name, as the app does: a topic listed at top level and again
    // deeper counts with the later id. The ids must come out in the order of `topics`, since
    // `deepEqual` compares positions.
    const ids = topics.map((topic) => Number(all.filter((c) => c.name === topic).at(-1)!.id));
    assert.deepEqual(ids, topicCategoryIds);
  });
});

describe('experts interface', () => {
  it('gives at least 150 advisors in each topic with every case the app tells apart', async (t) => {
    const s = await startTestServers(t);
    for (const category of topicCategoryIds) {
      const { experts: list } = (await (await experts(s.expertsApi, category)).json()) as { experts: Expert[] };
      assert.ok(list.length >= 150, `category ${category} has ${list.length}`);
      const statuses = new Set(list.map((e) => e.status));
      for (const status of [1, 4, 5]) assert.ok(statuses.has(status), `status ${status} in ${category}`);
      // At least one status outside 1, 4 and 5 has to occur, so that the app's handling of a
      // status it does not know gets data too.
      assert.ok(
        [...statuses].some((st) => ![1, 4, 5].includes(st)),
        'another status',
      );
      assert.ok(list.some((e) => e.contactLive === ''));
      // Blank but not empty, a separate case from the line above: `'  '` is truthy and only
      // becomes empty after `trim`.
      assert.ok(list.some((e) => e.contactLive.length > 0 && e.contactLive.trim() === ''));
      const lengths = new Set(list.map((e) => e.name.length));
      // Both sides of a length boundary, so a limit that is off by one shows up; the next line
      // adds short names and longer ones.
      for (const length of [19, 20]) assert.ok(lengths.has(length), `a name of ${length} characters`);
      assert.ok([...lengths].some((l) => l <= 15) && [...lengths].some((l) => l > 20));
      assert.ok(list.some((e) => e.name.includes('  ')));
      assert.ok(list.some((e) => e.reviewsCount === 0));
      assert.ok(list.some((e) => e.reviewsCount > 600));
      // Both the empty and the blank links are left out here, as neither has an address to match.
      // The banner expected in the rest is the one from the default query of `experts`.
      for (const e of list.filter((x) => x.contactLive.trim())) {
        assert.match(e.contactLive, new RegExp(`^${s.mobileSite}/pages/session/online/.+\\?.+BanID=2200167`));
      }
      for (const e of list) {
        // `lang=en` has to be the end of the address and already follow a `?`, because the reviews
        // test appends `&count=` to it.
        assert.match(e.reviews, /\?lang=en$/);
        assert.equal(typeof e.fee, 'number');
        assert.equal(typeof e.averageRating, 'number');
      }
    }
  });

  it('honours count and answers the same on every call', async (t) => {
    const s = await startTestServers(t);
    const full = await (await experts(s.expertsApi, 210, '?banner=2200167&count=300')).text();
    assert.equal(await (await experts(s.expertsApi, 210, '?banner=2200167&count=300')).text(), full);
    const total = (JSON.parse(full) as { experts: Expert[] }).experts;
    // Each count must give the first entries of the full list: 0 an empty list, 57 entries 0 to
    // 56.
    for (const count of [0, 1, 57]) {
      const { experts: part } = (await (await experts(s.expertsApi, 210, `?banner=2200167&count=${count}`)).json()) as {
        experts: Expert[];
      };
      assert.deepEqual(part, total.slice(0, count));
    }
    // A second set of servers must give the same advisors. Only fields without an address are
    // compared, since the links are built from each set's own base addresses.
    const again = await startTestServers(t);
    const elsewhere = (await (await experts(again.expertsApi, 210)).json()) as { experts: Expert[] };
    assert.deepEqual(
      elsewhere.experts.map((e) => [e.id, e.name, e.status, e.fee, e.reviewsCount]),
      total.map((e) => [e.id, e.name, e.status, e.fee, e.reviewsCount]),
    );
  });

  it('answers each category, banner and count exactly as the list built afresh, whatever was asked before', async (t) => {
    const s = await startTestServers(t);
    const links = (banner: string) => ({ mobileSite: s.mobileSite, expertsApi: s.expertsApi, banner });
    // Category 210 with banner 2200167 comes back with counts 3, 1 and 300, with other asks in
    // between, so an answer kept under too narrow a key would show up as a wrong length or banner.
    // `0042` must keep its leading zeros, 999_999 asks for more than the list holds, and 999 is a
    // category without advisors.
    const asks: [number, string, number][] = [
      [210, '2200167', 3],
      [210, '9', 3],
      [233, '', 999_999],
      [210, '2200167', 1],
      [241, '0042', 57],
      [210, '2200167', 300],
      [257, '1', 0],
      [999, '1', 5],
    ];
    for (const [category, banner, count] of asks) {
      const response = await experts(s.expertsApi, category, `?banner=${banner}&count=${count}`);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      // Compares the raw text, not the parsed value, so the order of the keys and the spacing
      // count as well.
      assert.equal(
        await response.text(),
        JSON.stringify({ experts: expertsOf(category, links(banner)).slice(0, count) }),
        `${category} ${banner} ${count}`,
      );
    }
    const categories = await fetch(`${s.categoriesApi}/categories.svc/1.1/json`);
    assert.match(categories.headers.get('content-type') ?? '', /^application\/json/);
  });

  it('puts any banner into one list built once per category', () => {
    let builds = 0;
    const answers = new ExpertAnswers((category, banner) => {
      builds += 1;
      // The banner stands at the end of a string, twice within one and as a whole value, while the
      // second entry has none, so replacing just the first occurrence would fail.
      return [{ id: category, a: `x?BanID=${banner}`, b: `y${banner}z${banner}` }, { id: 2 }, { id: 3, c: banner }];
    });
    // Each case is count, banner and expected text. Count 2 stops after the second entry, 99 gives
    // all three, and 0 still gives a well-formed object with an empty list.
    const cases: [number, string, string][] = [
      [1, '77', '{"experts":[{"id":210,"a":"x?BanID=77","b":"y77z77"}]}'],
      [2, '', '{"experts":[{"id":210,"a":"x?BanID=","b":"yz"},{"id":2}]}'],
      [3, '5', '{"experts":[{"id":210,"a":"x?BanID=5","b":"y5z5"},{"id":2},{"id":3,"c":"5"}]}'],
      [99, '5', '{"experts":[{"id":210,"a":"x?BanID=5","b":"y5z5"},{"id":2},{"id":3,"c":"5"}]}'],
      [0, '5', '{"experts":[]}'],
    ];
    for (const [count, banner, expected] of cases) {
      assert.equal(answers.answer(210, count, banner), expected);
      // Made, made and kept, then kept.
      for (let i = 0; i < 3; i += 1) assert.equal(answers.send(210, count, banner).toString(), expected);
    }
    // A thousand different banners with the counts going round 1, 2, 3, all for category 210. The
    // builder must still have run once, so neither a new banner nor a new count may lead to
    // another build.
    for (let i = 0; i < 1000; i += 1) answers.send(210, 1 + (i % 3), String(i));
    assert.equal(builds, 1);
  });

  // `%26` decodes to `&`, which would start a new parameter if it were put into a link.
  // `%EF%BC%91` is the full-width digit one, a digit in Unicode but not in ASCII, so the check has
  // to accept 0 to 9 alone.
  for (const [query, message] of [
    ['?banner=1&count=many', /count must be a whole number/],
    ['?banner=1&count=-1', /count must be a whole number/],
    ['?banner=A%26B&count=3', /banner must be a banner id of digits/],
    ['?banner=2200167x&count=3', /banner must be a banner id of digits/],
    ['?banner=%EF%BC%91&count=3', /banner must be a banner id of digits/],
  ] as const) {
    it(`refuses ${query} with a JSON error`, async (t) => {
      const s = await startTestServers(t);
      const response = await experts(s.expertsApi, 210, query);
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { error: string }).error, message);
    });
  }

  it('answers an empty list for a category it does not have, and an error for an id that is not a number', async (t) => {
    const s = await startTestServers(t);
    // An unknown number is a valid question with an empty answer, unlike `abc`, which is refused.
    assert.deepEqual(await (await experts(s.expertsApi, 999)).json(), { experts: [] });
    assert.equal((await experts(s.expertsApi, 'abc')).status, 400);
  });

  it('serves reviews honouring count, at most the advisor’s number of reviews', async (t) => {
    const s = await startTestServers(t);
    const { experts: list } = (await (await experts(s.expertsApi, 210)).json()) as { experts: Expert[] };
    const cases = [
      list.find((e) => e.reviewsCount === 57)!,
      list.find((e) => e.reviewsCount > 600)!,
      list.find((e) => e.reviewsCount === 0)!,
    ];
    for (const advisor of cases) {
      // Below, around and above what the advisor has: with 57 reviews the three counts 10, 300 and
      // 357 give 10, 57 and 57, and with none each gives 0.
      for (const count of [10, 300, advisor.reviewsCount + 300]) {
        const answer = (await (await fetch(`${advisor.reviews}&count=${count}`)).json()) as {
          reviews: Record<string, unknown>[];
        };
        assert.equal(answer.reviews.length, Math.min(count, advisor.reviewsCount));
        for (const r of answer.reviews) {
          assert.equal(typeof r.clientName, 'string');
          assert.equal(typeof r.rating, 'number');
          assert.equal(typeof r.comment, 'string');
        }
      }
      const small = (await (await fetch(`${advisor.reviews}&count=5`)).json()) as { reviews: unknown[] };
      const large = (await (await fetch(`${advisor.reviews}&count=300`)).json()) as { reviews: unknown[] };
      // A smaller count must be the beginning of a larger one, so asking for more does not reorder
      // the reviews already shown.
      assert.deepEqual(large.reviews.slice(0, 5), small.reviews);
    }
    assert.equal((await fetch(`${s.expertsApi}/experts.svc/1.1/experts/42/reviews/json?count=3`)).status, 404);
  });

  it('serves each advisor’s picture as a PNG', async (t) => {
    const s = await startTestServers(t);
    const { experts: list } = (await (await experts(s.expertsApi, 257, '?count=2')).json()) as { experts: Expert[] };
    const [a, b] = await Promise.all(list.map(async (e) => Buffer.from(await (await fetch(e.picture)).arrayBuffer())));
    // The eight bytes with which every PNG file begins.
    assert.deepEqual([...a.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Two advisors must not share one picture.
    assert.notDeepEqual(a, b);
    assert.equal((await fetch(`${s.expertsApi}/experts.svc/1.1/experts/12/picture.png`)).status, 404);
  });

  it('lets the browser builds of other origins read the interfaces', async (t) => {
    const s = await startTestServers(t);
    for (const url of [
      `${s.expertsApi}/experts.svc/1.1/categories/210/json?count=1`,
      // Refusals too, from the route and from its query's checks, so the app can tell them from a network failure.
      `${s.expertsApi}/experts.svc/1.1/categories/210/json?count=many`,
      `${s.expertsApi}/experts.svc/1.1/categories/210/json?banner=${'1'.repeat(65)}`,
      `${s.categoriesApi}/categories.svc/1.1/json`,
      `${s.backend}/v1/remote-config`,
    ]) {
      const response = await fetch(url, { headers: { origin: 'http://localhost:19006' } });
      assert.equal(response.headers.get('access-control-allow-origin'), '*', url);
    }
    for (const [url, method] of [
      [`${s.backend}/v1/analytics/events`, 'POST'],
      [`${s.expertsApi}/experts.svc/1.1/categories/210/json?count=1`, 'GET'],
      [`${s.expertsApi}/experts.svc/1.1/experts/12/reviews/json`, 'GET'],
    ]) {
      // The question a browser asks before a cross-origin request with a JSON content type;
      // without a good answer it never sends the request itself.
      const preflight = await fetch(url, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:19006',
          'access-control-request-method': method,
          'access-control-request-headers': 'content-type',
        },
      });
      // Either status will do, since browsers accept any successful one for a preflight.
      assert.ok(preflight.status === 204 || preflight.status === 200, `${url}: ${preflight.status}`);
      assert.equal(preflight.headers.get('access-control-allow-origin'), '*', url);
    }
  });
});
