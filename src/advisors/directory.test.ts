/*
 * Checks which experts reach the advisor list, how their records are built, and how the list
 * build, the reviews fetch and the name search behave. The filter, record and search cases call
 * pure functions on literal experts made by one factory. The build and reviews cases run against a
 * fake store and a fake HTTP layer: each arranges stored keys and answers, runs the call, then
 * compares the outcome, the exact addresses requested and what the store holds. The build starts
 * its map write without awaiting it, so a case that inspects the store must first wait for a later
 * read to complete.
 */
import { checkStored } from '@/common/store/checks';
import { readValue } from '@/common/store/access';
import { fakes } from '@/test/fakes';
import {
  advisorsFromAnswer,
  buildPsychicList,
  fetchReviews,
  listedContact,
  NOT_LISTED,
  searchAdvisors,
  ScreenRemoteParams,
  startingRemoteParams,
  usableCategoryId,
  type AdvisorRecord,
} from './directory';

// The store runs operations in issue order, so a read issued now completes after every write issued before it.
const settled = () => readValue('storeSchemaVersion');

/**
 * Only the leading part of an experts address: the category id, banner and count follow it. One
 * answer registered under it therefore serves a build whichever category id it ends up asking for.
 */
const EXPERTS = 'http://localhost:8094/experts.svc/1.1/categories/';

/**
 * The defaults pass the standard filter (status 1, a non-blank chat link), so a case overrides
 * just the field it is about. Overrides are spread last, and an explicit `undefined` replaces the
 * default: `expert({ contactLive: undefined })` has no link rather than the usual one.
 */
function expert(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 210001,
    name: 'Madame Rosalind',
    description: 'Expert in love.',
    picture: 'http://localhost:8094/experts.svc/1.1/experts/210001/picture.png',
    averageRating: 4.8,
    reviewsCount: 57,
    fee: 2.99,
    contactLive: 'http://localhost:8091/pages/session/online/session.aspx?ExpID=210001',
    contactLiveVoice: 'http://localhost:8091/pages/session/phone/session.aspx?ExpID=210001',
    contactOffline: 'offline',
    profile: 'profile',
    reviews: 'http://localhost:8094/experts.svc/1.1/experts/210001/reviews/json?lang=en',
    status: 1,
    ...overrides,
  };
}

/**
 * The two links differ in their path, so an assertion can tell which of them the filter picked.
 */
const LIVE = expert().contactLive;
const VOICE = expert().contactLiveVoice;
// What the filter answers for an expert it leaves out.
const DROPPED = NOT_LISTED;
/**
 * Starts from all five keys unset, so a case that passes only `ios_review: 0` leaves the chat type
 * null and lands in the branch that lists experts untested.
 */
const ios = (params: ScreenRemoteParams) => ({ ...startingRemoteParams(), ...params });

