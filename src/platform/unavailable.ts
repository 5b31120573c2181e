/** A backend service this build cannot reach: fail the way a network error would. */
export function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not reachable from this build`));
}
