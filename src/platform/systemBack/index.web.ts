import type { BackTaker, SystemBack } from './types';

// The browser's back button stands in for the phone's. The page keeps one history entry per back press the app would
// take (depth), each marked with this run and its depth above the app's first entry:
// - a back press lands on the entry below: the takers run once per step, and the app's new depth follows;
// - from the first entry the browser simply leaves for the page it came from;
// - a forward press reopens nothing: the page steps back to where the app is;
// - when the app's depth drops by itself (a back arrow, a drawer closed by a tap), the page goes back quietly.
interface Mark {
  heartloreRun: string;
  depth: number;
}

const run = `${Date.now().toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}`;
const takers: BackTaker[] = [];
/** Depth of the history entry the page is on. */
let current = 0;
/** Depth the app last asked for. */
let wanted = 0;
/** A history.go of our own is under way; its popstate only tells where it landed. */
let moving = false;
/** The takers are running: the depths they report on the way are settled once, after the last press. */
let pressing = false;
let installed = false;

const markFor = (depth: number): Mark => ({ heartloreRun: run, depth });

function markOf(state: unknown): Mark | null {
  const mark = state as Partial<Mark> | null;
  return mark && mark.heartloreRun === run && typeof mark.depth === 'number' ? (mark as Mark) : null;
}

function press() {
  for (const taker of [...takers].reverse()) {
    if (taker()) return;
  }
}

function sync() {
  if (moving || pressing) return;
  while (current < wanted) {
    current += 1;
    window.history.pushState(markFor(current), '');
  }
  if (wanted < current) {
    moving = true;
    window.history.go(wanted - current);
  }
}

function onPopState(event: PopStateEvent) {
  const mark = markOf(event.state);
  if (!mark) {
    // An entry from before this run (the page was reloaded): nothing of it is on screen any more, so keep going out.
    window.history.back();
    return;
  }
  if (moving) {
    moving = false;
    current = mark.depth;
    sync();
    return;
  }
  const presses = current - mark.depth;
  current = mark.depth;
  if (presses > 0) {
    // Assume each press takes one step; the app's own report corrects it when a press changed nothing.
    wanted = Math.min(wanted, current);
    pressing = true;
    try {
      for (let i = 0; i < presses; i += 1) press();
    } finally {
      pressing = false;
    }
  }
  sync();
}

function install() {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.history.replaceState(markFor(0), '');
  window.addEventListener('popstate', onPopState);
}

export const systemBack: SystemBack = {
  addTaker(taker) {
    install();
    takers.push(taker);
    return () => {
      const at = takers.lastIndexOf(taker);
      if (at >= 0) takers.splice(at, 1);
    };
  },
  setDepth(presses) {
    install();
    wanted = Math.max(0, presses);
    sync();
  },
};