describe('which experts the list keeps', () => {
  // Three setups that must all reach the same standard filter. The second carries a map that on
  // iOS would keep only status 4; with `onIOS` false it must change nothing, so status 1 is still
  // listed.
  const standard: [string, boolean, ScreenRemoteParams][] = [
    ['Android', false, startingRemoteParams()],
    ['Android, whatever the map says', false, ios({ ios_review: 0, psychic_chat_type: 1 })],
    ['iOS full mode', true, ios({ ios_review: 2, psychic_chat_type: 1 })],
  ];

  describe.each(standard)('%s', (_label, onIOS, params) => {
    // The text '1' is dropped because `includes` compares strictly with the numbers 1, 4 and 5.
    // Tabs and newlines count as blank since the link is trimmed before it is tested.
    it.each([
      [1, LIVE, LIVE],
      [4, LIVE, LIVE],
      [5, LIVE, LIVE],
      [0, LIVE, DROPPED],
      [2, LIVE, DROPPED],
      [3, LIVE, DROPPED],
      ['1', LIVE, DROPPED],
      [null, LIVE, DROPPED],
      [1, '', DROPPED],
      [1, '   ', DROPPED],
      [1, '\t\n', DROPPED],
    ])('status %p with contactLive %p lists %p', (status, contactLive, expected) => {
      expect(listedContact(expert({ status, contactLive }), onIOS, params)).toBe(expected);
    });

    // The link is tested before the status, so a missing one throws here instead of quietly
    // dropping the expert. The call sits in an arrow function so that `expect` can catch the
    // throw.
    it('cannot read an expert without contactLive', () => {
      expect(() => listedContact(expert({ contactLive: undefined }), onIOS, params)).toThrow(TypeError);
    });
  });

  // Outside the full mode on iOS: review mode, restricted mode, and a "2" that is text, not the number.
  describe.each([[1], [0], [null], ['2']])('iOS with ios_review %p', (iosReview) => {
    // Columns after the label: chat type, web view type, status, chat link, expected result.
    // Without a chat type the link comes back as it is, so a null link yields null, which must
    // stay distinct from `DROPPED`. Types are matched strictly: '1' misses the map key 1. For type
    // 3 with web view type 1 and status 5, `contactLive` must pass the blank test even though the
    // voice link is what is returned.
    it.each([
      ['no chat type keeps everyone untested', null, undefined, 0, '', ''],
      ['no chat type keeps an expert without a link', null, undefined, 3, undefined, undefined],
      ['no chat type keeps an expert whose link is null', null, undefined, 3, null, null],
      ['type 1 keeps status 4', 1, undefined, 4, LIVE, LIVE],
      ['type 1 drops status 1', 1, undefined, 1, LIVE, DROPPED],
      ['type 1 drops a blank link', 1, undefined, 4, '  ', DROPPED],
      ['type 2 keeps status 1', 2, undefined, 1, LIVE, LIVE],
      ['type 2 drops status 5', 2, undefined, 5, LIVE, DROPPED],
      ['type 3 keeps status 5 with its chat link', 3, 2, 5, LIVE, LIVE],
      ['type 3 with web view type 1 takes the voice link', 3, 1, 5, LIVE, VOICE],
      ['type 3 with web view type "1" keeps the chat link', 3, '1', 5, LIVE, LIVE],
      ['type 3 drops status 4', 3, 1, 4, LIVE, DROPPED],
      ['type 3 drops a blank link', 3, 1, 5, '', DROPPED],
      ['type 4 keeps status 1', 4, undefined, 1, LIVE, LIVE],
      ['type 4 keeps status 4', 4, undefined, 4, LIVE, LIVE],
      ['type 4 keeps status 5', 4, undefined, 5, LIVE, LIVE],
      ['type 4 drops status 2', 4, undefined, 2, LIVE, DROPPED],
      ['type 4 drops a space-only link', 4, undefined, 1, '   ', DROPPED],
      ['another type keeps nobody', 5, undefined, 1, LIVE, DROPPED],
      ['a type given as text keeps nobody', '1', undefined, 4, LIVE, DROPPED],
    ])('%s', (_label, chatType, urlType, status, contactLive, expected) => {
      // Rows that leave the web view type undefined get null, the value an unset key has in the
      // starting map.
      const params = ios({ ios_review: iosReview, psychic_chat_type: chatType, webview_url_type: urlType ?? null });
      expect(listedContact(expert({ status, contactLive }), true, params)).toBe(expected);
    });
  });
});

