/*
 * Runs the advisor list through the rendered app, from the request it sends after a delay to the
 * rows, the search and the tap that opens a profile. Most cases seed the topic and its category
 * id, open the screen, move the fake clock past two seconds and let the answer settle before
 * looking. A shared answer is registered ahead of each case, and a case that needs another one
 * registers it over the same address. Rows are judged by the texts drawn, except where the list's
 * data shows how a search is filled in two steps.
 */
import { fireEvent } from '@testing-library/react-native';
import { isIOS } from '@/platform/os';
import { images } from '@/common/ui/images';
import { fakes } from '@/test/fakes';
import { advance, flush, renderApp } from '@/test/render';

// The clock moves only when a case advances it, so the two-second wait costs no real time and can
// be checked to the millisecond.
jest.useFakeTimers();

afterEach(() => {
  jest.clearAllTimers();
});

/**
 * Only the start of the address: the category id and the query follow it, and the fake answers
 * whatever begins this way.
 */
const EXPERTS = 'http://localhost:8094/experts.svc/1.1/categories/';
const CATEGORIES = 'http://localhost:8095/categories.svc/1.1/json';

/**
 * Uses the service's own names (name, picture, fee), which the app turns into title, userImage and
 * rate. The defaults describe an advisor who gets listed; overrides change single fields.
 */
const expert = (id: number, name: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name,
  description: `About ${name}`,
  picture: `http://localhost:8094/experts.svc/1.1/experts/${id}/picture.png`,
  averageRating: 4.5,
  reviewsCount: 57,
  fee: 2.99,
  contactLive: `http://localhost:8091/pages/session/online/session.aspx?ExpID=${id}`,
  contactLiveVoice: `http://localhost:8091/pages/session/phone/session.aspx?ExpID=${id}`,
  contactOffline: '',
  profile: '',
  reviews: `http://localhost:8094/experts.svc/1.1/experts/${id}/reviews/json?lang=en`,
  status: 1,
  ...overrides,
});

/**
 * Each entry after the first tests one rule: odd capitals are evened out for display, status 2 is
 * left off the list, and a long name is cut. So four entries give three rows.
 */
const ANSWER = {
  experts: [
    expert(1, 'Madame Rosalind'),
    expert(2, 'mADAME zORA'),
    expert(3, 'Offline Olga', { status: 2 }),
    expert(4, 'Oracle Gwendolyn Sky'),
  ],
};

type App = ReturnType<typeof renderApp>;
/**
 * Reads the names as drawn, after capitals and shortening, which differ from the titles in the
 * data.
 */
const rowNames = (app: App) => app.queryAllByTestId('advisor-row-name').map((name) => name.props.children);

async function openList(params?: object) {
  // The standard filter on both platforms: iOS in full mode.
  fakes.remoteConfig.server = { ios_review: 2 };
  // The topic's name is itself the key under which its category id is stored: source leads to
  // "LoveRelationships", and that to "210", which ends up in the request.
  fakes.store.seedJson({ source: 'LoveRelationships', LoveRelationships: '210' });
  const app = renderApp({ initialRoute: 'PsychicList', params });
  await flush();
  return app;
}

