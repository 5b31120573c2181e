import type { ImageRequireSource } from 'react-native';

export interface Preloader {
  /**
   * Fetches and decodes bundled pictures ahead of the screen that draws them, so that screen shows them in its
   * first frame. Completes when every picture is ready or has failed; never rejects (a failed picture is simply
   * fetched again when it is drawn).
   */
  pictures(sources: readonly ImageRequireSource[]): Promise<void>;
  /**
   * Makes font faces ready to draw, by family name and bundled file. The browser registers each (`font-display:
   * swap`, once) and fetches it now, rather than when text first uses it, which would draw a screen's first frames
   * without its text; phones have them ready already. Never rejects.
   */
  fonts(faces: Readonly<Record<string, number>>): Promise<void>;
  /**
   * Called once the first screen is drawn: the files that screen did not need (the later screens' code, every
   * article, the other font faces) may be fetched and kept for use without network now. The browser hands this to
   * its service worker after the next paint, once per run (later calls do nothing); phones carry everything already.
   */
  laterFiles(): void;
  /**
   * Completes when `laterFiles` has handed over (in the browser, after the paint of the first screen and a moment
   * for its own late work): what should not compete with the first screen for the link (the service worker's
   * install, which fetches the build for starts without network) waits for this. At once on phones.
   */
  firstScreenDrawn(): Promise<void>;
}
