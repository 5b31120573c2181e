/*
 * Stands in for the launch image in tests by recording the hold and counting the hides.
 */
import type { LaunchImage } from './types';

export class FakeLaunchImage implements LaunchImage {
  held = false;
  hideCount = 0;
  reset() {
    this.held = false;
    this.hideCount = 0;
  }
  holdAtStart() {
    this.held = true;
  }
  hide() {
    this.hideCount += 1;
  }
}

export const launchImage = new FakeLaunchImage();
