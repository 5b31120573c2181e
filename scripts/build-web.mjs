#!/usr/bin/env node
// Builds the browser export. Usage: node scripts/build-web.mjs [--platform android|ios] [--out DIR] [--if-stale]
// Build settings (EXPO_PUBLIC_*) come from the environment and are inlined into the bundle.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeAppBuild } from './appBuild.mjs';
import { writeWebFonts } from './webFonts.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const platform = option('--platform', process.env.EXPO_PUBLIC_PLATFORM || 'android');
const out = resolve(option('--out', 'dist'));
const ifStale = args.includes('--if-stale');
const root = resolve(new URL('..', import.meta.url).pathname);

// The one list of what the export is built from; `npm start` reads it too, to know when to build again.
const SOURCES = JSON.parse(readFileSync(join(root, 'scripts', 'build-inputs.json'), 'utf8'));

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function isStale(outDir, stampName = 'index.html') {
  const built = join(outDir, stampName);
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.some((s) => newestMtime(join(root, s)) > builtAt);
}

// app-build.js is written last: an export without it was cut short and is built again.
if (ifStale && !isStale(out, 'app-build.js')) {
  console.log(`build:web: ${out} is up to date (${platform})`);
  process.exit(0);
}

for (const line of await writeWebFonts(root)) console.log(`build:web: font ${line}`);
console.log(`build:web: exporting the ${platform} browser build into ${out}`);
// The bundler caches transformed files with the EXPO_PUBLIC_* values inlined, under TMPDIR: a build running at the
// same time elsewhere (another checkout, another output) with other settings could hand us its modules. Each output
// gets a cache folder of its own.
const cache = join(
  root,
  '.expo',
  'build-tmp',
  createHash('sha256').update(`${out}\n${platform}`).digest('hex').slice(0, 16),
);
mkdirSync(cache, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_PLATFORM: platform, CI: process.env.CI ?? '1', TMPDIR: cache },
});
if (result.status !== 0) {
  console.error(`build:web: expo export failed with code ${result.status}`);
  process.exit(result.status ?? 1);
}
const build = writeAppBuild(root, out, platform);
console.log(
  `build:web: build ${build.version}, ${build.files.length} files kept for offline starts (${build.bytes} bytes)`,
);
console.log(`build:web: done (${out})`);
