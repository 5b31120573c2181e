/*
 * Drives the advisor profile through the rendered app, with fakes standing in for the network, the
 * store, toasts and analytics. Each case prepares the review answer first and then opens the
 * screen, because the profile reads the stored advisor and asks for reviews as soon as it mounts.
 * From there the cases press buttons and compare three things: the requests recorded, the length
 * of the list's data and the texts on screen. Most of the paging cases turn on the 29th press,
 * where what is in hand may run out.
 */
import { FlatList } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { fakes } from '@/test/fakes';
import { flush, renderApp } from '@/test/render';

// The list's own batching timers stay still, so nothing renders outside the test's steps.
jest.useFakeTimers();
// A paging run is thirty presses through the real stack; under a full parallel run that takes more than 5 s.
jest.setTimeout(20_000);

afterEach(() => {
  // Timers still pending when a case ends are dropped, so they cannot fire during the next one.
  jest.clearAllTimers();
});

/**
 * The address already has a query, so the screen's count is joined to it with "&count=".
 */
const REVIEWS = 'http://localhost:8094/experts.svc/1.1/experts/210002/reviews/json?lang=en';

/**
 * The record has the shape the list screen stores, not the service's: title and userImage, with
 * discountedRate as text. A discount of 0 means there is no old price to show.
 */
const advisor = (overrides: Record<string, unknown> = {}) => ({
  id: 210002,
  title: 'Madame Rosalind',
  description: 'Expert in love readings.',
  userImage: 'http://localhost:8094/experts.svc/1.1/experts/210002/picture.png',
  reviewRating: 4.8,
  totalReviews: 57,
  rate: 2.99,
  discountedRate: '2.99',
  discount: 0,
  contactLive: 'http://localhost:8091/pages/session/online/session.aspx?ExpID=210002',
  contactOffline: '',
  profile: '',
  reviews: REVIEWS,
  ...overrides,
});

/** A stand-in for the service: as many reviews as asked for, up to what the advisor has, numbered. */
function serveReviews(total: number) {
  // Registered without a count, the handler still answers every address that goes on with one,
  // such as "&count=300" and "&count=57".
  fakes.http.on(REVIEWS, (url) => {
    const count = Number(new URL(url).searchParams.get('count'));
    // The smaller number wins: 300 asked of an advisor with 57 gives 57, and 301 asked of one with
    // 301 gives all 301.
    const reviews = Array.from({ length: Math.min(count, total) }, (_, i) => ({
      clientName: `Client ${i + 1}`,
      rating: 5,
      comment: `Comment ${i + 1}`,
    }));
    // The answer uses the service's names (clientName, rating, comment) while the rows read
    // userName, reviewRating and reviewDetails, so the conversion in between is tested as well.
    return { status: 200, text: JSON.stringify({ reviews }) };
  });
}

