import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { applyFault } from '../faults';
import { HttpError } from '../http';
import { avatarPng } from './avatar';
import { buildExpert, categoryTree, decodeExpertId, expertsOf, reviewsOf } from './catalogue';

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

export function registerExpertsApi(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { id: string }; Querystring: { banner?: string; count?: string } }>(
    '/experts.svc/1.1/categories/:id/json',
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const categoryId = parseId(request.params.id, 'category id');
      const count = parseCount(request.query.count);
      const outcome = await applyFault(ctx.faults, 'experts', reply);
      if (outcome === 'handled') return reply;
      if (outcome === 'empty') return { experts: [] };
      const links = { mobileSite: ctx.bases.mobileSite, expertsApi: ctx.bases.expertsApi, banner: request.query.banner ?? '' };
      return { experts: expertsOf(categoryId, links).slice(0, count) };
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
      png = avatarPng(id);
      if (pictures.size > 2000) pictures.clear();
      pictures.set(id, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}

export function registerCategoriesApi(app: FastifyInstance, ctx: Context) {
  app.get('/categories.svc/1.1/json', async (_request, reply) => {
    const outcome = await applyFault(ctx.faults, 'categories', reply);
    if (outcome === 'handled') return reply;
    return { categories: outcome === 'empty' ? [] : categoryTree };
  });
}
