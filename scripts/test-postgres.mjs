#!/usr/bin/env node
// npm run test:postgres: one PostgreSQL for the run, the whole server suite against it (each test server makes a
// database of its own from TEST_DATABASE_URL), then two backend instances on one database with one killed mid-load.
// PostgreSQL is stopped and its folder removed whatever happened. Files given on the command line run instead of
// the suite: npm run test:postgres -- server/test/backend/analytics.test.ts
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPostgres } from './postgres.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testDir = path.join(root, 'server', 'test');
// The harness's own tests and the two-instance test, which need a PostgreSQL of their own or the run's.
const postgresTests = fs
  .readdirSync(path.join(testDir, 'postgres'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join('server', 'test', 'postgres', name));

function nodeTest(files, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
      cwd: root,
      env,
      stdio: 'inherit',
    });
    child.once('error', (error) => {
      console.error(`test:postgres: could not run the tests: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const rawPort = process.env.POSTGRES_PORT?.trim() || '0';
const port = Number(rawPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`test:postgres: POSTGRES_PORT must be a port number, got "${rawPort}"`);
  process.exit(2);
}

let pg;
try {
  pg = await startPostgres({ port, log: (line) => console.log(`test:postgres: ${line}`) });
} catch (error) {
  console.error(`test:postgres: ${error.message}`);
  process.exit(1);
}
const stopAndExit = (code) => void pg.stop().finally(() => process.exit(code));
process.once('SIGINT', () => stopAndExit(130));
process.once('SIGTERM', () => stopAndExit(143));

const env = { ...process.env, TEST_DATABASE_URL: pg.adminUrl };
const chosen = process.argv.slice(2);
// Every test of the server tree (as npm run test:server runs them), the PostgreSQL folder's aside.
const suite = chosen.length
  ? chosen
  : fs
      .readdirSync(testDir, { recursive: true })
      .filter((name) => name.endsWith('.test.ts') && name.split(path.sep)[0] !== 'postgres')
      .sort()
      .map((name) => path.join('server', 'test', name));
const failed = [];
try {
  console.log(`test:postgres: the server suite (${suite.length} files) on PostgreSQL`);
  if ((await nodeTest(suite, env)) !== 0) failed.push('the server suite');
  if (chosen.length === 0) {
    console.log('test:postgres: the harness, and two backend instances on one database with one killed mid-load');
    if ((await nodeTest(postgresTests, env)) !== 0) failed.push('the PostgreSQL tests');
  }
} finally {
  await pg.stop();
}
if (failed.length) {
  console.error(`test:postgres: FAILED: ${failed.join(' and ')}`);
  process.exit(1);
}
console.log('test:postgres: all passed');