describe('advisor records from an answer', () => {
  // With a discount of '70', a fee of 2.99 becomes 2.99 × 0.30 = 0.897, expected as the
  // two-decimal text '0.90', while `rate` stays the number and `discount` stays text.
  it('keeps the fields in order, prices each one and carries the discount as received', () => {
    const [record] = advisorsFromAnswer({ experts: [expert()] }, false, startingRemoteParams(), '70');
    // Comparing the key array pins the order as well as the names; an object comparison would
    // accept the fields in any order.
    expect(Object.keys(record)).toEqual([
      'id',
      'title',
      'description',
      'userImage',
      'reviewRating',
      'totalReviews',
      'rate',
      'discountedRate',
      'discount',
      'contactLive',
      'contactOffline',
      'profile',
      'reviews',
    ]);
    expect(record).toMatchObject({
      id: 210001,
      title: 'Madame Rosalind',
      rate: 2.99,
      discountedRate: '0.90',
      discount: '70',
      reviewRating: 4.8,
      totalReviews: 57,
    });
  });

  // Status 2 is not accepted, so id 8 vanishes without disturbing its neighbours. The names tell
  // the two experts with id 7 apart and show that neither replaced the other.
  it('keeps two experts with one id, in answer order, and drops the rejected ones between', () => {
    const answer = {
      experts: [
        expert({ id: 7, name: 'A' }),
        expert({ id: 8, status: 2 }),
        expert({ id: 7, name: 'B' }),
        expert({ id: 9, name: 'C' }),
      ],
    };
    expect(advisorsFromAnswer(answer, false, startingRemoteParams(), 0).map((r) => [r.id, r.title])).toEqual([
      [7, 'A'],
      [7, 'B'],
      [9, 'C'],
    ]);
  });

  // Two ways to be listed with a link that is not text: no chat type, where nothing is tested, and
  // type 3 with web view type 1, where a valid chat link passes the test but a null voice link is
  // returned. The record must then hold '' rather than null.
  it.each([
    ['no chat type, and the expert has a null link', ios({ ios_review: 0 }), { contactLive: null }],
    [
      'type 3 with web view type 1, and the expert has no voice link',
      ios({ ios_review: 0, psychic_chat_type: 3, webview_url_type: 1 }),
      { status: 5, contactLiveVoice: null },
    ],
  ])('lists an iOS expert with an empty chat link when %s', (_label, params, overrides) => {
    const list = advisorsFromAnswer(
      { experts: [expert({ id: 1, status: 5 }), expert({ id: 2, ...overrides })] },
      true,
      params,
      0,
    );
    // The first expert has status 5, which both setups keep; its link is the voice one only under
    // chat type 3.
    expect(list.map((r) => [r.id, r.contactLive])).toEqual([
      [1, params.psychic_chat_type === 3 ? VOICE : LIVE],
      [2, ''],
    ]);
  });

  it('gives an expert listed without a link an empty chat link', () => {
    const [record] = advisorsFromAnswer(
      { experts: [expert({ contactLive: undefined })] },
      true,
      ios({ ios_review: 0 }),
      0,
    );
    expect(record.contactLive).toBe('');
  });

  it.each([
    ['a listed expert', false, startingRemoteParams(), expert()],
    [
      'an iOS expert listed without a link',
      true,
      ios({ ios_review: 0 }),
      expert({ contactLive: undefined, contactOffline: undefined }),
    ],
  ])('builds a record the profile can read back from the store: %s', (_label, onIOS, params, listed) => {
    // The expert in the second row has neither a chat link nor an offline contact, and only the
    // chat link gets a replacement value.
    const [record] = advisorsFromAnswer({ experts: [listed] }, onIOS, params, '70');
    // `JSON.stringify` leaves out members that are undefined, so the second record arrives without
    // `contactOffline` and the store's check must still accept it.
    expect(checkStored('selectedPsychic', JSON.parse(JSON.stringify(record))).kind).toBe('value');
  });

  // One bad expert makes the whole answer unreadable, even after a good one: no partial list is
  // returned. The missing link throws because these cases use the standard filter, which tests it.
  it.each([
    ['no experts member', { items: [] }],
    ['experts that is not a list', { experts: 'none' }],
    ['an expert that is not a record', { experts: [expert(), null] }],
    ['an expert without contactLive', { experts: [expert(), expert({ contactLive: undefined })] }],
    ['a body that is a list', [expert()]],
  ])('cannot read an answer with %s', (_label, answer) => {
    expect(() => advisorsFromAnswer(answer, false, startingRemoteParams(), 0)).toThrow(TypeError);
  });
});

describe('category ids that can go into the address', () => {
  // Only blank texts and whole dot steps are refused, after trimming, so ' .. ' fails while a
  // slash inside an id passes. `NaN` is a number but not a finite one.
  it.each([
    ['210', true],
    [210, true],
    ['abc/def', true],
    ['', false],
    ['  ', false],
    ['.', false],
    ['..', false],
    [' .. ', false],
    [null, false],
    [undefined, false],
    [true, false],
    [Number.NaN, false],
    [{}, false],
  ])('%p: %p', (id, expected) => {
    expect(usableCategoryId(id)).toBe(expected);
  });
});

