import type { LaunchImage } from './types';

// The page template carries a cover (#launch-cover) that plays the phone's launch image until the app hides it.
export const launchImage: LaunchImage = {
  holdAtStart() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById('launch-cover')?.remove();
  },
};
