/*
 * Checks the browser preloader by its effects: pictures by what Image paints first, fonts by the
 * faces constructed and added, later files by the messages a service worker receives. The browser
 * objects involved are replaced with fakes that answer on a timer or a promise, so loading and
 * failing can be played without a network. All tests share the one preload object and whatever it
 * remembers, so each picture test uses a source that no other test has loaded.
 */
import React, { act, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Image } from 'react-native';
import { registerAsset } from '@react-native/assets-registry/registry';
import { preload } from './index.web';

// The browser's Image (react-native-web) against the adapter: a picture the adapter prefetched must be painted in
// the Image's first render, so the adapter has to mark the very address the Image works out for itself.

/** jsdom fetches no pictures: this one "loads" every address it is given, a moment later. */
class LoadingImage {
  onload: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  /**
   * Answers through a timer, so handlers assigned after src are still called, as with a real
   * picture. An address containing "missing" fails; every other one loads.
   */
  set src(address: string) {
    if (address.includes('missing')) setTimeout(() => this.onerror?.(new Error('404')), 0);
    else setTimeout(() => this.onload?.({}), 0);
  }
}

const realImage = window.Image;
beforeAll(() => {
  (window as unknown as { Image: unknown }).Image = LoadingImage;
});
afterAll(() => {
  window.Image = realImage;
});

/**
 * Gives each asset a name and hash of its own. With a repeated address, a picture loaded by an
 * earlier test could pass for one preloaded in a later test.
 */
let seq = 0;
function asset(scales: number[]) {
  seq += 1;
  return registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/images',
    name: `picture${seq}`,
    type: 'png',
    scales,
    width: 10,
    height: 10,
    hash: `h${seq}`,
  });
}

/**
 * What the Image paints in its very first render: its picture's address, or none. Read in a layout effect of a
 * sibling drawn after it, which runs once the first render is in the page and before the Image's own effects.
 */
function firstPaint(source: unknown): string | null {
  const host = document.createElement('div');
  const seen: { markup?: string } = {};
  function Reader() {
    // The markup is saved here because by the time act returns the Image's own effects have run
    // too, and a picture that was not preloaded might already have been painted.
    useLayoutEffect(() => {
      seen.markup = host.innerHTML;
    }, []);
    return null;
  }
  const root = createRoot(host);
  act(() =>
    root.render(
      <>
        <Image source={source as number} style={{ width: 10, height: 10 }} />
        <Reader />
      </>,
    ),
  );
  act(() => root.unmount());
  // Gives null both when there is no img element and when it has no src.
  return /<img[^>]* src="([^"]+)"/.exec(seen.markup ?? '')?.[1] ?? null;
}

describe('preloading pictures in the browser', () => {
  it.each([
    ['a bundled picture', () => asset([1]), 1],
    ['a bundled picture with several scales, on a screen of ratio 2', () => asset([1, 2, 3]), 2],
    ['a bundled picture with several scales, on a screen of ratio 3', () => asset([1, 2, 3]), 3],
    ['an address', () => 'https://cdn.example/portrait.png', 1],
    ['a record with an address', () => ({ uri: 'https://cdn.example/record.png' }), 1],
  ])('%s is painted in the first render once preloaded', async (_case, make, ratio) => {
    const ratioBefore = window.devicePixelRatio;
    // Set before the picture is preloaded and kept until it is rendered, so the adapter and the
    // Image choose a scale for the same ratio. It is put back in finally, so a failed expectation
    // does not leak the ratio into later tests.
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    try {
      const source = make();
      await preload.pictures([source as never]);
      expect(firstPaint(source)).not.toBeNull();
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { value: ratioBefore, configurable: true });
    }
  });

  // The counterpart of the cases above: it shows that a first paint is empty without preloading,
  // so a non-null result there really comes from the adapter.
  it('paints nothing in the first render of a picture it was not asked for', () => {
    expect(firstPaint(asset([1]))).toBeNull();
  });

  it('keeps going past a picture that fails or a number the registry does not know', async () => {
    const kept = asset([1]);
    // The good picture stands last, so it is painted only if neither the failed load nor the
    // unknown number stops the batch.
    await expect(preload.pictures(['https://cdn.example/missing.png', 987654, kept] as never)).resolves.toBeUndefined();
    expect(firstPaint(kept)).not.toBeNull();
  });

  it('registers each face once, with swap, from its bundled file, and shrugs off one that fails', async () => {
    const made: { family: string; source: string; display?: string }[] = [];
    const added: unknown[] = [];
    class FakeFace {
      constructor(
        public family: string,
        source: string,
        descriptors: { display?: string },
      ) {
        made.push({ family, source, display: descriptors.display });
      }
      load() {
        return this.family.includes('Broken') ? Promise.reject(new Error('no face')) : Promise.resolve(this);
      }
    }
    (globalThis as unknown as { FontFace: unknown }).FontFace = FakeFace;
    Object.defineProperty(document, 'fonts', {
      value: { add: (face: unknown) => added.push(face) },
      configurable: true,
    });
    // Picture assets will do as font files, since only the address inside url() is checked.
    const bold = asset([1]);
    const broken = asset([1]);
    await expect(preload.fonts({ 'Raleway-Bold': bold, 'Broken Face': broken })).resolves.toBeUndefined();
    // Asks for a family already registered: the list of constructed faces must stay at two.
    await preload.fonts({ 'Raleway-Bold': bold });
    expect(made).toEqual([
      { family: 'Raleway-Bold', source: expect.stringMatching(/^url\(".*picture\d+\.png.*"\)$/), display: 'swap' },
      { family: 'Broken Face', source: expect.stringMatching(/^url\(".*"\)$/), display: 'swap' },
    ]);
    // The face whose load rejects counts as well: both are added to the document.
    expect(added).toHaveLength(2);
  });
});

describe('the files after the first screen, in the browser', () => {
  it('reports the first screen drawn and asks the worker for the later files after the next paint, once a run', async () => {
    // The fake clock must be in place before laterFiles is called, or its waits would run on real
    // time.
    jest.useFakeTimers();
    const posted: unknown[] = [];
    const active = { postMessage: (message: unknown) => posted.push(message) };
    // Configurable, so that the delete in finally can remove it again.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { ready: Promise.resolve({ active }) },
    });
    let drawn = false;
    void preload.firstScreenDrawn().then(() => (drawn = true));
    try {
      preload.laterFiles();
      preload.laterFiles();
      // Lets pending promise callbacks run without moving the clock, so anything reported or
      // posted by now would have come too early.
      await act(async () => undefined);
      // Not before a frame has been painted and the screen has had its moment.
      expect([drawn, posted]).toEqual([false, []]);
      // Long enough for the frame and the delay after it; the async act also lets the promise
      // callbacks that follow run, including the one that sets drawn.
      await act(async () => jest.advanceTimersByTime(1100));
      expect(drawn).toBe(true);
      // laterFiles was called twice, yet only one message may reach the worker.
      expect(posted).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      delete (navigator as unknown as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});
