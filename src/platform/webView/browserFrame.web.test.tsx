/*
 * Mounts the browser WebView in a real DOM root and plays the bridge by dispatching message events
 * on the window, then looks at what runScript posts to the iframe. Each test starts with a fresh
 * view on a mobile-site address that has not announced itself, so an empty result from sent()
 * means the script was withheld.
 */
import React, { act, createRef } from 'react';
import { createRoot, Root } from 'react-dom/client';
import { buildSettings } from '@/base/buildSettings';
import { WebView } from './browserFrame';
import { BRIDGE_MARK } from './rules';
import type { WebViewHandle } from './types';

// The frame's script guard in a browser page: scripts go only to a page the bridge announced from one of the
// service's origins, addressed to that origin, and only messages from the frame's own window count.

const mobile = buildSettings.mobileSiteBase;
const payment = buildSettings.paymentSiteBase;

let root: Root;
let host: HTMLDivElement;
const view = createRef<WebViewHandle>();

function frameWindow() {
  return host.querySelector('iframe')!.contentWindow!;
}

/**
 * The browser sets origin and source on real messages; here they are given by hand, so a test can
 * vary either one. The source defaults to the frame's own window.
 */
function fromFrame(origin: string, data: object, source: Window = frameWindow()) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { origin, data: { mark: BRIDGE_MARK, ...data }, source }));
  });
}

/** The scripts the frame was sent, with the origin each was addressed to. */
function sent() {
  // The spy lives for one call, so each sent() reports only its own script and nothing reaches the
  // iframe's window.
  const post = jest.spyOn(frameWindow(), 'postMessage').mockImplementation(() => undefined);
  view.current!.runScript('document.title = "x"');
  const calls = post.mock.calls.map(([message, target]) => ({ message, target }));
  post.mockRestore();
  return calls;
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // act flushes the effects, so the message listener is in place before a test dispatches
  // anything.
  act(() => root.render(<WebView ref={view} source={{ uri: `${mobile}/pages/registration/sign-up.aspx` }} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('scripts into the browser frame', () => {
  it('sends nothing before the page has announced itself', () => {
    expect(sent()).toEqual([]);
  });

  it('sends to the announced page, addressed to its origin', () => {
    fromFrame(mobile, { type: 'start', url: `${mobile}/pages/registration/sign-up.aspx` });
    expect(sent()).toEqual([
      { message: { mark: BRIDGE_MARK, type: 'run', script: 'document.title = "x"' }, target: mobile },
    ]);
  });

  it('follows the frame to another of the service origins', () => {
    fromFrame(mobile, { type: 'start', url: `${mobile}/pages/a.aspx` });
    fromFrame(mobile, { type: 'leaving', url: `${mobile}/pages/a.aspx`, destination: `${payment}/pay` });
    // Leaving clears the script target at once; the destination counts only after its own start
    // message.
    expect(sent()).toEqual([]);
    fromFrame(payment, { type: 'start', url: `${payment}/pay` });
    expect(sent().map((call) => call.target)).toEqual([payment]);
  });

  // The third case pairs two service origins, so being on the list is not enough: the address must
  // match the sender.
  it.each([
    ['another window', () => fromFrame(mobile, { type: 'start', url: `${mobile}/a` }, window)],
    [
      'an origin outside the service',
      () => fromFrame('https://elsewhere.example', { type: 'start', url: 'https://elsewhere.example/a' }),
    ],
    ['a page of another origin than the sender', () => fromFrame(payment, { type: 'start', url: `${mobile}/a` })],
    [
      'a message without the mark',
      () =>
        act(() =>
          window.dispatchEvent(
            new MessageEvent('message', {
              origin: mobile,
              data: { type: 'start', url: `${mobile}/a` },
              source: frameWindow(),
            }),
          ),
        ),
    ],
  ])('takes no announcement from %s', (_case, announce) => {
    announce();
    expect(sent()).toEqual([]);
  });
});
