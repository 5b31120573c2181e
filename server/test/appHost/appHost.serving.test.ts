import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServers, tempDir } from '../helpers';

/**
 * The body is kept as received, so it may still be compressed. Node gives the header names in
 * lower case, which is how the tests look them up.
 */
interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One GET as a browser sends it, with the bytes as they came over the wire (fetch would decode them). */
function rawGet(url: string, headers: Record<string, string> = {}, stopAfterFirstChunk = false): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        // An event stream stays open, so waiting for its end would hang the test. The first chunk
        // settles the promise, and a later resolve has no effect.
        if (stopAfterFirstChunk) {
          request.destroy();
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) });
        }
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Destroying the request can raise an error of its own, so errors are dropped in first-chunk
    // mode. In the normal mode they fail the test.
    request.on('error', (error) => (stopAfterFirstChunk ? undefined : reject(error)));
  });
}

/**
 * Goes by the header the server sent, not by what was asked for. A body with a wrong header
 * therefore fails to decompress or differs from the file.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/**
 * 20,017 characters of one repeated word, so either compression brings it far below the tenth that
 * the test demands.
 */
const script = `console.log(${JSON.stringify('heartlore '.repeat(2000))});\n`;
/**
 * A file counts as hashed by the 32 hex digits in its name. These two names get the year-long
 * cache rule below, while plain names such as app-build.js do not.
 */
const hashedScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const hashedPicture = '/assets/assets/images/Splash.0123456789abcdef0123456789abcdef.png';

/**
 * Makes a new folder at each call and returns its path for webDistDir, so no test sees another's
 * files.
 */
function writeExport(): string {
  const dist = tempDir('heartlore-dist-');
  const write = (file: string, body: string | Buffer) => {
    // The hashed names lie several folders deep, and writing fails if a folder is missing.
    // path.join keeps a name with a leading slash under the build folder, so the same constant
    // serves as file path and URL path.
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), body);
  };
  // The padding adds 1600 characters, as a very short page might not be worth compressing and the
  // gzip check below needs one that is.
  write('index.html', `<!doctype html><title>Heartlore</title><div id="root"></div>${'<!-- padding -->'.repeat(100)}`);
  write(hashedScript, script);
  // 4096 equal bytes would shrink to almost nothing. If they arrive at full length, the server
  // left them alone because of the file type and not because compressing gained nothing.
  write(hashedPicture, Buffer.alloc(4096, 7));
  write('notification-sw.js', script);
  write('app-build.js', script);
  write('robots.txt', 'User-agent: *\nAllow: /\n');
  return dist;
}

