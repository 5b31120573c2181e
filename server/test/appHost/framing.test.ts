/*
 * Checks that the service pages and the bridge script agree on which origins may embed them. The
 * pages are judged by their content-security-policy header. The bridge is fetched from the app
 * host and run in a sandbox with a pretend parent window, which sends it a script and records what
 * it posts back.
 */
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { describe, it } from 'node:test';
import { startTestServers } from '../helpers';

/**
 * Same host name as the app but another port, so a comparison by host alone would wrongly let it
 * through.
 */
const otherPort = 'http://localhost:9';

/** Runs the served bridge script in a frame whose parent is at `parentOrigin`; answers what it posted and ran. */
function runBridge(source: string, parentOrigin: string) {
  const posted: { message: { type: string }; target: string }[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const parent = { postMessage: (message: { type: string }, target: string) => posted.push({ message, target }) };
  const window = {
    parent,
    name: '',
    location: { href: 'http://localhost:8091/pages/MyExperts.aspx', ancestorOrigins: [parentOrigin] },
    // Only message listeners are kept. The others are ignored, as nothing here fires them.
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      type === 'message' && listeners.push(listener),
    ran: false,
  };
  // The script sees just these globals besides the language's own. The window object is shared
  // with the test, so a script the bridge agrees to run leaves its mark in window.ran.
  vm.runInNewContext(source, { window, document: { readyState: 'complete', referrer: '' }, URL });
  for (const listener of listeners) {
    listener({
      source: parent,
      origin: parentOrigin,
      data: { mark: 'heartlore-webview-bridge', type: 'run', script: 'window.ran = true' },
    });
  }
  return { posted, ran: window.ran };
}

describe('who may frame the service pages and talk to the bridge', () => {
  it('names the app origins, exactly, in every site page and in the bridge', async (t) => {
    const s = await startTestServers(t, { frameOrigins: ['http://localhost:18081'] });
    const sites = [s.mobileSite, s.paymentSite, s.supportSite].map((base) => new URL(base).origin).join(' ');
    const expected = `frame-ancestors ${new URL(s.app).origin} http://localhost:18081 ${sites}`;
    for (const url of [
      `${s.mobileSite}/pages/sign-in.aspx`,
      `${s.mobileSite}/pages/nothing.aspx`,
      `${s.paymentSite}/billing/summary.aspx`,
      `${s.supportSite}/support/home`,
    ]) {
      assert.equal((await fetch(url)).headers.get('content-security-policy'), expected, url);
    }
    const source = await (await fetch(`${s.app}/webview-bridge.js`)).text();
    // The last origin begins with the app's full origin, so a prefix comparison would accept it.
    // Only an exact one refuses it.
    const cases: [string, boolean][] = [
      [new URL(s.app).origin, true],
      ['http://localhost:18081', true],
      [otherPort, false],
      ['http://127.0.0.1:9', false],
      [`${new URL(s.app).origin}.evil.example`, false],
    ];
    for (const [parentOrigin, trusted] of cases) {
      const { posted, ran } = runBridge(source, parentOrigin);
      assert.equal(ran, trusted, `script from ${parentOrigin}`);
      // A trusted parent gets two reports, each addressed to its exact origin and not to "*". An
      // untrusted one gets none, so it cannot even tell that the bridge is there.
      assert.deepEqual(
        posted.map((p) => p.target),
        trusted ? [parentOrigin, parentOrigin] : [],
        `reports to ${parentOrigin}`,
      );
    }
  });
});
