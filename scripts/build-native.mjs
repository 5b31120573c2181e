#!/usr/bin/env node
// Bundles the Android and iOS builds so the native side of the code cannot rot unseen.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
for (const platform of ['android', 'ios']) {
  const out = resolve(root, 'dist-native', platform);
  console.log(`build:native: bundling ${platform} into ${out}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    console.error(`build:native: ${platform} bundle failed with code ${result.status}`);
    process.exit(result.status ?? 1);
  }
}
console.log('build:native: android and ios bundles built');
