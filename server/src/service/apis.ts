import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { applyFault } from '../faults';
import { HttpError } from '../http';
import { avatarPng } from './avatar';
import { advisorCount, buildExpert, categoryTree, decodeExpertId, expertsOf, isCategory, reviewsOf } from './catalogue';

function parseCount(raw: string | undefined): number {
  if (raw === undefined) return Number.MAX_SAFE_INTEGER;
  if (!/^\d{1,6}$/.test(raw)) throw new HttpError(400, `count must be a whole number, got "${raw}"`);
  return Number(raw);
}

function parseId(raw: string, what: string): number {
  if (!/^\d{1,12}$/.test(raw)) throw new HttpError(400, `${what} must be a number, got "${raw}"`);
  return Number(raw);
}

const querySchema = {
  type: 'object',
  properties: { banner: { type: 'string', maxLength: 64 }, count: { type: 'string' }, lang: { type: 'string' } },
} as const;

/** Serialised answers by key; the oldest goes once the cache is full (banners are free text, so keys are unbounded). */
export class AnswerCache {
  private answers = new Map<string, string>();
  constructor(private readonly size: number) {}

  get(key: string, make: () => unknown): string {
    let answer = this.answers.get(key);
    if (answer === undefined) {
      answer = JSON.stringify(make());
      if (this.answers.size >= this.size) this.answers.delete(this.answers.keys().next().value!);
      this.answers.set(key, answer);
    }
    return answer;
  }
}

const json = 'application/json; charset=utf-8';

export function registerExpertsApi(app: FastifyInstance, ctx: Context) {
  // The catalogue is the same for a category, banner and count on every call, so each answer is made once.
  const answers = new AnswerCache(500);
  app.get<{ Params: { id: string }; Querystring: { banner?: string; count?: string } }>(
    '/experts.svc/1.1/categories/:id/json',
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const categoryId = parseId(request.params.id, 'category id');
      const count = parseCount(request.query.count);
      const outcome = await applyFault(ctx.faults, 'experts', reply);
      if (outcome === 'handled') return reply;
      if (outcome === 'empty') return { experts: [] };
      const banner = request.query.banner ?? '';
      const shown = Math.min(count, isCategory(categoryId) ? advisorCount(categoryId) : 0);
      const answer = answers.get(`${categoryId}|${shown}|${banner}`, () => {
        const links = { mobileSite: ctx.bases.mobileSite, expertsApi: ctx.bases.expertsApi, banner };
        return { experts: expertsOf(categoryId, links).slice(0, shown) };
      });
      return reply.type(json).send(answer);
    },
  );

  app.get<{ Params: { id: string }; Querystring: { count?: string } }>(
    '/experts.svc/1.1/experts/:id/reviews/json',
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const id = parseId(request.params.id, 'advisor id');
      const count = parseCount(request.query.count);
      const outcome = await applyFault(ctx.faults, 'reviews', reply);
      if (outcome === 'handled') return reply;
      const found = decodeExpertId(id);
      if (!found) throw new HttpError(404, `No advisor with id ${id}`);
      if (outcome === 'empty') return { reviews: [] };
      const expert = buildExpert(found.categoryId, found.index, { mobileSite: '', expertsApi: '', banner: '' });
      return { reviews: reviewsOf(expert, count) };
    },
  );

  const pictures = new Map<number, Buffer>();
  app.get<{ Params: { id: string } }>('/experts.svc/1.1/experts/:id/picture.png', async (request, reply) => {
    const id = parseId(request.params.id, 'advisor id');
    if (!decodeExpertId(id)) throw new HttpError(404, `No advisor with id ${id}`);
    let png = pictures.get(id);
    if (!png) {
      png = await avatarPng(id);
      if (pictures.size > 2000) pictures.clear();
      pictures.set(id, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}

export function registerCategoriesApi(app: FastifyInstance, ctx: Context) {
  const answer = JSON.stringify({ categories: categoryTree });
  app.get('/categories.svc/1.1/json', async (_request, reply) => {
    const outcome = await applyFault(ctx.faults, 'categories', reply);
    if (outcome === 'handled') return reply;
    if (outcome === 'empty') return { categories: [] };
    return reply.type(json).send(answer);
  });
}
