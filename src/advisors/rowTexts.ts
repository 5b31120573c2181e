import type { AdvisorRecord } from './directory';
import { getDisplayTitle } from './displayTitle';

/** What an advisor row shows, part by part, in reading order. */
export interface RowTexts {
  name: string;
  reviews: string;
  rating: string;
  /** The price before the discount, struck through; only with a discount. */
  oldPrice?: string;
  price: string;
  perMinute: string;
  startNow: string;
}

export function rowTexts(advisor: AdvisorRecord, discounted: boolean): RowTexts {
  return {
    name: getDisplayTitle(advisor.title),
    reviews: `(${advisor.totalReviews}) reviews`,
    rating: String(advisor.reviewRating),
    ...(discounted ? { oldPrice: `$${advisor.rate}` } : {}),
    price: `$${advisor.discountedRate}`,
    perMinute: 'per minute',
    startNow: 'Start Now',
  };
}
