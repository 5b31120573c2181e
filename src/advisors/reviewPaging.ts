import type { ReviewEntry } from './directory';

/** The size of the batches asked of the service, and of the steps shown on screen. */
export const FETCH_STEP = 300;
const DISPLAY_STEP = 10;

export interface ReviewPaging {
  /** Every entry of the latest answer, in answer order. */
  reviewListAll: ReviewEntry[];
  /** The entries shown. */
  reviewList: ReviewEntry[];
  /** How many reviews are meant to be shown; may run past what the answer holds. */
  currentIndex: number;
  /** The count asked for in the latest request, not the number received. */
  NoOfReviewsFetched: number;
  /** The advisor's number of reviews. */
  totalReviews: number;
}

/** What a press of "Get More Reviews" leads to. */
export type MoreReviews =
  { kind: 'show'; paging: ReviewPaging } | { kind: 'fetch'; count: number } | { kind: 'nothing' };

const firstOf = (entries: ReviewEntry[], count: number) => entries.slice(0, Math.max(0, count));

/** The state after the first answer, which was asked for with the count `FETCH_STEP`. */
export function firstBatch(entries: ReviewEntry[], totalReviews: number): ReviewPaging {
  return {
    reviewListAll: entries,
    reviewList: firstOf(entries, DISPLAY_STEP),
    currentIndex: DISPLAY_STEP,
    NoOfReviewsFetched: FETCH_STEP,
    totalReviews,
  };
}

function showMore(paging: ReviewPaging): ReviewPaging {
  const currentIndex = paging.currentIndex + DISPLAY_STEP;
  return { ...paging, currentIndex, reviewList: firstOf(paging.reviewListAll, currentIndex) };
}

/**
 * One press of "Get More Reviews". Ten more are shown from what is in hand until the next step would reach the
 * count last asked for; then the service is asked again, for up to 300 more but never more than the advisor has.
 * Once the count asked is the advisor's whole number of reviews there is nothing more to ask for, and the entries
 * of the last answer that are not shown yet (up to ten when the count was capped) are shown from what is in hand.
 */
export function getMoreReviews(paging: ReviewPaging): MoreReviews {
  if (paging.currentIndex + DISPLAY_STEP < paging.NoOfReviewsFetched) return { kind: 'show', paging: showMore(paging) };
  if (paging.NoOfReviewsFetched !== paging.totalReviews) {
    return { kind: 'fetch', count: Math.min(paging.NoOfReviewsFetched + FETCH_STEP, paging.totalReviews) };
  }
  if (paging.reviewList.length < paging.reviewListAll.length) return { kind: 'show', paging: showMore(paging) };
  return { kind: 'nothing' };
}

/** The state after a later answer: it replaces the entries in hand. */
export function afterFetch(paging: ReviewPaging, entries: ReviewEntry[], countAsked: number): ReviewPaging {
  const currentIndex = paging.currentIndex + DISPLAY_STEP;
  return {
    ...paging,
    reviewListAll: entries,
    currentIndex,
    reviewList: firstOf(entries, currentIndex),
    NoOfReviewsFetched: countAsked,
  };
}
