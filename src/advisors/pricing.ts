/** A discount as the list screen received it: a number or numeric text (a route parameter may bring either). */
export type DiscountInput = number | string | null | undefined;

/**
 * The percentage a discount stands for. Numeric text counts as its number; anything else (blank, words, an
 * infinity) counts as no discount, so a bad parameter prices at the full fee rather than at "NaN".
 */
function discountPercent(discount: DiscountInput): number {
  if (typeof discount === 'number') return Number.isFinite(discount) ? discount : 0;
  if (typeof discount !== 'string' || discount.trim() === '') return 0;
  const value = Number(discount);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the list and profile show the banner and the struck-through old price. */
export function hasDiscount(discount: DiscountInput): boolean {
  return discountPercent(discount) > 0;
}

/**
 * The price per minute after the discount, as text with two decimals: (100 - d) / 100 x fee in double precision.
 * toFixed rounds the double's exact value to the nearest hundredth and takes the larger candidate on a tie, which
 * for a price is "a tie goes up"; Math.round(x * 100) would misround values such as 10.235, whose product with 100
 * lands on a tie that the double itself is below.
 */
export function applyDiscount(fee: number, discount: DiscountInput): string {
  const price = ((100 - discountPercent(discount)) / 100) * fee;
  return price.toFixed(2);
}