describe('the list build', () => {
  const answerOf = (...experts: Record<string, unknown>[]) => ({ experts });

  // Experts 1 and 3 pass the standard filter and 2 falls to its status 0, so a default build
  // publishes ids 1 and 3. No `iosRemoteParams` is seeded: an iOS case has to add its own map or
  // the build stops.
  beforeEach(() => {
    fakes.store.seedJson({ source: 'LoveRelationships', LoveRelationships: '210', Cheating: '241' });
    fakes.http.json(EXPERTS, answerOf(expert({ id: 1 }), expert({ id: 2, status: 0 }), expert({ id: 3 })));
  });

  const build = (onIOS: boolean, overrides: Partial<Parameters<typeof buildPsychicList>[0]> = {}) =>
    buildPsychicList({ source: 'LoveRelationships', bannerId: '2200167', discountRate: 0, onIOS, ...overrides });

  // The map is not read off iOS, so neither '999' nor the count of 5 reaches the address. The
  // write then replaces the stored map as a whole, which is why `hide_facebook_button` is gone
  // afterwards.
  it('on Android asks once for 300 of the topic, and stores the five unset keys with original_category_id', async () => {
    fakes.store.seedJson({
      iosRemoteParams: { category_id: '999', expert_count: 5, ios_review: 0, hide_facebook_button: 1 },
    });
    const outcome = await build(false);
    // Without this wait the store could be inspected before the build's unawaited write has
    // landed.
    await settled();
    expect(fakes.http.requests).toEqual([`${EXPERTS}210/json?banner=2200167&count=300`]);
    // The `kind` test narrows the outcome type; for any other kind the value is `false`, and the
    // comparison fails.
    expect(outcome.kind === 'published' && outcome.list.map((r) => r.id)).toEqual([1, 3]);
    expect(fakes.store.value('iosRemoteParams')).toEqual({
      category_id: null,
      expert_count: null,
      psychic_chat_type: null,
      webview_url_type: null,
      ios_review: null,
      original_category_id: '210',
    });
  });

  it('reads the category id under the key that source names', async () => {
    await build(false, { source: 'Cheating' });
    expect(fakes.http.requests).toEqual([`${EXPERTS}241/json?banner=2200167&count=300`]);
  });

  // Columns after the label: `ios_review`, the map's category id, its count, and the address
  // expected. A number and its text form, 999 and '999', must give the same address.
  it.each([
    [
      'outside the full mode the map overrides the id and the count',
      0,
      '999',
      20,
      `${EXPERTS}999/json?banner=2200167&count=20`,
    ],
    [
      'in review mode the map overrides the id and the count',
      1,
      999,
      '20',
      `${EXPERTS}999/json?banner=2200167&count=20`,
    ],
    ['unset overrides leave the id and the count', 0, null, null, `${EXPERTS}210/json?banner=2200167&count=300`],
    ['in full mode nothing is overridden', 2, '999', 20, `${EXPERTS}210/json?banner=2200167&count=300`],
  ])('on iOS %s', async (_label, iosReview, categoryId, count, address) => {
    const map = {
      category_id: categoryId,
      expert_count: count,
      psychic_chat_type: null,
      webview_url_type: null,
      hide_facebook_button: 1,
      ios_review: iosReview,
    };
    fakes.store.seedJson({ iosRemoteParams: map });
    await build(true);
    await settled();
    expect(fakes.http.requests).toEqual([address]);
    // The build spreads the stored map, so keys it does not use survive the write.
    // `original_category_id` is the topic's stored id, '210', even where the request went to the
    // overriding 999.
    expect(fakes.store.value('iosRemoteParams')).toEqual({ ...map, original_category_id: '210' });
  });

  it('on iOS filters by the stored chat type', async () => {
    // The keys left out of this map read as undefined, which the build treats like null: id and
    // count are not overridden.
    fakes.store.seedJson({ iosRemoteParams: { ios_review: 0, psychic_chat_type: 4 } });
    fakes.http.json(
      EXPERTS,
      answerOf(expert({ id: 1, status: 1 }), expert({ id: 2, status: 0 }), expert({ id: 3, status: 5 })),
    );
    const outcome = await build(true);
    expect(outcome.kind === 'published' && outcome.list.map((r) => r.id)).toEqual([1, 3]);
  });

  // The build returns before its write and before any request, so waiting for the store must
  // reveal no late map either.
  it('on iOS without a stored map stops before storing or asking anything', async () => {
    const outcome = await build(true);
    expect(outcome.kind).toBe('stopped');
    await settled();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.store.value('iosRemoteParams')).toBeUndefined();
  });

  // Left raw, the `&` would end the banner value and put a second `count` into the query.
  it('encodes a banner id from a notification so it cannot add to the query', async () => {
    await build(false, { bannerId: '2218765&count=1' });
    expect(fakes.http.requests).toEqual([`${EXPERTS}210/json?banner=2218765%26count%3D1&count=300`]);
  });

  it.each([
    ['no source', undefined],
    ['a source that is no topic', 'user'],
  ])('with %s lists the love-and-relationships advisors, leaving source unset', async (_label, source) => {
    // The seeded `source` is removed so that the last assertion can show the build did not write
    // one. The id 777 under `user` would appear in the address if an arbitrary key were read as a
    // topic.
    fakes.store.data.delete('source');
    fakes.store.seedJson({ user: '777' });
    const outcome = await build(false, { source });
    expect(outcome.kind).toBe('published');
    expect(fakes.http.requests).toEqual([`${EXPERTS}210/json?banner=2200167&count=300`]);
    await settled();
    expect(fakes.store.value('source')).toBeUndefined();
  });

  const CATEGORIES = 'http://localhost:8095/categories.svc/1.1/json';
  // The wanted topic sits one level down, so id 250 is found only by going into `subCategories`.
  const categoryTree = {
    categories: [{ name: 'Love & Relationships', id: 210, subCategories: [{ name: 'Single & Dating', id: 250 }] }],
  };

  it.each([
    ['no id stored', {}],
    ['a blank id', { SingleDating: ' ' }],
    ['an id that is a path step', { SingleDating: '..' }],
  ])('with %s for the topic asks the categories interface for it, and stores nothing of it', async (_label, stored) => {
    fakes.store.seedJson(stored);
    fakes.http.json(CATEGORIES, categoryTree);
    const outcome = await build(false, { source: 'SingleDating' });
    expect(outcome.kind).toBe('published');
    expect(fakes.http.requests).toEqual([CATEGORIES, `${EXPERTS}250/json?banner=2200167&count=300`]);
    await settled();
    // The stored value must be just what the row seeded (nothing, a space or '..'): the fetched id
    // serves this one build.
    expect(fakes.store.value('SingleDating')).toEqual((stored as { SingleDating?: string }).SingleDating);
  });

  // The categories request succeeds but names no such topic, which must stay distinct from
  // 'failed', the one outcome for which the screen shows its network message.
  it('with no id anywhere for the topic asks for no advisors, and no request failed', async () => {
    fakes.store.data.delete('Cheating');
    fakes.http.json(CATEGORIES, { categories: [{ name: 'Astrology', id: 300 }] });
    const outcome = await build(false, { source: 'Cheating' });
    expect(outcome.kind).toBe('unavailable');
    expect(fakes.http.requests).toEqual([CATEGORIES]);
  });

  it('fails when the categories interface cannot be reached for a missing id', async () => {
    fakes.store.data.delete('Cheating');
    fakes.http.on(CATEGORIES, new TypeError('Network request failed'));
    const outcome = await build(false, { source: 'Cheating' });
    expect(outcome.kind).toBe('failed');
    expect(fakes.http.requests).toEqual([CATEGORIES]);
  });

  // The arrangements are functions so that they run inside the test, after `beforeEach`, and
  // replace its default answer.
  it.each([
    ['the request fails', () => fakes.http.on(EXPERTS, new TypeError('Network request failed'))],
    ['the body is not JSON', () => fakes.http.on(EXPERTS, { status: 200, text: '<html>down</html>' })],
    ['the answer has no experts', () => fakes.http.json(EXPERTS, { error: 'Injected fault' }, 500)],
    [
      'an expert has no contactLive',
      () => fakes.http.json(EXPERTS, answerOf(expert(), expert({ contactLive: undefined }))),
    ],
  ])('fails when %s', async (_label, arrange) => {
    arrange();
    const outcome = await build(false);
    expect(outcome.kind).toBe('failed');
  });

  // The blank link is still text, so this expert is dropped rather than making the answer
  // unreadable; an empty list is a success.
  it('publishes empty lists for an answer with nobody accepted', async () => {
    fakes.http.json(EXPERTS, answerOf(expert({ status: 0 }), expert({ contactLive: '   ' })));
    expect(await build(false)).toMatchObject({ kind: 'published', list: [] });
  });
});

