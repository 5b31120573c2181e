// The experts answer beside a bare Fastify route that sends the very same bytes the same way (compressed as the
// client asks, by the same plugin), so the figure shows what the handler costs beyond its bytes. Used by
// bench/server.ts: the coordinator names the answer, the bare process serves its bytes.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

const answerPath = '/experts.svc/1.1/categories/210/json?banner=2200167&count=300';
const barePath = '/bare-same-body';
// A browser's request: it takes brotli or gzip.
const headers = { 'accept-encoding': 'br, gzip, deflate' };

/**
 * In the coordinator, before the bare process starts: where the bare process reads the answer's bytes. Says so when
 * the stand-in sends the answer uncompressed, since the line then compares different bytes.
 */
export async function nameSameBodySource(expertsApi: string): Promise<void> {
  process.env.BENCH_SAME_BODY_SOURCE = `${expertsApi}${answerPath}`;
  const response = await fetch(`${expertsApi}${answerPath}`, { headers });
  await response.arrayBuffer();
  const encoding = response.headers.get('content-encoding');
  if (!encoding) console.log('note: the experts answer comes uncompressed, so its line below compares it with compressed bytes');
}

/** In the bare process: the answer read once, uncompressed, and served as it is from a route of its own. */
export async function addSameBodyRoute(app: FastifyInstance): Promise<void> {
  const source = process.env.BENCH_SAME_BODY_SOURCE;
  if (!source) throw new Error('bench: BENCH_SAME_BODY_SOURCE is not set');
  const response = await fetch(source, { headers: { 'accept-encoding': 'identity' } });
  if (!response.ok) throw new Error(`bench: the experts answer failed with ${response.status}`);
  const body = await response.text();
  await app.register(async (scoped) => {
    await scoped.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
    scoped.get(barePath, async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
  });
}

/** The plan's line: the compressed experts answer against the bare route with its bytes. */
export function sameBodyPlan(expertsApi: string, bareUrl: string) {
  return {
    target: { label: 'GET experts 300, compressed', method: 'GET' as const, url: `${expertsApi}${answerPath}`, headers },
    bare: { label: 'bare same body, compressed', method: 'GET' as const, url: `${new URL(bareUrl).origin}${barePath}`, headers },
    aim: { rate: 0.9 },
  };
}
