import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The project's own folder, where the build's inputs and the export live. */
export const projectRoot = path.resolve(__dirname, '..', '..', '..');

/** The sources whose changes call for a new browser export: the list `npm run build:web` reads as well. */
const buildInputs: string[] = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'scripts', 'build-inputs.json'), 'utf8'),
);

function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

/** Why the export needs building, or null when its stamp file (dist/index.html unless named) is newer than every input. */
export function staleReason(root: string, distDir: string, stamp = 'index.html'): string | null {
  const index = path.join(distDir, stamp);
  let built: number;
  try {
    built = fs.statSync(index).mtimeMs;
  } catch {
    return `${path.relative(root, index) || index} is missing`;
  }
  for (const input of buildInputs) {
    if (newestChange(path.join(root, input)) > built) return `${input} changed after the last build`;
  }
  return null;
}

/**
 * Builds the browser export into `dist` when it is missing or older than one of its inputs, with the project's own
 * web build (WOFF2 fonts, the service worker's file list for starts without network). False when the build failed.
 */
export function buildBrowserExportIfStale(dist: string): boolean {
  // The file list is written last, so an export without it (cut short, or made by a plain export) is built again.
  const reason = staleReason(projectRoot, dist, 'app-build.js');
  if (!reason) {
    console.log(`The browser export in ${path.relative(projectRoot, dist) || dist} is up to date.`);
    return true;
  }
  console.log(`Building the browser export (${reason})...`);
  // The same script as `npm run build:web`; it takes the EXPO_PUBLIC_* settings of this shell and builds from a
  // bundler cache of its own output, so other builds' inlined settings never leak in.
  const result = spawnSync(process.execPath, [path.join(projectRoot, 'scripts', 'build-web.mjs'), '--out', dist], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status === 0) return true;
  console.error(
    `The browser export failed (exit ${result.status ?? result.signal}); fix the build and run npm start again.`,
  );
  return false;
}
