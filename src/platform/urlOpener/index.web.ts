/*
 * Opens the address in a new tab without an opener or referrer.
 */
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
