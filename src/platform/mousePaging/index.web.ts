import type { MousePaging } from './types';

// A desktop browser scrolls a horizontal pager only with a trackpad or shift+wheel, and not at all with a mouse drag.
// This drives the scroll view's own element: a drag follows the mouse and, on release, turns one page in its
// direction once it has gone a fifth of a page (or was a quick flick), else springs back; a turn of the vertical
// wheel turns one page. The pager's scroll events then report the page as for a swipe.
const TURN_FRACTION = 0.2;
const FLICK_PX_PER_MS = 0.5;
const WHEEL_GAP_MS = 150;

interface Scrollable {
  getScrollableNode?: () => HTMLElement | null;
}

function elementOf(scrollView: unknown): HTMLElement | null {
  const view = scrollView as Scrollable | HTMLElement | null;
  if (!view) return null;
  const node =
    typeof (view as Scrollable).getScrollableNode === 'function' ? (view as Scrollable).getScrollableNode!() : view;
  return node && typeof (node as HTMLElement).addEventListener === 'function' ? (node as HTMLElement) : null;
}

export const mousePaging: MousePaging = {
  attach(scrollView, { pageWidth, pages }) {
    const node = elementOf(scrollView);
    if (!node || typeof window === 'undefined' || pageWidth <= 0) return () => undefined;
    const clamp = (page: number) => Math.min(Math.max(page, 0), pages - 1);
    // The element's own scrollTo: React Native Web puts the scroll view's ({x, y, animated}) form on the node.
    const elementScrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
    const turnTo = (page: number) => elementScrollTo.call(node, { left: clamp(page) * pageWidth, behavior: 'smooth' });

    let drag: { x: number; at: number; left: number; page: number; snap: string } | null = null;
    // Snapping to bring back after a drag; a drag started before it came back must not take 'none' for the pager's own.
    let restore: { timer: number; snap: string } | null = null;

    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // No text selection and no picture dragged out of the page while the pager follows the mouse.
      event.preventDefault();
      const snap = restore ? restore.snap : node.style.scrollSnapType;
      if (restore) window.clearTimeout(restore.timer);
      restore = null;
      drag = {
        x: event.clientX,
        at: event.timeStamp,
        left: node.scrollLeft,
        page: Math.round(node.scrollLeft / pageWidth),
        snap,
      };
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (!drag) return;
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onMouseUp = (event: MouseEvent) => {
      if (!drag) return;
      const moved = event.clientX - drag.x;
      const speed = Math.abs(moved) / Math.max(1, event.timeStamp - drag.at);
      const turns = Math.abs(moved) >= pageWidth * TURN_FRACTION || (Math.abs(moved) > 10 && speed >= FLICK_PX_PER_MS);
      const page = turns ? drag.page - Math.sign(moved) : drag.page;
      const snap = drag.snap;
      drag = null;
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      turnTo(page);
      // Snapping comes back once the turn has settled, so it does not pull the page half-way.
      restore = {
        snap,
        timer: window.setTimeout(() => {
          restore = null;
          node.style.scrollSnapType = snap;
        }, 500),
      };
    };

    // A vertical wheel turns one page per gesture (a stream of events with short gaps, as a trackpad sends);
    // a horizontal one is left to the browser, which scrolls and snaps the pager by itself.
    let lastWheelAt = -Infinity;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      const newGesture = event.timeStamp - lastWheelAt > WHEEL_GAP_MS;
      lastWheelAt = event.timeStamp;
      if (newGesture) turnTo(Math.round(node.scrollLeft / pageWidth) + Math.sign(event.deltaY));
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  },
};
