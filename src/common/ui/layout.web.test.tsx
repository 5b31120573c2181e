import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';
import type * as Layout from './layout';
import type * as ModuleSizes from '../../live_session/sizes';

// The browser build follows the window: a resize or a zoom draws the styled components again with a sheet for
// the new size, built once per size however many components use it; the start-up size gives the start-up sheet.
// The pre-registration module keeps a pair of its own, held to the same.

function setWindow(width: number, height: number) {
  for (const [name, value] of [
    ['clientWidth', width],
    ['clientHeight', height],
  ] as const) {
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
      (jest.requireActual('../../live_session/sizes') as typeof ModuleSizes).makeStyles(({ widthShare }) => {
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

// What a browser window lays the app out in: text keeps the drawn phone's sizes in CSS pixels (so zoom enlarges
// it), widths are fractions of a column no wider than a phone, heights of a page no lower than a phone's (a whole
// phone's when the window is narrower than any phone, as a zoomed one is), which scrolls in a lower window.
describe('the browser window and the layout it gets', () => {
  type Expected = { column: [number, number]; visible: number; font22: number; row: number; compact: boolean };
  const cases: [string, { width: number; height: number }, Expected][] = [
    [
      'the phone-sized window',
      { width: 390, height: 844 },
      { column: [390, 844], visible: 844, font22: 17, row: 110, compact: false },
    ],
    [
      'it at 200% zoom',
      { width: 195, height: 422 },
      { column: [195, 844], visible: 422, font22: 17, row: 110, compact: true },
    ],
    [
      'a 1280 x 800 window at 400% zoom',
      { width: 320, height: 200 },
      { column: [320, 844], visible: 200, font22: 17, row: 110, compact: false },
    ],
    [
      'a tablet',
      { width: 768, height: 1024 },
      { column: [430, 1024], visible: 1024, font22: 17, row: 133, compact: false },
    ],
    [
      'a laptop',
      { width: 1280, height: 800 },
      { column: [430, 800], visible: 800, font22: 17, row: 104, compact: false },
    ],
    [
      'a desktop',
      { width: 1920, height: 1080 },
      { column: [430, 1080], visible: 1080, font22: 17, row: 140, compact: false },
    ],
    [
      'a landscape phone',
      { width: 844, height: 390 },
      { column: [430, 560], visible: 390, font22: 17, row: 73, compact: false },
    ],
    [
      'a narrow phone',
      { width: 360, height: 640 },
      { column: [360, 640], visible: 640, font22: 17, row: 83, compact: false },
    ],
  ];
  it.each(cases)('%s', (_name, window, expected) => {
    const sizes = (jest.requireActual('./layout') as typeof Layout).browserSizesOf(window);
    expect({
      column: [sizes.windowWidth, sizes.windowHeight],
      visible: sizes.visibleHeight,
      font22: sizes.responsiveFont(2.2),
      row: sizes.hp(13),
      compact: sizes.compact,
    }).toEqual(expected);
    expect(sizes.wp(100)).toBe(expected.column[0]);
  });

  it('gives the pre-registration module the same column and its text the phone sizes', () => {
    const phoneText = (jest.requireActual('../../live_session/sizes') as typeof ModuleSizes).textSize(2);
    for (const [name, window, expected] of cases) {
      setWindow(window.width, window.height);
      jest.isolateModules(() => {
        const sizes = jest.requireActual('../../live_session/sizes') as typeof ModuleSizes;
        expect([name, sizes.widthShare(100), sizes.heightShare(100), sizes.textSize(2), sizes.compact]).toEqual([
          name,
          ...expected.column,
          phoneText,
          expected.compact,
        ]);
      });
    }
  });
});
