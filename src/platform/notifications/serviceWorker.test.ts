/*
 * Runs the real worker script in a vm sandbox whose globals record what they are given, then fires
 * its click handler. The recorded posts and cache entries are compared with the names that web.ts
 * exports, so the worker and the page cannot drift apart without a test failing. The one input
 * that varies is whether a page is open: with one the tap must travel as a message, without one it
 * must go into the cache before a window opens on the app.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';
import { launchTapCache, launchTapPath, tapMessageType } from './web';

const publicDir = path.resolve(__dirname, '../../../public');

type Listener = (event: unknown) => void;

/** Runs public/notification-sw.js as the browser would, with the worker's globals played by recorders. */
function loadWorker({ openPage }: { openPage: boolean }) {
  const listeners: Record<string, Listener> = {};
  const posted: unknown[] = [];
  const cached: { cache: string; path: string; body: unknown }[] = [];
  const opened: string[] = [];
  const page = {
    url: 'https://app.example/',
    focus: async () => undefined,
    postMessage: (message: unknown) => posted.push(message),
  };
  const context: Record<string, unknown> = {
    URL,
    Date,
    JSON,
    String,
    Response: class {
      constructor(readonly body: string) {}
    },
    caches: {
      open: async (cache: string) => ({
        put: async (at: string, answer: { body: string }) => {
          cached.push({ cache, path: at, body: JSON.parse(answer.body) });
        },
      }),
    },
    // Runs each named script at once and in the same context, so what it defines globally is there
    // when the worker's next line runs. It may refer to context before createContext because it is
    // called only while the worker script runs.
    importScripts: (...names: string[]) => {
      for (const name of names) vm.runInContext(fs.readFileSync(path.join(publicDir, name), 'utf8'), context);
    },
  };
  context.self = {
    location: { origin: 'https://app.example' },
    registration: { scope: 'https://app.example/' },
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
    skipWaiting: () => undefined,
    clients: {
      claim: async () => undefined,
      matchAll: async () => (openPage ? [page] : []),
      openWindow: async (at: string) => opened.push(at),
    },
  };
  vm.createContext(context);
  vm.runInContext(fs.readFileSync(path.join(publicDir, 'notification-sw.js'), 'utf8'), context);

  async function click(data: unknown) {
    // Starts out resolved so that a handler which never calls waitUntil does not leave click
    // hanging; otherwise click waits for the promise handed over last, and the recorders are
    // complete when it returns.
    let work: Promise<unknown> = Promise.resolve();
    listeners.notificationclick({
      notification: { data, close: () => undefined },
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    await work;
  }
  return { click, posted, cached, opened };
}

describe('the notification service worker and the page', () => {
  const data = { notificationId: 'push_7', data: { promo_url: 'https://offers.example' } };
  const tapped = { notificationId: 'push_7', data: { promo_url: 'https://offers.example' } };

  it('posts a click to an open page under the message type the page listens for', async () => {
    const worker = loadWorker({ openPage: true });
    await worker.click(data);
    expect(worker.posted).toEqual([{ type: tapMessageType, tapped }]);
    expect(worker.cached).toEqual([]);
  });

  it('leaves the tap where the page looks for its starting notification when no page is open', async () => {
    const worker = loadWorker({ openPage: false });
    await worker.click(data);
    expect(worker.cached).toEqual([
      { cache: launchTapCache, path: launchTapPath, body: { tapped, at: expect.any(Number) } },
    ]);
    expect(worker.opened).toEqual(['https://app.example/']);
  });
});
