import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';
import type * as Layout from './layout';
import type * as ModuleSizes from '../live_session/sizes';

// The browser build follows the window: a resize or a zoom draws the styled components again with a sheet for
// the new size, built once per size however many components use it; the start-up size gives the start-up sheet.
// The pre-registration module keeps a pair of its own, held to the same.

function setWindow(width: number, height: number) {
  for (const [name, value] of [['clientWidth', width], ['clientHeight', height]] as const) {
    Object.defineProperty(document.documentElement, name, { value, configurable: true });
  }
}
function resize(width: number, height: number) {
  setWindow(width, height);
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

type Sheet = { half: { width: number } };
type StyleHook = () => Sheet;

/** A hook whose sheet is half the window wide, built by each helper; `built` records every sheet built. */
const helpers: [string, (built: number[]) => StyleHook][] = [
  [
    'the app',
    (built) =>
      (jest.requireActual('./layout') as typeof Layout).makeStyles(({ wp }) => {
        built.push(wp(50));
        return { half: { width: wp(50) } };
      }),
  ],
  [
    'the pre-registration module',
    (built) =>
      (jest.requireActual('../live_session/sizes') as typeof ModuleSizes).makeStyles(({ widthShare }) => {
        built.push(widthShare(50));
        return { half: { width: widthShare(50) } };
      }),
  ],
];

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe.each(helpers)('window sizes in the browser build: %s', (_name, makeHook) => {
  const built: number[] = [];
  const renders: { id: string; sheet: object }[] = [];
  let useProbeStyles: StyleHook;
  let root: Root;
  let host: HTMLDivElement;
  const shown = () => Array.from(host.querySelectorAll('span')).map((span) => Number(span.textContent));

  function Probe({ id }: { id: string }) {
    const sheet = useProbeStyles();
    renders.push({ id, sheet });
    return <span>{sheet.half.width}</span>;
  }

  beforeAll(() => {
    // The window at start, before the helper's module takes it.
    setWindow(390, 844);
    useProbeStyles = makeHook(built);
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() =>
      root.render(
        <>
          <Probe id="a" />
          <Probe id="b" />
        </>,
      ),
    );
  });
  afterAll(() => act(() => root.unmount()));

  it('starts with the start-up window', () => {
    expect(shown()).toEqual([195, 195]);
    expect(built).toEqual([195]);
  });

  it('draws again with a sheet for a narrowed window, one sheet for every component', () => {
    const before = renders.length;
    resize(240, 844);
    expect(shown()).toEqual([120, 120]);
    const after = renders.slice(before);
    expect(after.map((r) => r.id).sort()).toEqual(['a', 'b']);
    expect(after[0].sheet).toBe(after[1].sheet);
    expect(built).toEqual([195, 120]);
  });

  it('draws nothing again for a resize event that keeps the size', () => {
    const before = renders.length;
    resize(240, 844);
    expect(renders.length).toBe(before);
  });

  it('follows a zoom, and gives the start-up sheet back at the start-up size', () => {
    const startSheet = renders[0].sheet;
    resize(195, 422);
    expect(shown()).toEqual([98, 98]);
    resize(390, 844);
    expect(shown()).toEqual([195, 195]);
    expect(renders[renders.length - 1].sheet).toBe(startSheet);
    expect(built).toEqual([195, 120, 98]);
  });
});
