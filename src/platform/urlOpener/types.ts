export interface UrlOpener {
  /** Opens an address outside the app (the system browser). */
  open(url: string): Promise<void>;
}
