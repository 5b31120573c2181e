/*
 * Checks that storing an item writes two debug lines, which are kept in either case but reach the
 * console only when __DEV__ is true.
 */
import { storeItem } from './storage';
import { clearDebugLines, debugLines } from './debugLog';

describe('module debug log', () => {
  const env = process.env.NODE_ENV;
  const dev = __DEV__;
  let print: jest.SpyInstance;

  beforeEach(() => {
    // Printing is off under jest; pretend to be a build.
    process.env.NODE_ENV = 'production';
    // Counts the printed lines and keeps them out of the test output.
    print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    print.mockRestore();
    // The kept lines live in a module-level array: uncleared, the second case would find four
    // lines instead of two.
    clearDebugLines();
  });

  it.each([
    [true, 2],
    [false, 0],
  ])(
    'with __DEV__ %p prints the stored details %p time(s), and keeps the lines either way',
    async (development, printed) => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
      await storeItem('userDetails', { name: 'Ann', email: 'ann@x.io' });
      expect(print).toHaveBeenCalledTimes(printed);
      expect(debugLines()).toEqual(['key: userDetails', 'item: {"name":"Ann","email":"ann@x.io"}']);
    },
  );
});
