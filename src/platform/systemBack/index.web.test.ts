import type { SystemBack } from './types';

// The history state machine, on jsdom's own history: each test loads the adapter afresh (a new run, as after a reload).

let systemBack: SystemBack;
// One page for the whole file: each run's popstate listener is taken off after its test, so no earlier run answers.
const listeners: EventListenerOrEventListenerObject[] = [];

function loadRun() {
  jest.resetModules();
  const add = jest.spyOn(window, 'addEventListener');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per run
  systemBack = (require('./index.web') as { systemBack: SystemBack }).systemBack;
  // The adapter installs itself on first use.
  systemBack.setDepth(0);
  for (const [type, listener] of add.mock.calls) if (type === 'popstate') listeners.push(listener);
  add.mockRestore();
}

beforeEach(loadRun);
afterEach(() => {
  for (const listener of listeners.splice(0)) window.removeEventListener('popstate', listener);
});

/** Resolves after the next popstate has been handled (the adapter listens first, so it has run by then). */
const popped = () =>
  new Promise<PopStateEvent>((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const depthShown = () => (window.history.state as { depth?: number } | null)?.depth;

/** The app's own stack: a back press pops an entry and reports the new depth, as the navigator does. */
function appStack(entries: number) {
  const stack = { entries, presses: 0 };
  systemBack.addTaker(() => {
    stack.presses += 1;
    if (stack.entries === 0) return false;
    stack.entries -= 1;
    systemBack.setDepth(stack.entries);
    return true;
  });
  systemBack.setDepth(entries);
  return stack;
}

describe('the browser back button', () => {
  it('keeps one history entry per press the app would take', () => {
    const before = window.history.length;
    appStack(2);
    expect(window.history.length).toBe(before + 2);
    expect(depthShown()).toBe(2);
  });

  it('runs the takers once for a back press and stays on the entry below', async () => {
    const stack = appStack(2);
    const landed = popped();
    window.history.back();
    await landed;
    expect(stack).toEqual({ entries: 1, presses: 1 });
    expect(depthShown()).toBe(1);
  });

  it('runs them once per step when the browser goes back several entries at once', async () => {
    const stack = appStack(3);
    const landed = popped();
    window.history.go(-2);
    await landed;
    expect(stack).toEqual({ entries: 1, presses: 2 });
    expect(depthShown()).toBe(1);
  });

  it('asks the taker added last first, and no other once it has taken the press', async () => {
    const asked: string[] = [];
    systemBack.addTaker(() => {
      asked.push('stack');
      return true;
    });
    const removeDrawer = systemBack.addTaker(() => {
      asked.push('drawer');
      return true;
    });
    systemBack.setDepth(2);
    let landed = popped();
    window.history.back();
    await landed;
    removeDrawer();
    landed = popped();
    window.history.back();
    await landed;
    expect(asked).toEqual(['drawer', 'stack']);
  });

  it('reopens nothing on a forward press: the page steps back to where the app is', async () => {
    const stack = appStack(2);
    let landed = popped();
    window.history.back();
    await landed;
    expect(depthShown()).toBe(1);
    landed = popped();
    window.history.forward();
    await landed;
    // The forward step lands on depth 2, which the app no longer has: the page goes back to depth 1 by itself.
    await popped();
    expect(depthShown()).toBe(1);
    expect(stack).toEqual({ entries: 1, presses: 1 });
  });

  it('goes back quietly when the app drops its depth by itself', async () => {
    const stack = appStack(2);
    const landed = popped();
    stack.entries = 0;
    systemBack.setDepth(0);
    await landed;
    expect(depthShown()).toBe(0);
    expect(stack.presses).toBe(0);
  });

  it('takes the press as one step even before the app reports its new depth', async () => {
    // A drawer that closes with an animation reports its depth only when it has gone.
    systemBack.addTaker(() => true);
    systemBack.setDepth(2);
    const landed = popped();
    window.history.back();
    await landed;
    const length = window.history.length;
    expect(depthShown()).toBe(1);
    // Nothing pushed back on top meanwhile: a second press is still one the app can take.
    expect(window.history.length).toBe(length);
    systemBack.setDepth(1);
    expect(depthShown()).toBe(1);
  });

  it('never goes below the first entry of the app', async () => {
    const first = window.history.state;
    appStack(1);
    const landed = popped();
    systemBack.setDepth(-3);
    await landed;
    expect(window.history.state).toEqual(first);
  });

  it('pushes again only once its own move has landed', async () => {
    appStack(2);
    const landed = popped();
    systemBack.setDepth(0);
    // Asked for more while the move back is under way: the entries are pushed after it lands, not before.
    systemBack.setDepth(1);
    await landed;
    expect(depthShown()).toBe(1);
  });

  it('leaves an entry of an earlier run at once (the page was reloaded)', async () => {
    const earlier = window.history.state;
    appStack(1);
    // A reload: a new run of the adapter, on top of the old run's entries (the old run is gone with its page).
    for (const listener of listeners.splice(0)) window.removeEventListener('popstate', listener);
    loadRun();
    const stack = appStack(1);
    expect(depthShown()).toBe(1);
    let landed = popped();
    window.history.back();
    await landed;
    expect(stack).toEqual({ entries: 0, presses: 1 });
    // One more press lands on the earlier run's entry, which the adapter leaves at once instead of stopping there.
    const back = jest.spyOn(window.history, 'back');
    landed = popped();
    window.history.go(-1);
    await landed;
    expect(window.history.state).toEqual(earlier);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