describe('app host serving', () => {
  it('sends text brotli or gzip as asked, and every body decodes to the file', async (t) => {
    const s = await startTestServers(t, { webDistDir: writeExport() });
    // An expected undefined means that the answer has no content-encoding header at all. The empty
    // string stands for a request without accept-encoding, since Node's client adds none by
    // itself.
    const cases: [accept: string, expected: string | undefined][] = [
      ['br, gzip, deflate', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ];
    for (const [accept, expected] of cases) {
      const answer = await rawGet(`${s.app}${hashedScript}`, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], expected, `accept-encoding "${accept}"`);
      assert.equal(decoded(answer), script, accept);
      if (expected)
        assert.ok(answer.body.length < script.length / 10, `${expected} body is ${answer.body.length} bytes`);
    }
    // The page itself, also when reached under an app route.
    for (const route of ['/', '/PsychicList']) {
      // The export has no file called PsychicList, so that route gets index.html and must be
      // compressed like the page itself.
      const page = await rawGet(`${s.app}${route}`, { 'accept-encoding': 'gzip' });
      assert.equal(page.headers['content-encoding'], 'gzip', route);
      assert.match(decoded(page), /id="root"/);
    }
    // A picture is compressed already.
    const picture = await rawGet(`${s.app}${hashedPicture}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 4096);
  });

  it('caches hashed build files for a year and has the page, worker and file list checked at each use', async (t) => {
    const s = await startTestServers(t, { webDistDir: writeExport() });
    // 31536000 seconds are 365 days. A hashed name can be kept that long because changed content
    // gets a new name, whereas the plain names stay the same from build to build and must be asked
    // about again.
    const cases: [file: string, cacheControl: string][] = [
      [hashedScript, 'public, max-age=31536000, immutable'],
      [hashedPicture, 'public, max-age=31536000, immutable'],
      ['/index.html', 'no-cache'],
      ['/', 'no-cache'],
      ['/notification-sw.js', 'no-cache'],
      ['/app-build.js', 'no-cache'],
      ['/PsychicList', 'no-cache'],
    ];
    for (const [file, cacheControl] of cases) {
      const first = await rawGet(`${s.app}${file}`);
      assert.equal(first.status, 200, file);
      assert.equal(first.headers['cache-control'], cacheControl, file);
    }
    // Revalidation answers 304 without the body.
    const first = await rawGet(`${s.app}/notification-sw.js`);
    // Checked first because String(undefined) would otherwise send the text "undefined" as the tag
    // and make the 304 failure hard to understand.
    assert.ok(first.headers.etag);
    const again = await rawGet(`${s.app}/notification-sw.js`, { 'if-none-match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('lets only the app itself frame its page, and leaves the console and stored files their own rule', async (t) => {
    const s = await startTestServers(t, { webDistDir: writeExport() });
    // The patterns for the app's own routes are anchored at both ends, so no further directive may
    // appear there. The console's may stand among others, and a stored file's policy only has to
    // begin with sandbox.
    const cases: [route: string, policy: RegExp][] = [
      ['/', /^frame-ancestors 'self'$/],
      ['/PsychicList', /^frame-ancestors 'self'$/],
      ['/index.html', /^frame-ancestors 'self'$/],
      [hashedScript, /^frame-ancestors 'self'$/],
      ['/console', /frame-ancestors 'none'/],
      ['/backend/v1/storage/files/Notifications.json', /^sandbox/],
    ];
    for (const [route, policy] of cases) {
      const answer = await rawGet(`${s.app}${route}`);
      assert.equal(answer.status, 200, route);
      assert.match(String(answer.headers['content-security-policy']), policy, route);
    }
    assert.equal((await rawGet(`${s.app}/`)).headers['x-frame-options'], 'SAMEORIGIN');
  });

  it('answers robots.txt with its own text, not the page', async (t) => {
    const s = await startTestServers(t, { webDistDir: writeExport() });
    const answer = await rawGet(`${s.app}/robots.txt`);
    assert.equal(answer.status, 200);
    // A fallback to index.html would also answer 200, so the type and the text have to tell the
    // two apart.
    assert.match(String(answer.headers['content-type']), /^text\/plain/);
    assert.match(answer.body.toString('utf8'), /^User-agent: \*/);
  });
});

describe('stand-in answers', () => {
  it('compresses the JSON interfaces and the backend, and leaves the event stream unbuffered', async (t) => {
    const s = await startTestServers(t);
    const experts = await rawGet(`${s.expertsApi}/experts.svc/1.1/categories/210/json`, {
      'accept-encoding': 'br, gzip',
    });
    assert.equal(experts.status, 200);
    assert.equal(experts.headers['content-encoding'], 'br');
    assert.ok(Array.isArray((JSON.parse(decoded(experts)) as { experts: unknown[] }).experts));
    const categories = await rawGet(`${s.categoriesApi}/categories.svc/1.1/json`, { 'accept-encoding': 'gzip' });
    assert.equal(categories.status, 200);
    // A short answer may come uncompressed. With 900 plain bytes the check is skipped, but from
    // 1024 bytes on, or once any encoding is named, it has to be gzip.
    if (categories.body.length >= 1024 || categories.headers['content-encoding'])
      assert.equal(categories.headers['content-encoding'], 'gzip');
    JSON.parse(decoded(categories));

    const token = (
      (await (await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as { token: string }
    ).token;
    // The first line must arrive at once, as written: a compressed stream would hold it back.
    const stream = await rawGet(
      `${s.backend}/v1/messaging/stream?token=${token}`,
      { 'accept-encoding': 'br, gzip' },
      true,
    );
    assert.equal(stream.headers['content-encoding'], undefined);
    assert.match(stream.body.toString('utf8'), /^retry: /);
  });
});
