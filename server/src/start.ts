import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { runMain } from './main';
import { staleReason } from './staleness';

// npm start: bring the browser export up to date with the project's own web build (WOFF2 fonts, the service
// worker's file list for starts without network), then run every server in this process.
const root = path.resolve(__dirname, '..', '..');
const dist = path.resolve(root, process.env.WEB_DIST_DIR ?? 'dist');
// The file list is written last, so an export without it (cut short, or made by a plain export) is built again.
const reason = staleReason(root, dist, 'app-build.js');
if (reason) {
  console.log(`Building the browser export (${reason})...`);
  // The same script as `npm run build:web`; it takes the EXPO_PUBLIC_* settings of this shell and builds from a
  // bundler cache of its own output, so other builds' inlined settings never leak in.
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), '--out', dist], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status !== 0) {
    console.error(
      `The browser export failed (exit ${result.status ?? result.signal}); fix the build and run npm start again.`,
    );
    process.exit(1);
  }
} else {
  console.log(`The browser export in ${path.relative(root, dist) || dist} is up to date.`);
}
process.env.WEB_DIST_DIR = dist;
runMain();
