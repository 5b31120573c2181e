import { debugLog } from '@/base/debugLog';
import { BackendError, requestJson } from '@/platform/backend/requestJson';
import type { KeyValueStore } from '@/platform/store/types';
import { createOutbox, type OutboxOptions } from './outbox';
import type { Functions } from './types';

/** One call: the argument as `data`, the request id beside it, where the backend looks for it. */
async function post(name: string, data: unknown, requestId?: string): Promise<unknown> {
  const answer = await requestJson<{ result?: unknown }>(`/v1/functions/${encodeURIComponent(name)}`, {
    method: 'POST',
    body: requestId === undefined ? { data } : { data, requestId },
  });
  return answer.result;
}

/** No answer at all, a server error, or the backend asking to wait: another try may succeed. */
export function isRetryable(error: unknown): boolean {
  if (!(error instanceof BackendError)) return true;
  return error.status >= 500 || error.status === 408 || error.status === 429 || error.status === 0;
}

/** The backend's callable functions; calls that must not be lost wait in the given store until answered. */
export function createBackendFunctions(
  store: KeyValueStore,
  options: Pick<OutboxOptions, 'retryDelaysMs'> = {},
): Functions {
  const outbox = createOutbox({
    store,
    send: (call) => post(call.name, call.data, call.requestId),
    isRetryable,
    log: debugLog,
    ...options,
  });
  return {
    call: (name, data, callOptions) => post(name, data, callOptions?.requestId),
    callKept: (name, data, requestId) => outbox.add({ name, data, requestId }),
    resendKept: () => outbox.resume(),
  };
}
