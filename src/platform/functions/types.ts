export interface CallOptions {
  /** Sent beside the argument: the backend stores a call it has seen under this id only once. */
  requestId?: string;
}

export interface Functions {
  /** Calls a backend function with one argument and completes with its result. */
  call(name: string, data: unknown, options?: CallOptions): Promise<unknown>;
  /**
   * Calls a function whose call must not be lost. The call is kept in the local store before it is sent; when it
   * fails for want of an answer (no network, a dropped connection, a server error) it is sent again with back-off,
   * and at the next start, always with the same request id, until the backend has answered. A refusal of the call
   * itself (a 4xx answer) is final. Completes with the outcome of the first attempt.
   */
  callKept(name: string, data: unknown, requestId: string): Promise<unknown>;
  /** Sends the calls kept by an earlier run (once at start). */
  resendKept(): void;
}
