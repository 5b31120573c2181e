/** Takes one back press: true when the app handled it, false to let it through (the next taker, then leaving the app). */
export type BackTaker = () => boolean;

export interface SystemBack {
  /** Adds a taker; the most recently added is asked first. Returns the function that removes it. */
  addTaker(taker: BackTaker): () => void;
  /**
   * How many back presses in a row the app would take right now (open drawers plus stack entries above the bottom).
   * The browser keeps that many history entries above the app's first one; phones need nothing.
   */
  setDepth(presses: number): void;
}
