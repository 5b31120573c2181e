import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { runMain } from './main';
import { staleReason } from './staleness';

// npm start: bring the browser export up to date, then run every server in this process.
const root = path.resolve(__dirname, '..', '..');
const dist = path.join(root, 'dist');
const reason = staleReason(root, dist);
if (reason) {
  console.log(`Building the browser export (${reason})...`);
  // The bundler caches transformed files with the EXPO_PUBLIC_* values already inlined, and other builds (the
  // end-to-end ones) use other values: build from a cache of our own, cleared, so the settings of this shell count.
  const cache = path.join(root, '.expo', 'start-build-tmp');
  fs.mkdirSync(cache, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: cache },
  });
  if (result.status !== 0) {
    console.error(`The browser export failed (exit ${result.status ?? result.signal}); fix the build and run npm start again.`);
    process.exit(1);
  }
} else {
  console.log('The browser export in dist is up to date.');
}
process.env.WEB_DIST_DIR ??= dist;
runMain();
