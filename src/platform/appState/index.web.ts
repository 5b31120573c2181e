import type { AppStateInfo } from './types';

// A hidden browser tab is the browser's "background".
export const appState: AppStateInfo = {
  current: () => (typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active'),
};
