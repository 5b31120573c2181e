import { buildSettings } from '@/base/buildSettings';

/** A refusal by the backend: the status and the message it gave. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export interface BackendRequest {
  method?: 'GET' | 'POST' | 'PUT';
  body?: unknown;
  timeoutMs?: number;
}

const defaultTimeoutMs = 20_000;

/** One JSON call to the hosted backend at the build's backend address. */
export async function requestJson<T>(path: string, request: BackendRequest = {}): Promise<T> {
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), request.timeoutMs ?? defaultTimeoutMs) : null;
  try {
    const response = await fetch(`${buildSettings.backendUrl}${path}`, {
      method: request.method ?? 'GET',
      headers: request.body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller?.signal,
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    if (!response.ok) {
      const message = (parsed as { error?: unknown } | undefined)?.error;
      throw new BackendError(
        typeof message === 'string' ? message : `backend answered HTTP ${response.status}`,
        response.status,
      );
    }
    // No Content is the answer of a call that hands nothing back (an acknowledgement): success with no value.
    if (response.status === 204) return undefined as T;
    if (parsed === undefined) throw new BackendError('backend answer is not JSON', response.status);
    return parsed as T;
  } finally {
    if (timer) clearTimeout(timer);
  }
}
