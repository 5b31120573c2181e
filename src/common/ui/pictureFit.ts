// A picture drawn in a box of another shape keeps its own: the picture's box is cut to the picture's shape and
// placed in the frame, which clips (cover) or leaves a margin (contain). The browser build draws a picture as its
// box's background over an invisible copy of the file that fills the box; with the box in the picture's shape, that
// copy, the browser's image menu and Lighthouse all see the picture at its own shape too.

export interface PictureBox {
  position: 'absolute';
  left: number;
  top: number;
  width: number;
  height: number;
}

// `ratio` is the picture's own width over its height.
const placed = (ratio: number, frameWidth: number, frameHeight: number, width: number): PictureBox => {
  const height = width / ratio;
  // A frame within a pixel of the picture's shape is its box: a sliver beyond it would only spill into what lies
  // beside the frame (the next page of a pager) and show nothing.
  if (Math.abs(width - frameWidth) < 1 && Math.abs(height - frameHeight) < 1)
    return { position: 'absolute', left: 0, top: 0, width: frameWidth, height: frameHeight };
  return { position: 'absolute', left: (frameWidth - width) / 2, top: (frameHeight - height) / 2, width, height };
};

/** The picture's box that covers the whole frame, centred; the frame clips what lies beyond it. */
export function coverBox(ratio: number, frameWidth: number, frameHeight: number): PictureBox {
  return placed(ratio, frameWidth, frameHeight, Math.max(frameWidth, frameHeight * ratio));
}

/** The picture's box that fits inside the frame, centred. */
export function containBox(ratio: number, frameWidth: number, frameHeight: number): PictureBox {
  return placed(ratio, frameWidth, frameHeight, Math.min(frameWidth, frameHeight * ratio));
}
