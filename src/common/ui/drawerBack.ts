import { useEffect, useRef } from 'react';
import { systemBack } from '@/platform/systemBack';

// An open drawer takes the system back press before the stack does. The drawers live below the navigator, so they
// only count themselves here; the navigator listens and reports the depth with its own entries added.

let openDrawers = 0;
const listeners = new Set<() => void>();

/** How many back presses the open drawers would take now. */
export function openDrawerCount(): number {
  return openDrawers;
}

/** Calls `listener` whenever a drawer opens or closes; returns the way to stop. */
export function onDrawersChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const changed = () => listeners.forEach((listener) => listener());

/** While `open`, a back press runs `close` instead of leaving the screen. */
export function useDrawerBackButton(open: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    openDrawers += 1;
    const remove = systemBack.addTaker(() => {
      closeRef.current();
      return true;
    });
    changed();
    return () => {
      remove();
      openDrawers -= 1;
      changed();
    };
  }, [open]);
}
