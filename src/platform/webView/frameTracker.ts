// The browser cannot watch a page of another origin, so the frame's loads are pieced together from three sources:
// the address the adapter sets, the bridge script in the service's pages (start, finish, and the destination of a
// navigation it begins), and the frame element's own load event. A document that loads without announcing itself
// is not a service page: the blank page, the browser's error page after a failed load, or a foreign page.

export type FrameReport =
  | { kind: 'start'; url: string }
  | { kind: 'navigation'; url: string; loading: boolean }
  | { kind: 'success'; url: string }
  | { kind: 'failure'; url: string; description: string }
  | { kind: 'end'; url: string; failed: boolean };

/** The address of a document that neither the bridge nor the adapter can name. */
const UNKNOWN = '';

export class FrameTracker {
  /** The address of the load reported as started and not yet ended. */
  private open: string | null = null;
  /** Where the frame is going when the next document does not announce itself. */
  private expected: string | null = null;
  /** The document now in the frame announced itself through the bridge. */
  private announced = false;
  /** No address has been set yet: the frame's own first blank document is not a load of the app's. */
  private active = false;
  /** The last service page that announced itself, where scripts go. */
  private current: string | null = null;
  /** The address being checked after a document loaded without the bridge; any later report cancels it. */
  private probing: string | null = null;

  constructor(private readonly emit: (report: FrameReport) => void) {}

  /** The page scripts may be sent to now, or null while none is shown. */
  get scriptTarget(): string | null {
    return this.current;
  }

  private begin(url: string) {
    if (this.open === url) return;
    if (this.open === null) this.emit({ kind: 'start', url });
    this.emit({ kind: 'navigation', url, loading: true });
    this.open = url;
  }

  private succeed(url: string) {
    this.begin(url);
    this.emit({ kind: 'success', url });
    this.emit({ kind: 'end', url, failed: false });
    this.emit({ kind: 'navigation', url, loading: false });
    this.open = null;
  }

  /** The adapter set the frame's address. */
  load(url: string) {
    this.probing = null;
    this.active = true;
    this.announced = false;
    this.current = null;
    this.open = null;
    this.expected = url;
    this.begin(url);
  }

  /** A service page began to load (its bridge runs from the page head). */
  bridgeStart(url: string) {
    this.probing = null;
    this.active = true;
    this.announced = true;
    this.expected = null;
    this.current = url;
    this.begin(url);
  }

  bridgeFinish(url: string) {
    this.current = url;
    this.succeed(url);
  }

  /** A service page is leaving for another address (a link, a form, a script). */
  bridgeLeaving(destination: string) {
    this.probing = null;
    // Whatever loads next has not announced itself yet (a page moved over in place never fires a frame load).
    this.announced = false;
    this.expected = destination;
    this.current = null;
    this.begin(destination);
  }

  /**
   * The frame element finished loading a document. Answers the address to check when the document did not
   * announce itself and may be a failed load; `probed` then tells whether it could be reached.
   */
  frameLoaded(): string | null {
    if (!this.active) return null;
    if (this.announced) {
      // The bridge's finish report comes by itself.
      this.announced = false;
      return null;
    }
    // Nothing said where the frame went (a browser without the Navigation API, or pages without the bridge): a
    // completed load at no known address, never taken for the blank page that would end a chat.
    const target = this.expected ?? this.open ?? UNKNOWN;
    this.expected = null;
    this.current = null;
    if (!/^https?:/i.test(target)) {
      this.succeed(target);
      return null;
    }
    this.begin(target);
    this.probing = target;
    return target;
  }

  /** The outcome of checking an address that loaded without the bridge. */
  probed(url: string, reachable: boolean, description = 'The page could not be loaded') {
    if (this.probing !== url) return;
    this.probing = null;
    if (reachable) {
      this.succeed(url);
      return;
    }
    this.begin(url);
    this.emit({ kind: 'failure', url, description });
    this.emit({ kind: 'end', url, failed: true });
    this.open = null;
  }
}
