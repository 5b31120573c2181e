import type { EscapeKey } from './types';

// Heard on the page itself, wherever the focus is: a panel whose focus trap has not taken the focus yet (it has just
// opened, or the control that had the focus went away with the screen beneath) still closes on Escape.
const handlers: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat) return;
  handlers[handlers.length - 1]?.();
}

export const escapeKey: EscapeKey = {
  onPress(handler) {
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('keydown', onKeyDown, true);
    }
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
