// The browser builds the in-page benches drive: every service address points at a `.bench.test` host, which the
// browser is told to find on a local server of the bench, so no figure waits on a network or on the stand-ins.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const root = resolve(__dirname, '..');

export const SERVICE = {
  EXPO_PUBLIC_BACKEND_URL: 'http://backend.bench.test/backend',
  EXPO_PUBLIC_MOBILE_SITE_BASE: 'http://mobile.bench.test',
  EXPO_PUBLIC_PAYMENT_SITE_BASE: 'http://payment.bench.test',
  EXPO_PUBLIC_SUPPORT_SITE_BASE: 'http://support.bench.test',
  EXPO_PUBLIC_EXPERTS_API_BASE: 'http://experts.bench.test',
  EXPO_PUBLIC_CATEGORIES_API_BASE: 'http://categories.bench.test',
};

/**
 * The Android-mode export into dist-bench/<name>, built again only when a source changed since. Extra settings are
 * inlined too; each output has a bundler cache of its own, since a shared one can hand back modules with another
 * build's settings inlined.
 */
export function buildBenchExport(name: string, settings: Record<string, string> = {}): string {
  const out = join(root, 'dist-bench', name);
  const tmp = join(root, '.expo', `bench-tmp-${name}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('node', ['scripts/build-web.mjs', '--platform', 'android', '--out', out, '--if-stale'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...SERVICE, TMPDIR: tmp, ...settings },
  });
  if (result.status !== 0) throw new Error(`bench: the ${name} browser build failed`);
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
  if (!bundle.includes(SERVICE.EXPO_PUBLIC_EXPERTS_API_BASE))
    throw new Error(`bench: the ${name} build does not carry the bench addresses`);
  return out;
}

/** An answer of the bench's service: true when it answered the request. */
export type ServiceAnswer = (url: URL, request: IncomingMessage, response: ServerResponse) => boolean;

export interface BenchService {
  /** Chromium's flags that send every `.bench.test` address to this service. */
  browserArgs: string[];
  close(): Promise<void>;
}

/**
 * The bench builds' service addresses, all answered by one local server that the browser is pointed at for every
 * `.bench.test` host: `answer` first, then as a healthy backend would (an empty remote configuration, every analytics
 * batch accepted), and a 404 for the rest. A real server rather than the page's request interception, which would
 * turn the browser's cache off: a picture seen before comes from the cache, as on a phone.
 */
export async function startBenchService(answer?: ServiceAnswer): Promise<BenchService> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
    // The pages come from another origin; the app's own fetches read these answers.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    if (answer?.(url, request, response)) return;
    if (url.pathname.endsWith('/v1/remote-config'))
      return void response.writeHead(200, { 'content-type': 'application/json' }).end('{"values":{}}');
    if (url.pathname.endsWith('/v1/analytics/events')) {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        let events = 0;
        try {
          events = ((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { events?: unknown[] }).events ?? []).length;
        } catch {
          // not a batch: none accepted
        }
        response
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ accepted: events, duplicates: 0 }));
      });
      return;
    }
    response.writeHead(404, { 'content-type': 'application/json' }).end('{}');
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    browserArgs: [`--host-resolver-rules=MAP *.bench.test 127.0.0.1:${port}`],
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** Local store values of a user who signed up in an earlier run and has seen every pop-up: the start goes to Home. */
export const RETURNING_USER_SEED = `(() => {
  if (localStorage.getItem('loginComplete')) return;
  const seed = { loginComplete: 'true', popupDisplayed: true, preregistrationPopupDisplayed: true, all_user_notification_status: 'sent', DivorceBreakup: '233' };
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value));
})();`;
