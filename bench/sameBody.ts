// The experts answer beside a bare Fastify route that sends the very same bytes compressed once: the answer's bytes
// in each encoding, read from the stand-in at the start and sent as they are in the encoding the client asks for,
// with the same headers, to the same request (its address too, so both read and route the same request line). So
// the figure shows what the handler costs beyond sending its bytes. Used by bench/server.ts: the coordinator names
// the answer, the bare process serves its bytes.
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import { acceptedEncoding, textEncodings } from '../server/src/plumbing/serverKit';

const answerPath = '/experts.svc/1.1/categories/210/json?banner=2200167&count=300';
// The bare route answers the same address; it reads nothing from it.
const bareRoute = '/experts.svc/1.1/categories/:id/json';
// A browser's request: it takes brotli or gzip.
const headers = { 'accept-encoding': 'br, gzip, deflate' };

/** The answer's raw bytes in the encoding asked for, and the encoding it came in ('' for none). */
function rawAnswer(url: string, acceptEncoding: string): Promise<{ body: Buffer; encoding: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (response.statusCode !== 200)
          reject(new Error(`bench: the experts answer failed with ${response.statusCode}`));
        else resolve({ body: Buffer.concat(chunks), encoding: String(response.headers['content-encoding'] ?? '') });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/**
 * In the coordinator, before the bare process starts: where the bare process reads the answer's bytes. Says so when
 * the stand-in sends the answer uncompressed, since the line then compares different bytes.
 */
export async function nameSameBodySource(expertsApi: string): Promise<void> {
  process.env.BENCH_SAME_BODY_SOURCE = `${expertsApi}${answerPath}`;
  const { encoding } = await rawAnswer(`${expertsApi}${answerPath}`, headers['accept-encoding']);
  if (!encoding)
    console.log('note: the experts answer comes uncompressed, so its line below compares it with compressed bytes');
}

/** In the bare process: the answer read once in each encoding, and served as it is from a route of its own. */
export async function addSameBodyRoute(app: FastifyInstance): Promise<void> {
  const source = process.env.BENCH_SAME_BODY_SOURCE;
  if (!source) throw new Error('bench: BENCH_SAME_BODY_SOURCE is not set');
  const plain = (await rawAnswer(source, 'identity')).body;
  const encoded = new Map<string, Buffer>();
  for (const encoding of textEncodings) {
    const { body, encoding: sent } = await rawAnswer(source, encoding);
    if (sent !== encoding) throw new Error(`bench: the experts answer came as "${sent}" when asked for ${encoding}`);
    encoded.set(encoding, body);
  }
  app.get(bareRoute, async (request, reply) => {
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    reply
      .header('access-control-allow-origin', '*')
      .type('application/json; charset=utf-8')
      .header('vary', 'accept-encoding');
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding ? encoded.get(encoding) : plain);
  });
}

/** The plan's line: the compressed experts answer against the bare route with its bytes. */
export function sameBodyPlan(expertsApi: string, bareUrl: string) {
  return {
    target: {
      label: 'GET experts 300, compressed',
      method: 'GET' as const,
      url: `${expertsApi}${answerPath}`,
      headers,
    },
    bare: {
      label: 'bare same body, compressed once',
      method: 'GET' as const,
      url: `${new URL(bareUrl).origin}${answerPath}`,
      headers,
    },
    aim: { rate: 0.9 },
  };
}
