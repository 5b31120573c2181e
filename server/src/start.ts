import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { runMain } from './main';
import { staleReason } from './staleness';

// npm start: bring the browser export up to date, then run every server in this process.
const root = path.resolve(__dirname, '..', '..');
const dist = path.join(root, 'dist');
const reason = staleReason(root, dist);
if (reason) {
  console.log(`Building the browser export (${reason})...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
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
