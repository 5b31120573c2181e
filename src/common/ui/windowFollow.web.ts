// A browser window is resized and zoomed at will: sizes follow it.
export const sizesFollowWindow = true;
