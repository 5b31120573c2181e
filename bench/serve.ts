import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf', '.ico', '.txt']);
const CHUNK = 16 * 1024;

export interface Link {
  /** Wait before the first byte of each answer, in ms. */
  latencyMs: number;
  /** Shared by every answer in flight, in bytes per second. */
  bytesPerSecond: number;
}

export interface Sent {
  path: string;
  bytes: number;
  /** Epoch ms when the last byte left. */
  at: number;
}

export interface ExportHost {
  url: string;
  /** The page it serves, when it serves an export (the relay in front of a server does not know it). */
  pageText?: string;
  /** Every answer sent since the last `clear`. */
  sent: Sent[];
  clear(): void;
  close(): Promise<void>;
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Serves an export as a production host would (text gzipped, hashed files cacheable for good, the rest
 * revalidated; unknown paths answer with index.html, as the app host does) over one throttled link, and notes
 * every byte it sends, so the service worker's fetches count as much as the page's.
 */
export async function serveExport(dir: string, link: Link): Promise<ExportHost> {
  const root = resolve(dir);
  const sent: Sent[] = [];
  let linkFreeAt = 0;
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const hashed = /[.-][0-9a-f]{32}\.\w+$/.test(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    // Validators, as a production host sends them: a page or worker checking its copy gets a 304.
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    headers.etag = etag;
    if (req.headers['if-none-match'] === etag) {
      await pause(link.latencyMs);
      res.writeHead(304, headers).end(() => sent.push({ path, bytes: 0, at: Date.now() }));
      return;
    }
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    await pause(link.latencyMs);
    res.writeHead(200, headers);
    for (let at = 0; at < body.length; at += CHUNK) {
      const chunk = body.subarray(at, at + CHUNK);
      linkFreeAt = Math.max(Date.now(), linkFreeAt) + (chunk.length / link.bytesPerSecond) * 1000;
      await pause(linkFreeAt - Date.now());
      res.write(chunk);
    }
    res.end(() => sent.push({ path, bytes: body.length, at: Date.now() }));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    pageText: readFileSync(join(root, 'index.html'), 'utf8'),
    sent,
    clear: () => void sent.splice(0),
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** A port nobody listens on right now, for a server a bench starts itself. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => ok(port));
    });
  });
}
