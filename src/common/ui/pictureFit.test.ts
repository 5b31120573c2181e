import { containBox, coverBox } from './pictureFit';

describe('a picture placed in a frame of another shape', () => {
  // The onboarding picture (1170 x 1013) in its band at 390 x 844 (its own shape) and at Lighthouse's 412 x 823;
  // the permission panel (1170 x 1500) across a 412-wide, 500-high panel; a very wide button.
  it.each([
    ['cover, same shape', coverBox, 1170 / 1013, 390, 337.6, { left: 0, top: 0, width: 390, height: 337.6 }],
    ['cover, frame lower', coverBox, 1170 / 1013, 412, 329.2, { left: 0, top: -13.77, width: 412, height: 356.71 }],
    [
      'cover, frame narrower',
      coverBox,
      1053 / 127,
      128.7,
      42.2,
      { left: -110.59, top: 0, width: 349.89, height: 42.2 },
    ],
    ['contain, frame wider', containBox, 1170 / 1500, 412, 500, { left: 11, top: 0, width: 390, height: 500 }],
    ['contain, frame lower', containBox, 2, 100, 100, { left: 0, top: 25, width: 100, height: 50 }],
  ])('%s', (_case, placeBox, ratio, width, height, expected) => {
    const box = placeBox(ratio, width, height);
    expect(box.left).toBeCloseTo(expected.left, 1);
    expect(box.top).toBeCloseTo(expected.top, 1);
    expect(box.width).toBeCloseTo(expected.width, 1);
    expect(box.height).toBeCloseTo(expected.height, 1);
    // Drawn at its own shape (within a pixel), and centred.
    expect(Math.abs(box.height - box.width / ratio)).toBeLessThan(1);
    expect(box.left * 2 + box.width).toBeCloseTo(width, 6);
    expect(box.top * 2 + box.height).toBeCloseTo(height, 6);
  });

  it.each([coverBox, containBox])('takes a frame within a pixel of the shape as it is (%p)', (placeBox) => {
    // The onboarding band of a 390 x 844 window, laid out 338 high.
    expect(placeBox(1170 / 1013, 390, 338)).toEqual({ position: 'absolute', left: 0, top: 0, width: 390, height: 338 });
  });

  it('covers the whole frame, or lies wholly inside it', () => {
    for (const [ratio, width, height] of [
      [0.46, 430, 1000],
      [8.3, 300, 40],
      [1, 50, 50],
    ]) {
      const cover = coverBox(ratio, width, height);
      expect(cover.left).toBeLessThanOrEqual(0);
      expect(cover.top).toBeLessThanOrEqual(0);
      expect(cover.width).toBeGreaterThanOrEqual(width);
      expect(cover.height).toBeGreaterThanOrEqual(height - 1e-9);
      const contain = containBox(ratio, width, height);
      expect(contain.left).toBeGreaterThanOrEqual(0);
      expect(contain.top).toBeGreaterThanOrEqual(-1e-9);
      expect(contain.width).toBeLessThanOrEqual(width);
      expect(contain.height).toBeLessThanOrEqual(height + 1e-9);
    }
  });
});
