import { splashPlaces } from './splashPlaces';

describe('the browser splash', () => {
  it.each([
    // The phone the art is drawn for: the art fills it exactly, the mark where the full picture has it.
    ['390 x 844', 390, 844, { left: 0, top: 0, width: 390 }, { left: 84.67, top: 296, width: 223.33 }],
    // Lighthouse's phone is relatively wider: the art covers it by its width and loses a strip above and below.
    ['412 x 823', 412, 823, { left: 0, top: -34.31, width: 412 }, { left: 89.44, top: 278.39, width: 235.93 }],
    // A laptop's column is relatively higher: the art covers it by its height.
    ['430 x 1000', 430, 1000, { left: -16.04, top: 0, width: 462.09 }, { left: 84.27, top: 350.71, width: 264.61 }],
  ])('at %s keeps the art and the mark at their own shape', (_window, width, height, backdrop, mark) => {
    const places = splashPlaces(width, height);
    for (const [box, expected] of [
      [places.backdrop, backdrop],
      [places.mark, mark],
    ] as const) {
      expect(box.left).toBeCloseTo(expected.left, 0);
      expect(box.top).toBeCloseTo(expected.top, 0);
      expect(box.width).toBeCloseTo(expected.width, 0);
    }
    expect(places.backdrop.width / places.backdrop.height).toBeCloseTo(1170 / 2532, 6);
    expect(places.mark.width / places.mark.height).toBeCloseTo(670 / 620, 6);
  });
});
