export interface Functions {
  /** Calls a backend function with one argument and completes with its result. */
  call(name: string, data: unknown): Promise<unknown>;
}