describe('reviews fetch', () => {
  const REVIEWS = 'http://localhost:8094/experts.svc/1.1/experts/210001/reviews/json?lang=en';

  // The reviews address already has a query, so the count joins with `&`. The extra `date` must
  // not leak into the entry, since `toEqual` would reject it.
  it('asks with the count and turns each review into an entry, in answer order', async () => {
    fakes.http.json(REVIEWS, {
      reviews: [
        { clientName: 'Jess', rating: 5, comment: 'Spot on.', date: 'x' },
        { clientName: 'sam', rating: 2, comment: 'Vague.' },
      ],
    });
    expect(await fetchReviews(REVIEWS, 300)).toEqual([
      { userName: 'Jess', reviewRating: 5, reviewDetails: 'Spot on.' },
      { userName: 'sam', reviewRating: 2, reviewDetails: 'Vague.' },
    ]);
    expect(fakes.http.requests).toEqual([`${REVIEWS}&count=300`]);
  });

  // The first row throws before any request, so it has nothing to arrange. The function is async,
  // so even that early throw arrives as a rejection.
  it.each<[string, string | undefined, () => void]>([
    ['no reviews address', undefined, () => undefined],
    ['a failed request', REVIEWS, () => fakes.http.on(REVIEWS, new TypeError('Network request failed'))],
    ['a body that is not JSON', REVIEWS, () => fakes.http.on(REVIEWS, { status: 200, text: 'oops' })],
    ['an answer without reviews', REVIEWS, () => fakes.http.json(REVIEWS, { error: 'No advisor' }, 404)],
    ['a review that is not a record', REVIEWS, () => fakes.http.json(REVIEWS, { reviews: [null] })],
  ])('fails with %s', async (_label, address, arrange) => {
    arrange();
    await expect(fetchReviews(address, 300)).rejects.toThrow();
  });
});

