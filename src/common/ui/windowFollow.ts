// Phones keep the sizes of the window taken at start (rotation included).
export const sizesFollowWindow = false;
