import { useEffect } from 'react';
import { onDrawersChanged, openDrawerCount } from '@/common/ui/drawerBack';
import { systemBack } from '@/platform/systemBack';
import { appStackState, popEntry } from './navigator';

// The system back button: an open drawer takes it first (to close itself), else the top entry of the stack is
// popped, and only on the bottom entry does the press leave the app. No screen intercepts it.

const stackPresses = () => {
  const stack = appStackState();
  return stack ? stack.index : 0;
};

/** Tells the platform how many presses the app would take now (the browser mirrors them as history entries). */
export function reportBackDepth() {
  systemBack.setDepth(stackPresses() + openDrawerCount());
}

function popTopEntry(): boolean {
  const stack = appStackState();
  if (!stack || stack.index < 1) return false;
  popEntry(stack.routes[stack.index].key);
  return true;
}

/** Mounted once with the navigation container: pops the top entry. */
export function useStackBackButton() {
  useEffect(() => {
    const remove = systemBack.addTaker(popTopEntry);
    const stopListening = onDrawersChanged(reportBackDepth);
    reportBackDepth();
    return () => {
      stopListening();
      remove();
    };
  }, []);
}
