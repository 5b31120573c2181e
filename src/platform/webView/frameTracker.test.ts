/*
 * Drives a FrameTracker by hand through the calls the adapter makes and compares the reports it
 * emits, in order. No frame or network is involved: the tests choose the order of bridge messages,
 * frame loads and check results. Several first bring the tracker to a settled page, drain its
 * reports, and then play the step under test.
 */
import { FrameTracker, type FrameReport } from './frameTracker';

const SIGN_UP = 'http://m.example/pages/registration/sign-up.aspx?BanID=1';
const DEFAULT = 'http://m.example/pages/Default.aspx?BanID=1';
const CHAT = 'http://m.example/pages/session/online/chat.aspx?ChatID=3';

/**
 * shortly() empties the list as it reads, so an expectation covers only the reports since the last
 * call. Each becomes kind, address and then the loading or failed flag if it has one; a failure's
 * description is left out.
 */
function track() {
  const reports: FrameReport[] = [];
  const tracker = new FrameTracker((report) => reports.push(report));
  const shortly = () =>
    reports
      .splice(0)
      .map((r) => [r.kind, r.url, ...('loading' in r ? [r.loading] : []), ...('failed' in r ? [r.failed] : [])]);
  return { tracker, shortly };
}

describe('browser frame loads', () => {
  it('reports a service page loaded from the address set, through the bridge', () => {
    const { tracker, shortly } = track();
    tracker.load(SIGN_UP);
    // load() already opened this address, so the bridge's start adds no second start report.
    tracker.bridgeStart(SIGN_UP);
    tracker.bridgeFinish(SIGN_UP);
    expect(tracker.frameLoaded()).toBeNull();
    expect(shortly()).toEqual([
      ['start', SIGN_UP],
      ['navigation', SIGN_UP, true],
      ['success', SIGN_UP],
      ['end', SIGN_UP, false],
      ['navigation', SIGN_UP, false],
    ]);
    expect(tracker.scriptTarget).toBe(SIGN_UP);
  });

  it('reports a form that leads through a redirect as one load with the final address', () => {
    const { tracker, shortly } = track();
    tracker.load(SIGN_UP);
    tracker.bridgeStart(SIGN_UP);
    tracker.bridgeFinish(SIGN_UP);
    tracker.frameLoaded();
    shortly();
    tracker.bridgeLeaving(SIGN_UP);
    expect(tracker.scriptTarget).toBeNull();
    // The load is still open at SIGN_UP, so the new address yields only another navigation report,
    // not a second start.
    tracker.bridgeStart(DEFAULT);
    tracker.frameLoaded(); // the frame event may come before the finish report
    tracker.bridgeFinish(DEFAULT);
    expect(shortly()).toEqual([
      ['start', SIGN_UP],
      ['navigation', SIGN_UP, true],
      ['navigation', DEFAULT, true],
      ['success', DEFAULT],
      ['end', DEFAULT, false],
      ['navigation', DEFAULT, false],
    ]);
  });

  it('reports the blank page that a chat leaves for, which has no bridge', () => {
    const { tracker, shortly } = track();
    tracker.bridgeStart(CHAT);
    tracker.bridgeFinish(CHAT);
    tracker.frameLoaded();
    shortly();
    tracker.bridgeLeaving('about:blank');
    // about:blank is not an http(s) address, so it succeeds at once and there is nothing to check.
    expect(tracker.frameLoaded()).toBeNull();
    expect(shortly()).toEqual([
      ['start', 'about:blank'],
      ['navigation', 'about:blank', true],
      ['success', 'about:blank'],
      ['end', 'about:blank', false],
      ['navigation', 'about:blank', false],
    ]);
  });

  it('still reports the blank page when the page before it was moved into the frame without a frame load', () => {
    const { tracker, shortly } = track();
    tracker.bridgeStart(CHAT);
    tracker.bridgeFinish(CHAT);
    tracker.frameLoaded();
    // A form's answer put in place of the page: announced, but the frame element loads nothing.
    tracker.bridgeLeaving(CHAT);
    tracker.bridgeStart(CHAT);
    tracker.bridgeFinish(CHAT);
    shortly();
    // The moved-in page's announcement was never used up by a frame load; bridgeLeaving() has to
    // clear it, or the next frameLoaded() would take the blank page for an announced one and
    // report nothing.
    tracker.bridgeLeaving('about:blank');
    expect(tracker.frameLoaded()).toBeNull();
    expect(shortly()).toEqual([
      ['start', 'about:blank'],
      ['navigation', 'about:blank', true],
      ['success', 'about:blank'],
      ['end', 'about:blank', false],
      ['navigation', 'about:blank', false],
    ]);
  });

  it('reports a document that came without a word from anyone as a load at no known address', () => {
    const { tracker, shortly } = track();
    tracker.bridgeStart(CHAT);
    tracker.bridgeFinish(CHAT);
    tracker.frameLoaded();
    shortly();
    // The earlier frame load used up the announcement and no destination is expected, so the
    // address falls back to the empty string.
    expect(tracker.frameLoaded()).toBeNull();
    expect(shortly()).toEqual([
      ['start', ''],
      ['navigation', '', true],
      ['success', ''],
      ['end', '', false],
      ['navigation', '', false],
    ]);
  });

  it.each([
    [
      'unreachable',
      false,
      [
        ['failure', SIGN_UP],
        ['end', SIGN_UP, true],
      ],
    ],
    [
      'reachable (a page without the bridge)',
      true,
      [
        ['success', SIGN_UP],
        ['end', SIGN_UP, false],
        ['navigation', SIGN_UP, false],
      ],
    ],
  ])('checks an address whose document did not announce itself: %s', (_name, reachable, expected) => {
    const { tracker, shortly } = track();
    tracker.load(SIGN_UP);
    shortly();
    // The load stays open while the check runs: nothing is reported until probed() answers.
    expect(tracker.frameLoaded()).toBe(SIGN_UP);
    expect(shortly()).toEqual([]);
    tracker.probed(SIGN_UP, reachable as boolean);
    expect(shortly()).toEqual(expected);
  });

  it('drops a check that a later report overtook', () => {
    const { tracker, shortly } = track();
    tracker.load(SIGN_UP);
    tracker.frameLoaded();
    tracker.bridgeStart(DEFAULT);
    shortly();
    // bridgeStart() cancelled the check, so its late failure cannot end the load of DEFAULT.
    tracker.probed(SIGN_UP, false);
    expect(shortly()).toEqual([]);
  });

  it('ignores the frame’s own first blank document before any address is set', () => {
    const { tracker, shortly } = track();
    // Neither load() nor a bridge start has made the tracker active yet.
    expect(tracker.frameLoaded()).toBeNull();
    expect(shortly()).toEqual([]);
  });
});
