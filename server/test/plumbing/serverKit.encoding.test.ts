/*
 * Checks which compression an answer gets and how compressed experts answers are kept for reuse.
 * The first group tests the choice made from the Accept-Encoding header alone; the second asks a
 * running server for raw bytes and then works on ExpertAnswers directly. Reuse is seen by
 * identity: the same body object means a kept answer, a different one means it was made again.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding } from '../../src/plumbing/serverKit';
import { ExpertAnswers } from '../../src/service/apis';
import { expertsOf } from '../../src/service/catalogue';
import { startTestServers } from '../helpers';

/** The raw answer, as a browser gets it before decoding (fetch would decode it). */
function rawGet(url: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http.get neither decompresses nor adds an Accept-Encoding header, so leaving the
  // argument out really sends none. A failure before or during the answer rejects the promise.
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

/**
 * Any other encoding is read as plain text, and bytes that do not fit the named encoding make the
 * decompression throw.
 */
const decode = (body: Buffer, encoding: string | undefined) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('the encoding an answer goes in', () => {
  // A coding without q weighs 1, so gzip beats br;q=0.5, while equal weights go to br. The star
  // stands only for codings not named: in "*;q=0.2, br;q=0" br stays excluded and gzip gets 0.2.
  // The name x-gzip means gzip, and deflate is never chosen.
  for (const [header, expected] of [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['deflate, x-gzip', 'gzip'],
    ['gzip;q=0.5, x-gzip', 'gzip'],
    ['*;q=0.5, br;q=0, x-gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['br;q=nonsense, gzip', 'gzip'],
    ['', null],
    [undefined, null],
  ] as const) {
    it(`answers ${JSON.stringify(header)} with ${expected ?? 'no compression'}`, () => {
      assert.equal(acceptedEncoding(header), expected);
    });
  }
});

describe('the experts answers kept compressed', () => {
  it('sends each category, banner and count in the encoding asked, the same text as the plain answer, however often asked', async (t) => {
    const s = await startTestServers(t);
    const links = (banner: string) => ({ mobileSite: s.mobileSite, expertsApi: s.expertsApi, banner });
    // The same banner comes with 300 and with 3, so an answer kept for one count and sent for the
    // other would be caught.
    for (const [banner, count] of [
      ['2200167', 300],
      ['9', 3],
      ['2200167', 3],
    ] as const) {
      const expected = JSON.stringify({ experts: expertsOf(210, links(banner)).slice(0, count) });
      for (const accept of ['br, gzip, deflate', 'gzip', 'identity', undefined]) {
        // Bodies go in as base64 because a Set compares buffers by identity, and equal bytes would
        // count as different.
        const bodies = new Set<string>();
        // Made, made and kept, then sent as kept.
        for (let i = 0; i < 3; i += 1) {
          const { headers, body } = await rawGet(
            `${s.expertsApi}/experts.svc/1.1/categories/210/json?banner=${banner}&count=${count}`,
            accept,
          );
          const encoding = headers['content-encoding'];
          assert.equal(
            encoding,
            accept?.startsWith('br') ? 'br' : accept === 'gzip' ? 'gzip' : undefined,
            `${accept} ${banner} ${count}`,
          );
          // Caches need Vary to keep the encodings apart, so it has to be on the plain answers
          // too.
          assert.match(String(headers.vary), /accept-encoding/i);
          assert.equal(Number(headers['content-length']), body.length);
          assert.equal(decode(body, encoding), expected, `${accept} ${banner} ${count}, ask ${i + 1}`);
          bodies.add(body.toString('base64'));
        }
        assert.equal(bodies.size, 1, `${accept}: one set of bytes`);
      }
    }
  });

  // Forty entries make an answer long enough to be compressed, unlike the short ones in the last
  // test.
  const list = (categoryId: number, banner: string) =>
    Array.from({ length: 40 }, (_, i) => ({ id: categoryId * 100 + i, link: `x?BanID=${banner}&n=${i}` }));

  it('compresses once for requests that come while it compresses, keeps the bytes from the second ask on', async () => {
    const answers = new ExpertAnswers(list);
    // All five asks start before any compression can finish, so they have to end up with the same
    // body object.
    const first = await Promise.all(Array.from({ length: 5 }, () => answers.sendEncoded(210, 40, '7', 'br')));
    assert.equal(new Set(first.map((a) => a.body)).size, 1, 'the asks meanwhile share one compression');
    // The shared first result was not kept, so the second ask compresses anew and keeps its bytes,
    // and the third gets that very object.
    const second = await answers.sendEncoded(210, 40, '7', 'br');
    const third = await answers.sendEncoded(210, 40, '7', 'br');
    assert.notEqual(second.body, first[0].body);
    assert.equal(third.body, second.body, 'sent as kept');
    assert.deepEqual(JSON.parse(decode(third.body as Buffer, 'br')), { experts: list(210, '7') });
    // Another encoding, banner or count is an answer of its own.
    const gzip = await answers.sendEncoded(210, 40, '7', 'gzip');
    assert.equal(gzip.encoding, 'gzip');
    assert.deepEqual(JSON.parse(decode(gzip.body as Buffer, 'gzip')), { experts: list(210, '7') });
    assert.deepEqual(JSON.parse(decode((await answers.sendEncoded(210, 30, '8', 'br')).body as Buffer, 'br')), {
      experts: list(210, '8').slice(0, 30),
    });
  });

  it('keeps compressed and plain answers within one bound, letting the least recently used go', async () => {
    // Room for two answers. Banner 1 is kept, then the plain answer, and keeping banner 3 pushes
    // out banner 1 as the one unused for longest.
    const answers = new ExpertAnswers(list, 2);
    // Asks twice because the first ask only makes the answer and the second one keeps it.
    const keep = async (banner: string) => {
      await answers.sendEncoded(210, 40, banner, 'br');
      return (await answers.sendEncoded(210, 40, banner, 'br')).body;
    };
    const a = await keep('1');
    answers.send(210, 40, 'plain');
    const plain = answers.send(210, 40, 'plain');
    // The plain answer was kept last, so A goes when a third is kept.
    await keep('3');
    assert.notEqual((await answers.sendEncoded(210, 40, '1', 'br')).body, a);
    assert.equal(answers.send(210, 40, 'plain'), plain);
  });

  it('sends a short answer as it is', async () => {
    const answers = new ExpertAnswers(list);
    for (const count of [0, 1]) {
      // Three asks go past the point where a longer answer would be kept, and the body stays plain
      // although br is accepted.
      for (let i = 0; i < 3; i += 1) {
        const { body, encoding } = await answers.sendEncoded(210, count, '7', 'br');
        assert.equal(encoding, null);
        assert.equal(body.toString(), JSON.stringify({ experts: list(210, '7').slice(0, count) }));
      }
    }
  });
});
