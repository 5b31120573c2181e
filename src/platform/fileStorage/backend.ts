/*
 * Looks up a stored file's download address with one backend GET, and rejects when the answer
 * holds no non-empty string as url.
 */
import { requestJson } from '@/platform/backend/requestJson';
import type { FileStorage } from './types';

export const fileStorage: FileStorage = {
  async getDownloadUrl(name) {
    const answer = await requestJson<{ url?: unknown }>(`/v1/storage/download-url?name=${encodeURIComponent(name)}`);
    if (typeof answer.url !== 'string' || !answer.url) throw new Error(`storage gave no address for ${name}`);
    return answer.url;
  },
};
