import type { EscapeKey } from './types';

// No Escape key on phones; their back button reaches open panels through systemBack.
export const escapeKey: EscapeKey = {
  onPress() {
    return () => undefined;
  },
};
