/*
 * Plays presses of the reviews button against the pure paging functions, without a screen or a
 * network. A small simulator starts from a first batch, puts the state returned by getMoreReviews
 * back in place and, when a fetch is asked for, hands a made-up answer to afterFetch. It records
 * the rows shown and the counts asked, which the cases compare for totals below, at and above the
 * 300 batch.
 */
import type { ReviewEntry } from './directory';
import { afterFetch, firstBatch, getMoreReviews, ReviewPaging } from './reviewPaging';

const reviews = (count: number, batch = 'a'): ReviewEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    userName: `${batch}${i}`,
    reviewRating: 5,
    reviewDetails: `review ${i}`,
  }));

/** A service that answers as many reviews as asked for, up to what the advisor has. */
const serviceOf = (totalReviews: number) => (count: number) => reviews(Math.min(count, totalReviews), `c${count}-`);

/** Presses "Get More Reviews" the given number of times, as the profile does; answers come from the service. */
function press(start: ReviewPaging, times: number, service: (count: number) => ReviewEntry[]) {
  let paging = start;
  const shown: number[] = [];
  const asked: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const next = getMoreReviews(paging);
    if (next.kind === 'show') paging = next.paging;
    if (next.kind === 'fetch') {
      asked.push(next.count);
      // The count asked is passed on, not the length of the answer: paging compares it with the
      // advisor's total to know when there is nothing more to ask for.
      paging = afterFetch(paging, service(next.count), next.count);
    }
    shown.push(paging.reviewList.length);
  }
  return { paging, shown, asked };
}

describe('review paging', () => {
  it('shows ten of the first answer, fewer when it holds fewer', () => {
    expect(firstBatch(reviews(57), 57)).toMatchObject({ currentIndex: 10, NoOfReviewsFetched: 300, totalReviews: 57 });
    expect(firstBatch(reviews(57), 57).reviewList).toHaveLength(10);
    expect(firstBatch(reviews(3), 3).reviewList).toHaveLength(3);
  });

  it('pages an advisor with 57 reviews: 10, 20 ... 57, the 29th press asks for 57 again, then nothing', () => {
    const { paging, shown, asked } = press(firstBatch(reviews(57), 57), 35, serviceOf(57));
    expect(shown.slice(0, 6)).toEqual([20, 30, 40, 50, 57, 57]);
    expect(shown.every((n) => n <= 57)).toBe(true);
    // 28 presses take currentIndex from 10 to 290. Then 290 + 10 is no longer below 300, and 300
    // differs from 57, so the next press asks for min(600, 57).
    expect(asked).toEqual([57]);
    expect(paging).toMatchObject({ currentIndex: 300, NoOfReviewsFetched: 57 });
    // The 29th press is the one that asks.
    expect(press(firstBatch(reviews(57), 57), 28, serviceOf(57)).asked).toEqual([]);
    expect(press(firstBatch(reviews(57), 57), 29, serviceOf(57)).asked).toEqual([57]);
  });

  it('keeps offering presses for an advisor with no reviews, asks for 0 once, and never shows a row', () => {
    const { shown, asked } = press(firstBatch([], 0), 40, serviceOf(0));
    expect(asked).toEqual([0]);
    expect(shown.every((n) => n === 0)).toBe(true);
  });

  it('replaces the entries in hand with a later answer', () => {
    // Stands in for 28 presses: 290 + 10 reaches the 300 asked for, so the next press must ask for
    // min(600, 650).
    const start = { ...firstBatch(reviews(300), 650), currentIndex: 290 };
    const next = getMoreReviews(start);
    expect(next).toEqual({ kind: 'fetch', count: 600 });
    const fetched = afterFetch(start, reviews(600, 'b'), 600);
    expect(fetched.reviewListAll[0].userName).toBe('b0');
    expect(fetched.reviewList).toHaveLength(300);
    expect(fetched).toMatchObject({ currentIndex: 300, NoOfReviewsFetched: 600 });
  });

  it.each([
    // reviews, presses to the end, what is asked, what is shown at the end
    [650, 80, [600, 650], 650],
    [300, 40, [], 300],
    [301, 40, [301], 301],
    [612, 80, [600, 612], 612],
    [290, 40, [290], 290],
  ])(
    'shows every one of %i reviews in the end, the last ones from what is in hand',
    (total, presses, expectedAsks, expectedShown) => {
      // The presses exceed what each total needs. 650 takes 64: 28 shows and a fetch, 29 shows and
      // a fetch, then 5 shows from the last answer.
      const { paging, asked } = press(firstBatch(serviceOf(total)(300), total), presses, serviceOf(total));
      expect(asked).toEqual(expectedAsks);
      expect(paging.reviewList).toHaveLength(expectedShown);
      // And then presses change nothing.
      expect(getMoreReviews(paging)).toEqual({ kind: 'nothing' });
    },
  );

  it('never shows more than the latest answer holds, whatever the counters say', () => {
    // A service that answers fewer than it says the advisor has.
    const { paging } = press(firstBatch(reviews(40), 650), 80, () => reviews(45));
    // currentIndex ends at 640 here with 45 entries in hand; the slice simply stops at the last
    // one.
    expect(paging.reviewList.length).toBeLessThanOrEqual(45);
    expect(paging.reviewListAll).toHaveLength(45);
  });
});
