/*
 * Runs the browser pager adapter against a bare div and checks where wheel turns send it and
 * whether scroll snapping survives mouse drags. A helper swaps the prototype's scrollTo for a
 * recorder and then attaches the adapter, which picks up the recorder at that moment. In the wheel
 * tests nothing really scrolls, so scrollLeft stays on the starting page and expected targets are
 * counted from there.
 */
import { mousePaging } from './index.web';

const PAGE = 300;

/** A three-page pager resting on the given page, with the scroll targets it is sent to. */
function pagerOn(page: number) {
  const turns: number[] = [];
  // jsdom has no element scrolling; the adapter takes the element's own scrollTo when it attaches.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') turns.push(options.left ?? NaN);
  } as typeof Element.prototype.scrollTo;
  const node = document.createElement('div');
  document.body.appendChild(node);
  node.scrollLeft = page * PAGE;
  const detach = mousePaging.attach(node, { pageWidth: PAGE, pages: 3 });
  /** A wheel event at the given time (ms), as a trackpad or mouse sends it. */
  const wheel = (at: number, deltaY: number, deltaX = 0) => {
    const event = new WheelEvent('wheel', { deltaY, deltaX, cancelable: true });
    // The adapter tells gestures apart by timeStamp, which is read-only on an event, so an own
    // property shadows it.
    Object.defineProperty(event, 'timeStamp', { value: at });
    node.dispatchEvent(event);
    return event;
  };
  return { turns, wheel, detach };
}

const realScrollTo = Element.prototype.scrollTo;
// The drag tests find their pager as the body's first child, so a div left over from an earlier
// test would be picked instead.
afterEach(() => {
  Element.prototype.scrollTo = realScrollTo;
  document.body.innerHTML = '';
});

describe('the wheel on a pager in a desktop browser', () => {
  // Events: [ms since the previous one, deltaY]; the pager rests on its middle page throughout.
  it.each([
    ['a turn down is the next page', [[0, 120]], [2 * PAGE]],
    ['a turn up is the page before', [[0, -120]], [0]],
    [
      'events 100 ms apart are one gesture',
      [
        [0, 120],
        [100, 120],
        [100, -120],
      ],
      [2 * PAGE],
    ],
    [
      'a gap of exactly 150 ms is still the gesture',
      [
        [0, 120],
        [150, 120],
      ],
      [2 * PAGE],
    ],
    [
      'a gap of 151 ms starts the next gesture',
      [
        [0, 120],
        [151, -120],
      ],
      [2 * PAGE, 0],
    ],
    [
      'the gap counts from the last event, so a long gesture stays one',
      [
        [0, 120],
        [140, 120],
        [140, 120],
        [140, 120],
        [151, 120],
      ],
      [2 * PAGE, 2 * PAGE],
    ],
  ] as const)('%s', (_case, events, expected) => {
    const { turns, wheel } = pagerOn(1);
    let at = 10_000;
    for (const [gap, deltaY] of events) {
      at += gap;
      expect(wheel(at, deltaY).defaultPrevented).toBe(true);
    }
    // Recording a turn leaves scrollLeft at 300, so both gestures of the long case start from page
    // 1 and ask for 600.
    expect(turns).toEqual(expected);
  });

  it.each([
    ['the last', 2, 120, 2 * PAGE],
    ['the first', 0, -120, 0],
  ])('stays on %s page when turned past it', (_case, page, deltaY, expected) => {
    const { turns, wheel } = pagerOn(page);
    wheel(10_000, deltaY);
    // A turn down from page 2 asks for page 3, which is clamped to 2: a scroll to 600 is still
    // sent.
    expect(turns).toEqual([expected]);
  });

  it('leaves a mostly horizontal wheel to the browser', () => {
    const { turns, wheel } = pagerOn(1);
    expect(wheel(10_000, 40, 120).defaultPrevented).toBe(false);
    // Equal deltas count as horizontal; deltaY must be the larger one, signs aside, to turn a
    // page.
    expect(wheel(10_500, 120, 120).defaultPrevented).toBe(false);
    expect(turns).toEqual([]);
  });

  it('turns nothing once detached', () => {
    const { turns, wheel, detach } = pagerOn(1);
    detach();
    expect(wheel(10_000, 120).defaultPrevented).toBe(false);
    expect(turns).toEqual([]);
  });
});

describe('a mouse drag on a pager in a desktop browser', () => {
  // The adapter hears the press on the pager but moves and releases on window, so the target
  // depends on the type.
  const press = (node: Element, type: 'mousedown' | 'mousemove' | 'mouseup', clientX: number) =>
    (type === 'mousedown' ? node : window).dispatchEvent(
      new MouseEvent(type, { button: 0, clientX, cancelable: true, bubbles: true }),
    );
  const dragOn = (node: Element, from: number, to: number) => {
    press(node, 'mousedown', from);
    press(node, 'mousemove', to);
    press(node, 'mouseup', to);
  };

  it.each([
    ['one drag', 1],
    ['a second drag before the first has settled', 2],
    ['three drags in a row', 3],
  ])('brings snapping back after %s', (_case, drags) => {
    jest.useFakeTimers();
    try {
      pagerOn(1);
      const node = document.body.firstElementChild as HTMLElement;
      node.style.scrollSnapType = 'x mandatory';
      for (let i = 0; i < drags; i += 1) {
        // A later drag starts 100 ms after the last release, while the 500 ms restore is pending
        // and the style still reads 'none'. It has to take 'x mandatory' over from that restore,
        // or 'none' would be what comes back at the end.
        dragOn(node, 200, 240);
        expect(node.style.scrollSnapType).toBe('none');
        jest.advanceTimersByTime(100);
      }
      jest.advanceTimersByTime(500);
      expect(node.style.scrollSnapType).toBe('x mandatory');
    } finally {
      jest.useRealTimers();
    }
  });
});
