// The stand-ins and the project's commands as child processes, for the tests of what the command line starts.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { databaseFor, tempDir } from './helpers';

/** The project's folder: the child processes run from it, as npm runs them. */
export const root = path.resolve(__dirname, '..', '..');

export function busyPort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** One command of the project run with tsx, its output and exit code collected. */
export function run(args: string[], env: Record<string, string>, timeoutMs = 20_000) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/**
 * The stand-ins (`bin/standIns.ts`) in a child process on free ports of its own, with a fresh data folder. A port found free can be taken by
 * another test file's server before the child binds it: then the child says so and is started again on new ports.
 */
export async function startMain(env: Record<string, string>) {
  for (let attempt = 1; ; attempt += 1) {
    const main = await startMainOnce(env);
    if (main.stdout().includes('Ctrl-C') || attempt === 3 || !/already in use/.test(main.stderr())) return main;
  }
}

async function startMainOnce(env: Record<string, string>) {
  const dataDir = tempDir();
  const probes = await Promise.all(Array.from({ length: 6 }, busyPort));
  const numbers = probes.map((p) => String((p.address() as net.AddressInfo).port));
  await Promise.all(probes.map((p) => new Promise((resolve) => p.close(resolve))));
  const [app, mobile, payment, support, experts, categories] = numbers;
  const databaseUrl = await databaseFor(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/bin/standIns.ts'], {
    cwd: root,
    env: {
      ...process.env,
      APP_PORT: app,
      MOBILE_SITE_PORT: mobile,
      PAYMENT_SITE_PORT: payment,
      SUPPORT_SITE_PORT: support,
      EXPERTS_API_PORT: experts,
      CATEGORIES_API_PORT: categories,
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl,
      WEB_DIST_DIR: path.join(dataDir, 'dist'),
      BACKEND_ADMIN_TOKEN: '',
      ...env,
    },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Up once it has printed its start line. One that neither prints it nor exits is stopped, so the test fails
  // rather than hangs.
  await new Promise<void>((resolve) => {
    const stopper = setTimeout(() => child.kill('SIGKILL'), 20_000);
    const up = () => {
      clearTimeout(stopper);
      resolve();
    };
    child.stdout.on('data', (d) => {
      stdout += d;
      if (stdout.includes('Ctrl-C')) up();
    });
    void exit.then(up);
  });
  return {
    dataDir,
    ports: { app, mobile, payment, support, experts, categories },
    stdout: () => stdout,
    stderr: () => stderr,
    stop: (signal: NodeJS.Signals = 'SIGTERM') => {
      child.kill(signal);
      return exit;
    },
  };
}
