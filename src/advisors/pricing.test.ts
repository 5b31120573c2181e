import { applyDiscount, hasDiscount } from './pricing';

describe('discount pricing', () => {
  it.each([
    [2.99, 70, '0.90'],
    [3.0, '33', '2.01'],
    [0.25, 50, '0.13'],
    [2.99, 0, '2.99'],
    [2.99, '0', '2.99'],
    [5, 0, '5.00'],
    [12.99, 100, '0.00'],
    // The double 10.235 lies just below the tie, so it rounds down although 10.235 * 100 reads 1023.5.
    [10.235, 0, '10.23'],
    [4.99, ' 70 ', '1.50'],
    // (100 - d) / 100 first, then times the fee: 0.3 x 2.15 is just below 0.645. Multiplying first (30 x 2.15 / 100)
    // lands just above it and reads 0.65.
    [2.15, 70, '0.64'],
    [2.15, '70', '0.64'],
  ])('prices a fee of %p at a discount of %p as %p', (fee, discount, expected) => {
    expect(applyDiscount(fee, discount)).toBe(expected);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['abc'],
    ['Infinity'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY],
    ['-Infinity'],
  ])('prices at the full fee when the discount is %p', (discount) => {
    expect(applyDiscount(2.99, discount)).toBe('2.99');
  });

  it.each([
    [70, true],
    ['70', true],
    ['0.5', true],
    [0, false],
    ['0', false],
    [-5, false],
    ['', false],
    [undefined, false],
    ['ten', false],
    [Number.POSITIVE_INFINITY, false],
    ['1e400', false],
  ])('a discount of %p shows the old price: %p', (discount, expected) => {
    expect(hasDiscount(discount)).toBe(expected);
  });
});
