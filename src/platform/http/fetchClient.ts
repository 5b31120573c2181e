/*
 * Gets a page through the platform's `fetch` and reads its whole body as text.
 */
import type { HttpClient } from './types';

export const fetchClient: HttpClient = {
  async get(url) {
    const response = await fetch(url);
    return { status: response.status, text: await response.text() };
  },
};
