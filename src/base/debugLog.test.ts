/*
 * Checks that a debug line is kept whether or not it is printed, and that printing depends on the
 * development flag. Each case changes process-wide state, which afterEach puts back.
 */
import { clearDebugLines, debugLines, debugLog } from './debugLog';

describe('debug log', () => {
  const env = process.env.NODE_ENV;
  const dev = __DEV__;
  let print: jest.SpyInstance;

  beforeEach(() => {
    // Printing is off under jest; pretend to be a build.
    process.env.NODE_ENV = 'production';
    print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    print.mockRestore();
    clearDebugLines();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with __DEV__ %p prints the line %p time(s)', (development, printed) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    debugLog('Failed to retrieve item user 11: ', new Error('disk full'));
    expect(print).toHaveBeenCalledTimes(printed);
    // The two spaces are right: the first part ends in one and joining adds another.
    expect(debugLines()).toEqual(['Failed to retrieve item user 11:  Error: disk full']);
  });
});
