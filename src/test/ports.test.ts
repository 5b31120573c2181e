/*
 * Compares the port folders on disk with the fakes the tests use, then tries the folder scan on a
 * temporary tree.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { fakes } from './fakes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { portFolders } = require('../../scripts/platform-ports') as { portFolders(dir?: string): string[] };

describe('ports in tests', () => {
  // Read while the suite is being declared, because `it.each` needs its table before any test
  // runs.
  const ports = portFolders();

  it.each(ports)('%s is its fake wherever the app imports it, and the render helper hands that fake back', (port) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const imported = require(`@/platform/${port}`) as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fake = require(`@/platform/${port}/fake`) as Record<string, unknown>;
    // Identity matters here: with two copies of the module, a test would arrange one fake while
    // the app used the other.
    expect(imported).toBe(fake);
    expect(fakes[port as keyof typeof fakes]).toBe(fake[port]);
  });

  it('hands back the fake of every port and nothing else', () => {
    // Only the keys are sorted, so the scan itself has to return its names in order.
    expect(Object.keys(fakes).sort()).toEqual(ports);
  });

  it('refuses a port folder without its fake, and skips helper folders without an index', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ports-'));
    const files: Record<string, string[]> = {
      camera: ['types.ts', 'index.web.ts', 'index.native.ts'],
      clock: ['index.ts', 'fake.ts'],
      backend: ['requestJson.ts'],
    };
    for (const [folder, names] of Object.entries(files)) {
      fs.mkdirSync(path.join(dir, folder));
      for (const name of names) fs.writeFileSync(path.join(dir, folder, name), '');
    }
    // `camera` has index files but no fake, so the scan throws; once the fake exists it is listed,
    // while `backend`, without an index, stays out.
    expect(() => portFolders(dir)).toThrow('missing in: src/platform/camera');
    fs.writeFileSync(path.join(dir, 'camera', 'fake.ts'), '');
    expect(portFolders(dir)).toEqual(['camera', 'clock']);
    fs.rmSync(dir, { recursive: true });
  });
});