describe('search', () => {
  // The cast is enough because the search reads nothing but `title`.
  const named = (...titles: string[]) => titles.map((title, i) => ({ id: i, title }) as AdvisorRecord);
  const original = named('Madame Rosalind', 'mADAME zORA', 'Psychic Seraphina', 'Ann', 'Dr. Who');
  const titles = (list: AdvisorRecord[]) => list.map((r) => r.title);

  // The text is matched literally, not as a pattern: '.' finds only the name that contains a dot,
  // and '(' simply finds nobody.
  it.each([
    ['MADAME', ['Madame Rosalind', 'mADAME zORA']],
    ['ann', ['Ann']],
    ['a', ['Madame Rosalind', 'mADAME zORA', 'Psychic Seraphina', 'Ann']],
    ['dr.', ['Dr. Who']],
    ['.', ['Dr. Who']],
    ['(', []],
    ['e z', ['mADAME zORA']],
    ['', ['Madame Rosalind', 'mADAME zORA', 'Psychic Seraphina', 'Ann', 'Dr. Who']],
  ])('%p shows %p', (text, expected) => {
    expect(titles(searchAdvisors(original, text))).toEqual(expected);
  });

  it('starts each search again from the whole list, so deleting widens and clearing restores the order', () => {
    const typed = ['m', 'ma', 'mad', 'ma', ''].map((text) => titles(searchAdvisors(original, text)));
    expect(typed[2]).toEqual(['Madame Rosalind', 'mADAME zORA']);
    expect(typed[3]).toEqual(['Madame Rosalind', 'mADAME zORA']);
    expect(typed[4]).toEqual(titles(original));
    // Even an empty search returns a new array, so a caller changing the result cannot alter the
    // full list.
    expect(searchAdvisors(original, '')).not.toBe(original);
  });
});