describe('advisor list', () => {
  beforeEach(() => {
    // Registered before each case; one that calls for the same address again replaces this answer.
    fakes.http.json(EXPERTS, ANSWER);
  });

  it('asks for the advisors 2 seconds after it is shown, under "Finding Advisors..."', async () => {
    const app = await openList();
    expect(app.getByText('Finding Advisors...')).toBeTruthy();
    // Both texts are there while waiting: the list is still empty, and the searching message shows
    // as well.
    expect(app.getByText('No advisors found!')).toBeTruthy();
    // One millisecond short of the delay nothing may have been sent; the next one completes the
    // 2000 and sends it.
    await advance(1999);
    expect(fakes.http.requests).toEqual([]);
    await advance(1);
    await flush(10);
    // Without parameters the screen supplies a banner number of its own; the discount cases pass
    // theirs as banId.
    expect(fakes.http.requests).toEqual([`${EXPERTS}210/json?banner=2200167&count=300`]);
    expect(app.queryByText('Finding Advisors...')).toBeNull();
    // "Madame Rosalind" has exactly 15 characters and stays whole, while "Oracle Gwendolyn Sky" is
    // cut after 15 and gets the dots.
    expect(rowNames(app)).toEqual(['Madame Rosalind', 'Madame Zora', 'Oracle Gwendoly...']);
    expect(app.getByPlaceholderText('Search')).toBeTruthy();
    expect(app.queryByTestId('discount-banner')).toBeNull();
    expect(app.getAllByText('$2.99')).toHaveLength(3);
    expect(app.getAllByText('(57) reviews')).toHaveLength(3);
  });

  // The rate is accepted as text or as a number. From 2.99, 70 off leaves 0.897, shown as $0.90,
  // and 33 off leaves 2.0033, shown as $2.00.
  it.each([
    ['70', '2218765', '70% OFF', '$0.90'],
    [70, '2218765', '70% OFF', '$0.90'],
    ['33', '2221580', '33% OFF', '$2.00'],
  ])(
    'with a discount of %p shows the banner, no search box, and both prices',
    async (discountRate, banId, banner, price) => {
      const app = await openList({ banId, discountRate });
      await advance(2000);
      await flush(10);
      expect(fakes.http.requests).toEqual([`${EXPERTS}210/json?banner=${banId}&count=300`]);
      expect(app.getByTestId('discount-banner')).toBeTruthy();
      expect(app.getByText('Find Your Way to Happiness')).toBeTruthy();
      expect(app.getByText('3 FREE minutes + 50% off your first session')).toBeTruthy();
      expect(app.getByText(banner)).toBeTruthy();
      expect(app.queryByPlaceholderText('Search')).toBeNull();
      expect(app.getAllByText(price)).toHaveLength(3);
      // The first match is enough, since the original price is drawn the same way in every row.
      const old = app.getAllByText('$2.99')[0];
      expect(old.props.style).toEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
    },
  );

  // With a discount, the old price is expected before the new one, and a screen reader reads them
  // in that order.
  it.each([
    ['without a discount', undefined, ['Madame Rosalind', '(57) reviews', '4.5', '$2.99', 'per minute', 'Start Now']],
    [
      'with a discount',
      { banId: '2218765', discountRate: '70' },
      ['Madame Rosalind', '(57) reviews', '4.5', '$2.99', '$0.90', 'per minute', 'Start Now'],
    ],
  ])('names each row %s by everything it shows, in the order shown', async (_case, params, texts) => {
    const app = await openList(params);
    await advance(2000);
    await flush(10);
    const row = app.getAllByTestId('advisor-row')[0];
    type Node = typeof row;
    // Only host Text nodes count, since the component around each would list the same words twice.
    // Nodes whose child is not a single string are skipped.
    const shown = row
      .findAll((node: Node) => node.type === 'Text' && typeof node.props.children === 'string')
      .map((node: Node) => node.props.children);
    // No label of its own: a reader takes the row's name from these texts.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(shown).toEqual(texts);
  });

  // The text "0" is truthy in JavaScript, so a bare check of the parameter would show the banner
  // and hide the search box.
  it('takes a discount of "0" as none', async () => {
    const app = await openList({ banId: '2218765', discountRate: '0' });
    await advance(2000);
    await flush(10);
    expect(app.queryByTestId('discount-banner')).toBeNull();
    expect(app.getByPlaceholderText('Search')).toBeTruthy();
    expect(app.getAllByText('$2.99')).toHaveLength(3);
  });

  it('searches the fetched list by name in any case, and clearing brings everyone back in order', async () => {
    const app = await openList();
    await advance(2000);
    await flush(10);
    const search = app.getByPlaceholderText('Search');
    // The search ignores case on both sides: capitals typed here find "Madame Rosalind" as well as
    // the service's "mADAME zORA".
    fireEvent.changeText(search, 'MADAME');
    expect(rowNames(app)).toEqual(['Madame Rosalind', 'Madame Zora']);
    fireEvent.changeText(search, 'madame z');
    expect(rowNames(app)).toEqual(['Madame Zora']);
    fireEvent.changeText(search, 'nobody');
    expect(app.getByText('No advisors found!')).toBeTruthy();
    fireEvent.changeText(search, '');
    // The search filters a copy of the view, not the fetched list, so the full order returns
    // without a second request.
    expect(rowNames(app)).toEqual(['Madame Rosalind', 'Madame Zora', 'Oracle Gwendoly...']);
    expect(search.props.value).toBe('');
  });

  it('lists the first screen of a search at once and the rest of it after that frame, the same advisors in order', async () => {
    // Every third name is a Madame, numbers 0, 3 and so on up to 27, which makes ten matches among
    // 30, more than one screen holds.
    fakes.http.json(EXPERTS, {
      experts: Array.from({ length: 30 }, (_, i) => expert(100 + i, `${i % 3 === 0 ? 'Madame' : 'Mystic'} ${i}`)),
    });
    const app = await openList();
    await advance(2000);
    await flush(10);
    // Looks at the data handed to the list, because the rows drawn also depend on the list's own
    // batching.
    const listed = () =>
      (app.getByTestId('advisor-list').props.data as { title: string }[]).map((advisor) => advisor.title);
    const madames = Array.from({ length: 10 }, (_, i) => `Madame ${i * 3}`);
    fireEvent.changeText(app.getByPlaceholderText('Search'), 'madame');
    // A screen of 844 points holds 7 rows of 13 % below the header.
    expect(listed()).toEqual(madames.slice(0, 7));
    // Long enough for the deferred step to run and add the remaining three.
    await advance(50);
    expect(listed()).toEqual(madames);
    // Clearing the text brings everyone back the same way.
    fireEvent.changeText(app.getByPlaceholderText('Search'), '');
    // A cleared box is treated as a search that matches everyone: seven first, then all 30.
    expect(listed()).toHaveLength(7);
    await advance(50);
    expect(listed()).toHaveLength(30);
  });

  it.each([
    ['the row', 'advisor-row'],
    ['"Start Now"', 'advisor-start'],
  ])('a tap on %s of a searched row stores that advisor, then logs and opens the profile', async (_label, testID) => {
    // This address differs from the list's, which goes on with "categories/", so both answers
    // stand side by side. The profile asks for reviews as soon as it opens.
    fakes.http.json(/* the profile's reviews */ 'http://localhost:8094/experts.svc/1.1/experts/', { reviews: [] });
    const app = await openList();
    await advance(2000);
    await flush(10);
    // Leaves Madame Zora as the only row. She is second in the full list, so a tap that used the
    // row's position there would store the wrong advisor.
    fireEvent.changeText(app.getByPlaceholderText('Search'), 'zora');
    fireEvent.press(app.getAllByTestId(testID)[0]);
    await flush();
    // The stored title keeps the service's capitals; only the drawn name is evened out. With no
    // discount passed, the discounted rate equals the fee, written as text.
    expect(fakes.store.value('selectedPsychic')).toMatchObject({
      id: 2,
      title: 'mADAME zORA',
      discountedRate: '2.99',
      discount: 0,
    });
    expect(fakes.analytics.events).toEqual(['Choose_Psychic']);
    expect(app.currentRoute()).toBe('PsychicDetails');
  });

  // The second case gets a normal 200 and fails only when the body is parsed, yet the user sees
  // the same toast.
  it.each([
    ['a failed request', () => fakes.http.on(EXPERTS, new TypeError('Network request failed'))],
    ['a body that is not JSON', () => fakes.http.on(EXPERTS, { status: 200, text: '<html></html>' })],
  ])('after %s shows the toast and "No advisors found!"', async (_label, arrange) => {
    // Runs after the shared setup, so it replaces the good answer.
    arrange();
    const app = await openList();
    await advance(2000);
    await flush(10);
    expect(fakes.toast.shown).toEqual(['Network request failed. Please check you network.']);
    expect(app.debugLines().some((line) => line.startsWith('PsychicList: Error fetching psychic list: '))).toBe(true);
    expect(app.queryByText('Finding Advisors...')).toBeNull();
    expect(app.getByText('No advisors found!')).toBeTruthy();
  });

  it('with no topic and no ids stored yet (a tap during the splash) lists the love-and-relationships advisors, without a toast', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    // Opens without openList, which would store a topic. Only the iOS settings are seeded, so both
    // the topic and its id have to be found by the screen.
    fakes.store.seedJson({ iosRemoteParams: { ios_review: 2 } });
    // The id comes from this answer: the category's name leads to 210, the number the advisors are
    // then asked for.
    fakes.http.json(CATEGORIES, { categories: [{ name: 'Love & Relationships', id: 210 }] });
    const app = renderApp({ initialRoute: 'PsychicList' });
    await advance(2000);
    await flush(10);
    expect(fakes.toast.shown).toEqual([]);
    expect(rowNames(app)).toHaveLength(3);
    // The topic used as a fallback is not written back, so the store still says that none was
    // chosen.
    expect(fakes.store.value('source')).toBeUndefined();
  });

  it('without any category id for the topic says nothing of the network, and shows no advisors', async () => {
    fakes.remoteConfig.server = { ios_review: 2 };
    fakes.store.seedJson({ source: 'SingleDating', iosRemoteParams: { ios_review: 2 } });
    // The categories arrive without fault but hold nothing for the topic, so this is not a network
    // failure and gets no toast.
    fakes.http.json(CATEGORIES, { categories: [] });
    const app = renderApp({ initialRoute: 'PsychicList' });
    await advance(2000);
    await flush(10);
    // Stops after the categories: without an id no advisor request is sent.
    expect(fakes.http.requests).toEqual([CATEGORIES]);
    expect(fakes.toast.shown).toEqual([]);
    expect(app.debugLines()).toContain(
      'PsychicList: No category to list: Error: no category id for the topic SingleDating',
    );
    expect(app.getByText('No advisors found!')).toBeTruthy();
    expect(app.queryByText('Finding Advisors...')).toBeNull();
  });

  it('on iOS without a stored map stops with its line and keeps waiting; on Android lists anyway', async () => {
    // Makes the remote settings unavailable for several attempts, and no earlier copy of them is
    // seeded in the store.
    for (let i = 0; i < 6; i += 1) fakes.remoteConfig.failNextFetch();
    fakes.store.seedJson({ source: 'LoveRelationships', LoveRelationships: '210' });
    const app = renderApp({ initialRoute: 'PsychicList' });
    await advance(2000);
    await flush(10);
    // The platforms part here: iOS needs the settings before it lists anyone, so it sends nothing
    // and the message stays, while Android goes on to list three advisors.
    if (isIOS) {
      expect(app.debugLines().some((line) => line.startsWith('PsychicList: Failed to fetch categoryID'))).toBe(true);
      expect(fakes.http.requests).toEqual([]);
      expect(app.getByText('Finding Advisors...')).toBeTruthy();
    } else {
      expect(rowNames(app)).toHaveLength(3);
      expect(app.queryByText('Finding Advisors...')).toBeNull();
    }
  });

  it('shows the placeholder for a picture that fails to load', async () => {
    const app = await openList();
    await advance(2000);
    await flush(10);
    // A function, so that each look finds the pictures as they are after the latest render.
    const pictures = () => app.getAllByTestId('advisor-picture');
    const picture = pictures()[1];
    expect(picture.props.source).toEqual({ uri: 'http://localhost:8094/experts.svc/1.1/experts/2/picture.png' });
    fireEvent(picture, 'error');
    // Only the picture that failed changes; the check on the first row shows that its neighbour
    // keeps its own.
    expect(pictures()[1].props.source).toBe(images.advisor_placeholder);
    expect(pictures()[0].props.source).toEqual({ uri: 'http://localhost:8094/experts.svc/1.1/experts/1/picture.png' });
  });

  it('gives a row reused by a search the picture of the advisor it shows now, and the placeholder only where one failed', async () => {
    const app = await openList();
    await advance(2000);
    await flush(10);
    const sources = () => app.getAllByTestId('advisor-picture').map((picture) => picture.props.source);
    const own = (id: number) => ({ uri: `http://localhost:8094/experts.svc/1.1/experts/${id}/picture.png` });
    fireEvent(app.getAllByTestId('advisor-picture')[0], 'error');
    // The third row belongs to advisor 4, since advisor 3 is not listed.
    expect(sources()).toEqual([images.advisor_placeholder, own(2), own(4)]);
    // Madame Zora takes the first row, the one whose picture failed.
    fireEvent.changeText(app.getByPlaceholderText('Search'), 'zora');
    // A failure remembered by the row alone would put the placeholder on Madame Zora here.
    expect(sources()).toEqual([own(2)]);
    fireEvent.changeText(app.getByPlaceholderText('Search'), '');
    await advance(50);
    // The failure belongs to the advisor's picture: Madame Rosalind gets her placeholder back
    // although her row showed someone else in between.
    expect(sources()).toEqual([images.advisor_placeholder, own(2), own(4)]);
  });
});
