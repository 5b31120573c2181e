export interface Toast {
  /** A short message centred on the screen, gone by itself after about two seconds. */
  showShortCentered(message: string): void;
}
