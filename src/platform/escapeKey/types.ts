export interface EscapeKey {
  /**
   * While added, the Escape key (the browser's close request) runs the handler; only the handler added last runs.
   * Returns the function that removes it. Phones have no Escape key: their back button goes through `systemBack`.
   */
  onPress(handler: () => void): () => void;
}
