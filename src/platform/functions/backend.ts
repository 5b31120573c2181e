import { requestJson } from '@/platform/backend/http';
import type { Functions } from './types';

export const functions: Functions = {
  async call(name, data) {
    const answer = await requestJson<{ result?: unknown }>(`/v1/functions/${encodeURIComponent(name)}`, {
      method: 'POST',
      body: { data },
    });
    return answer.result;
  },
};
