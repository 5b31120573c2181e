import { coverBox, type PictureBox } from '@/common/ui/pictureFit';

// index.html's launch cover draws the backdrop and the mark by the same rule, so nothing moves when the cover goes.

/** The splash art is 1170 by 2532; its mark and name lie in the box from 254, 888, 670 by 620. */
const ART = { width: 1170, height: 2532 };
const MARK = { left: 254, top: 888, width: 670, height: 620 };

/**
 * Where the browser's splash draws its backdrop (covering the window at its own shape) and, over it, the mark with
 * the name, in the place the full picture has them.
 */
export function splashPlaces(width: number, height: number): { backdrop: PictureBox; mark: PictureBox } {
  const backdrop = coverBox(ART.width / ART.height, width, height);
  const scale = backdrop.width / ART.width;
  return {
    backdrop,
    mark: {
      position: 'absolute',
      left: backdrop.left + MARK.left * scale,
      top: backdrop.top + MARK.top * scale,
      width: MARK.width * scale,
      height: MARK.height * scale,
    },
  };
}