type App = ReturnType<typeof renderApp>;
// The review list is virtualised: count what it is given to show, not the rows drawn so far.
const rows = (app: App) => (app.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * Only a left-out argument gets the default advisor; null is kept as null and leaves the store
 * without one. The seeding comes before the render because the screen reads the store once, on
 * mounting.
 */
async function openProfile(record: object | null = advisor()) {
  if (record) fakes.store.seedJson({ selectedPsychic: record });
  const app = renderApp({ initialRoute: 'PsychicDetails' });
  await flush(10);
  return app;
}

/** Presses "Get More Reviews"; a press that shows more from what is in hand renders at once, a fetch needs the answer. */
async function pressMore(app: App, times = 1) {
  for (let i = 0; i < times; i += 1) {
    const asked = fakes.http.requests.length;
    // Looked up anew for each press; getByRole throws when the button is absent, so paging a
    // profile that offers no button fails here.
    fireEvent.press(app.getByRole('button', { name: 'Get More Reviews' }));
    await flush(1);
    if (fakes.http.requests.length > asked) await flush(8);
  }
}

describe('advisor profile', () => {
  it('shows the advisor with the first answer, ten reviews of it, and the bold price only', async () => {
    serveReviews(57);
    const app = await openProfile();
    // The first request asks for 300 whatever the advisor's own total is, here 57.
    expect(fakes.http.requests).toEqual([`${REVIEWS}&count=300`]);
    expect(app.getByTestId('advisor-name').props.children).toBe('Madame Rosalind');
    expect(app.getByText('Expert in love readings.')).toBeTruthy();
    expect(app.getByText('(57)')).toBeTruthy();
    expect(app.getByTestId('advisor-price').props.children).toBe('$2.99');
    expect(app.queryByTestId('advisor-old-price')).toBeNull();
    expect(app.getByText('Client 1:')).toBeTruthy();
    // All 57 reviews are in hand by now, but the list is given ten.
    expect(rows(app)).toBe(10);
    expect(app.queryByText('Loading ...')).toBeNull();
  });

  it('shows the struck-through old price beside a discounted one', async () => {
    serveReviews(3);
    // The discount comes as text here and as the number 0 in the default record. The rate stays at
    // 2.99 and becomes the struck-through price.
    const app = await openProfile(advisor({ discountedRate: '0.90', discount: '70' }));
    expect(app.getByTestId('advisor-price').props.children).toBe('$0.90');
    expect(app.getByTestId('advisor-old-price').props.children).toBe('$2.99');
  });

  it('pages 57 reviews: 10, 20 ... 57, the 29th press asks for 57 again, then nothing is asked', async () => {
    serveReviews(57);
    const app = await openProfile();
    const shown: number[] = [];
    for (let press = 1; press <= 5; press += 1) {
      await pressMore(app);
      shown.push(rows(app));
    }
    // Each press adds ten to the first ten, and the fifth stops at 57 because 60 would pass the
    // end.
    expect(shown).toEqual([20, 30, 40, 50, 57]);
    // With the five before, this makes 28 presses. The last 23 change nothing on screen and send
    // nothing.
    await pressMore(app, 23);
    expect(fakes.http.requests).toHaveLength(1);
    await pressMore(app);
    // The 29th press asks for the advisor's own total, 57, not for another 300.
    expect(fakes.http.requests).toEqual([`${REVIEWS}&count=300`, `${REVIEWS}&count=57`]);
    expect(rows(app)).toBe(57);
    await pressMore(app, 5);
    expect(fakes.http.requests).toHaveLength(2);
    expect(rows(app)).toBe(57);
  });

  // An empty answer is still a successful one, so the button appears, unlike after a failed
  // request.
  it('shows the heading and the button for an advisor without reviews', async () => {
    serveReviews(0);
    const app = await openProfile(advisor({ totalReviews: 0 }));
    expect(app.getByText('Reviews')).toBeTruthy();
    expect(rows(app)).toBe(0);
    expect(app.getByRole('button', { name: 'Get More Reviews' })).toBeTruthy();
  });

  it('shows the last reviews of a capped count from what it holds', async () => {
    serveReviews(300);
    const app = await openProfile(advisor({ totalReviews: 300 }));
    await pressMore(app, 28);
    // Ten from the start and 28 presses of ten make 290.
    expect(rows(app)).toBe(290);
    await pressMore(app);
    expect(rows(app)).toBe(300);
    // The 29th press reaches 300, exactly what the first request brought, so no second one is
    // needed.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('keeps the details but offers no more reviews when the first request fails', async () => {
    // An error given in place of a handler makes the request itself fail.
    fakes.http.on(REVIEWS, new TypeError('Network request failed'));
    const app = await openProfile();
    expect(app.debugLines().some((line) => line.startsWith('PsychicDetails: Failed to fetch reviews: TypeError'))).toBe(
      true,
    );
    expect(fakes.toast.shown).toEqual(['Network request failed. Please check you network.']);
    expect(app.getByTestId('advisor-name').props.children).toBe('Madame Rosalind');
    expect(app.queryByText('Loading ...')).toBeNull();
    // Without a first answer there are no counters to page from, so the button is left out.
    expect(app.queryByRole('button', { name: 'Get More Reviews' })).toBeNull();
  });

  it('keeps the reviews and counters when a later request fails', async () => {
    // One review more than the first request can bring, so the 29th press has to ask again.
    serveReviews(301);
    const app = await openProfile(advisor({ totalReviews: 301 }));
    await pressMore(app, 28);
    // Replaces the answer only after 28 presses have been served from the first request.
    fakes.http.on(REVIEWS, new TypeError('Network request failed'));
    await pressMore(app);
    expect(app.debugLines().some((line) => line.startsWith('Error: TypeError'))).toBe(true);
    expect(fakes.toast.shown).toEqual(['Network request failed. Please check you network.']);
    expect(rows(app)).toBe(290);
    expect(app.queryByText('Loading ...')).toBeNull();
    // The same press asks again for the same count.
    serveReviews(301);
    await pressMore(app);
    // The failed attempt left the counters as they were, so the retry asks for 301 again.
    expect(fakes.http.requests.slice(-1)).toEqual([`${REVIEWS}&count=301`]);
    // Although 301 reviews are now in hand, a press still adds ten: 290 becomes 300.
    expect(rows(app)).toBe(300);
  });

  it.each([
    ['no advisor is stored', null],
    ['the stored advisor is of another shape', { title: 'Ann' }],
  ])('waits under "Loading ..." with its line when %s', async (_label, record) => {
    // With null nothing is seeded; with the other shape a record is there but is refused. Both end
    // before any review request, and the dialog stays up.
    const app = await openProfile(record);
    expect(
      app.debugLines().some((line) => line.startsWith('PsychicDetails: Failed to retrieve selectedPsychic: ')),
    ).toBe(true);
    expect(app.getByText('Loading ...')).toBeTruthy();
    expect(fakes.http.requests).toEqual([]);
    expect(app.getByTestId('advisor-name').props.children).toBe('');
  });

  it('"Talk to a Love Psychic" logs Start_Now_Personal, then Open_App, and opens the chat', async () => {
    serveReviews(3);
    const app = await openProfile();
    // An opening after the first: the chat's own first-use event stays out of this comparison.
    fakes.store.seedJson({ appInstalled: 'true' });
    fireEvent.press(app.getByRole('button', { name: 'Talk to a Love Psychic' }));
    await flush();
    // The comparison covers order and number, so an extra event or a swapped pair fails.
    expect(fakes.analytics.events).toEqual(['Start_Now_Personal', 'Open_App']);
    expect(app.currentRoute()).toBe('StartChat');
  });
});
