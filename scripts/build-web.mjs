#!/usr/bin/env node
// Builds the browser export. Usage: node scripts/build-web.mjs [--platform android|ios] [--out DIR] [--if-stale]
// Build settings (EXPO_PUBLIC_*) come from the environment and are inlined into the bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const platform = option('--platform', process.env.EXPO_PUBLIC_PLATFORM || 'android');
const out = resolve(option('--out', 'dist'));
const ifStale = args.includes('--if-stale');
const root = resolve(new URL('..', import.meta.url).pathname);

const SOURCES = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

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

if (ifStale && !isStale(out)) {
  console.log(`build:web: ${out} is up to date (${platform})`);
  process.exit(0);
}

console.log(`build:web: exporting the ${platform} browser build into ${out}`);
// Metro keeps its transform cache under the system's temporary folder, shared by every checkout on the machine, and
// its keys do not include the EXPO_PUBLIC_* values inlined into the code: a build running at the same time in another
// checkout could hand this one its transforms (an iOS-mode bundle in an Android-mode export). Each checkout and
// platform gets a temporary folder of its own.
const tmp = join(root, '.expo', 'build-web-tmp', platform);
mkdirSync(tmp, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_PLATFORM: platform, CI: process.env.CI ?? '1', TMPDIR: tmp },
});
if (result.status !== 0) {
  console.error(`build:web: expo export failed with code ${result.status}`);
  process.exit(result.status ?? 1);
}
console.log(`build:web: done (${out})`);
