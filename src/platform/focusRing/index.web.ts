import type { ViewProps } from 'react-native';
import type { FocusRing } from './types';

// `:focus-visible` as the app means it: no ring after a tap, a click or a focus the app moved itself (a panel that
// opens focuses its first control), and a ring in the app's colour once the keyboard moves the focus. Browsers
// also ring a text field focused by a tap, and a control focused by a script before any input, so the page tracks
// what moved the focus last and says so on <html>.
const KEYBOARD_KEYS = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

function isTextField(target: EventTarget | null) {
  const element = target as HTMLElement | null;
  if (!element || !element.tagName) return false;
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable;
}

let installed = false;
const INSIDE_OFFSET = 3;

export const focusRing: FocusRing = {
  install(color) {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    const root = document.documentElement;
    const style = document.createElement('style');
    style.id = 'focus-ring';
    style.textContent = [
      ':focus { outline: none; }',
      `html[data-focus-by="keyboard"] :focus-visible { outline: 2px solid ${color}; outline-offset: 3px; }`,
      // A full-width row in a scrolling list would show only a sliver of a ring drawn outside it.
      `html[data-focus-by="keyboard"] [data-focus-ring="inside"]:focus-visible { outline-offset: -${INSIDE_OFFSET}px; }`,
    ].join('\n');
    document.head.appendChild(style);

    const movedBy = (source: 'keyboard' | 'pointer') => root.setAttribute('data-focus-by', source);
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Tab' || (KEYBOARD_KEYS.has(event.key) && !isTextField(event.target))) movedBy('keyboard');
      },
      true,
    );
    for (const type of ['pointerdown', 'mousedown', 'touchstart'])
      document.addEventListener(type, () => movedBy('pointer'), true);
    movedBy('pointer');
  },
  // react-native-web writes `dataSet` out as data-* attributes.
  insideRing: { dataSet: { focusRing: 'inside' } } as Partial<ViewProps>,
};
