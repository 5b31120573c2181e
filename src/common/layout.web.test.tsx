import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';
import type * as Layout from './layout';

// The browser build follows the window: a resize or a zoom draws the styled components again with a sheet for
// the new size, built once per size however many components use it; the start-up size gives the start-up sheet.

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

let layout: typeof Layout;
const built: number[] = [];
let useProbeStyles: () => { half: { width: number } };
const renders: { id: string; sheet: object }[] = [];

function Probe({ id }: { id: string }) {
  const sheet = useProbeStyles();
  renders.push({ id, sheet });
  return <span data-id={id}>{sheet.half.width}</span>;
}

let root: Root;
let host: HTMLDivElement;
const shown = () => Array.from(host.querySelectorAll('span')).map((span) => Number(span.textContent));

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The window at start, before the module takes it.
  setWindow(390, 844);
  layout = jest.requireActual<typeof Layout>('./layout');
  useProbeStyles = layout.makeStyles(({ wp }) => {
    built.push(wp(50));
    return { half: { width: wp(50) } };
  });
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

describe('window sizes in the browser build', () => {
  it('starts with the start-up window', () => {
    expect(layout.windowWidth).toBe(390);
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
