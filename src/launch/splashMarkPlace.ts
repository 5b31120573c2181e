// index.html's launch cover places the mark by the same fractions, so nothing moves when the cover goes.

/**
 * Where the browser's splash draws its mark and name over the stretched backdrop: the box they have in the 1170 x
 * 2532 art (from 254, 888, 670 by 620), at their own shape, centred where the stretched art would put them.
 */
export function splashMarkPlace(width: number, height: number) {
  const markWidth = (670 / 1170) * width;
  const markHeight = (markWidth * 620) / 670;
  return {
    position: 'absolute' as const,
    left: (254 / 1170) * width,
    top: (1198 / 2532) * height - markHeight / 2,
    width: markWidth,
    height: markHeight,
  };
}
