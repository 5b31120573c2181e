// A process of `npm run bench:server`: a bare Fastify route, the baseline every figure is a ratio of.
import Fastify from 'fastify';
import { addSameBodyRoute } from './sameBody';
import { answerCollect, ready } from './serverJobs';

async function serveBare() {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ ok: true }));
  app.post<{ Body: { events?: unknown[] } }>('/bare', async (request) => ({
    accepted: request.body.events?.length ?? 0,
    duplicates: 0,
  }));
  await addSameBodyRoute(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  ready({ url: `http://127.0.0.1:${address.port}/bare` });
  answerCollect();
  process.on('disconnect', () => void app.close().finally(() => process.exit(0)));
}

void serveBare();
