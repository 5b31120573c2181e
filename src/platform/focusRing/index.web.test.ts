/*
 * Drives the web focus ring with dispatched DOM events and reads the outcome from the
 * data-focus-by mark on the html element and the text of the style element. The cases share one
 * set of listeners, so the mark is reset before each of them. The last case loads a second copy of
 * the module to see the state right after installation.
 */
import { focusRing } from './index.web';

// One page for the file: the ring is installed once, as the app does at start.

const focusBy = () => document.documentElement.getAttribute('data-focus-by');
const key = (k: string, target: Element = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

beforeAll(() => {
  document.body.innerHTML = '<button id="b">Go</button><input id="i" /><textarea id="t"></textarea>';
  focusRing.install('#e91e63');
});

beforeEach(() => {
  // Puts the mark back to pointer, so a case below that expects pointer shows that the key changed
  // nothing.
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
});

describe('the focus ring in the browser', () => {
  it('draws the ring in the colour given, only while the keyboard moved the focus, and once', () => {
    // The installed flag makes this second call return early: no second style element appears and
    // the first colour stays.
    focusRing.install('#000000');
    const rules = Array.from(document.querySelectorAll('style#focus-ring'));
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toContain(
      'html[data-focus-by="keyboard"] :focus-visible { outline: 2px solid #e91e63;',
    );
    expect(rules[0].textContent).toContain(':focus { outline: none; }');
  });

  // Tab counts everywhere. Arrows, Home and End inside a text field move the caret and not the
  // focus, so there they must leave the mark alone.
  it.each([
    ['Tab on a button', 'Tab', 'b', 'keyboard'],
    ['Tab in a text field', 'Tab', 'i', 'keyboard'],
    ['an arrow on a button', 'ArrowDown', 'b', 'keyboard'],
    ['Home on a button', 'Home', 'b', 'keyboard'],
    ['an arrow in a text field', 'ArrowLeft', 'i', 'pointer'],
    ['End in a text area', 'End', 't', 'pointer'],
    ['a letter on a button', 'a', 'b', 'pointer'],
    ['Enter on a button', 'Enter', 'b', 'pointer'],
  ])('%s leaves the focus marked as moved by the %s', (_case, k, id, expected) => {
    key(k, document.getElementById(id)!);
    expect(focusBy()).toBe(expected);
  });

  it.each(['pointerdown', 'mousedown', 'touchstart'])('%s takes the ring away again', (type) => {
    key('Tab');
    document.getElementById('b')!.dispatchEvent(new Event(type, { bubbles: true }));
    expect(focusBy()).toBe('pointer');
  });

  it('starts without a ring: a focus the app moves before any input shows none', () => {
    // A fresh page: the ring's rule and mark gone, the adapter loaded anew.
    document.getElementById('focus-ring')?.remove();
    document.documentElement.removeAttribute('data-focus-by');
    // The isolated copy has its own installed flag, still false, so install runs in full again on
    // the same document.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module for a fresh page
      (require('./index.web') as typeof import('./index.web')).focusRing.install('#123456');
    });
    expect(focusBy()).toBe('pointer');
    expect(document.getElementById('focus-ring')?.textContent).toContain('#123456');
  });
});
