import cors from '@fastify/cors';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import type { Context } from '../standIns/context';
import { applyFault } from '../plumbing/faults';
import {
  acceptedEncoding,
  compressionThreshold,
  compressText,
  HttpError,
  type TextEncoding,
} from '../plumbing/serverKit';
import { avatarPng } from './avatar';
import { advisorCount, advisorReviews, categoryTree, decodeExpertId, expertsOf, isCategory } from './catalogue';

function parseCount(raw: string | undefined): number {
  if (raw === undefined) return Number.MAX_SAFE_INTEGER;
  if (!/^\d{1,6}$/.test(raw)) throw new HttpError(400, `count must be a whole number, got "${raw}"`);
  return Number(raw);
}

function parseId(raw: string, what: string): number {
  if (!/^\d{1,12}$/.test(raw)) throw new HttpError(400, `${what} must be a number, got "${raw}"`);
  return Number(raw);
}

// The reviews' query; the experts list checks its own.
const reviewsQuerySchema = {
  type: 'object',
  properties: { count: { type: 'string' }, lang: { type: 'string' } },
} as const;

/** Banner ids are digits, as the app sends them; anything else is refused before it reaches an address. */
function parseBanner(raw: string | undefined): string {
  if (raw === undefined) return '';
  if (!/^\d{0,12}$/.test(raw)) throw new HttpError(400, `banner must be a banner id of digits, got "${raw}"`);
  return raw;
}

// Stands where the banner goes while the list is made; letters only, so encoding it and serialising it leave it as
// it is, and no advisor's text holds it.
const bannerMark = 'BANNERqZxQ';

/**
 * The answers of one category: its whole list serialised once with the banner left open, and where each advisor
 * ends in it. Any count is a cut of that text and any banner is put in at the open places, so no banner or count
 * costs a rebuild, and what is kept is bounded by the number of categories.
 */
export class ExpertAnswers {
  private lists = new Map<number, { parts: string[]; ends: number[][] }>();
  // Answers asked for more than once lately, ready to send as bytes (as they are, or compressed in one encoding);
  // one asked for once is only cut and joined (a new banner on every request never costs a rebuild, nor the copy
  // into bytes, nor a compression kept).
  private recent = new Map<string, Buffer>();
  // The key used last: asked again (as one client's list is, request after request), it is the newest already.
  private newest: string | undefined;
  private seenOnce = new Set<string>();
  // Compressions under way, so that requests arriving meanwhile wait for the same one.
  private compressing = new Map<string, Promise<Buffer>>();
  // How many advisors each category has, known once its answer was first asked for.
  private sizes = new Map<number, number>();

  constructor(
    private readonly build: (categoryId: number, banner: string) => unknown[],
    private readonly recentSize = 64,
  ) {}

  /** The answer to send: kept bytes when it was asked for before, else the text. */
  send(categoryId: number, count: number, banner: string): Buffer | string {
    const shown = this.shown(categoryId, count);
    const key = `${categoryId}|${shown}|${banner}`;
    const kept = this.kept(key);
    if (kept) return kept;
    const text = this.answer(categoryId, shown, banner);
    if (!this.askedBefore(key)) return text;
    return this.keep(key, Buffer.from(text));
  }

  /**
   * The answer in `encoding` (compressed once and then kept, as `send` keeps the plain bytes), or as `send` gives it
   * when no encoding is taken or the answer is too short to be worth compressing. Kept bytes come at once, without a
   * turn of waiting.
   */
  sendEncoded(
    categoryId: number,
    count: number,
    banner: string,
    encoding: TextEncoding | null,
  ): EncodedAnswer | Promise<EncodedAnswer> {
    if (!encoding) return { body: this.send(categoryId, count, banner), encoding: null };
    const shown = this.shown(categoryId, count);
    const key = `${categoryId}|${shown}|${banner}|${encoding}`;
    const kept = this.kept(key);
    if (kept) return { body: kept, encoding };
    let compressing = this.compressing.get(key);
    if (!compressing) {
      const text = this.answer(categoryId, shown, banner);
      if (text.length < compressionThreshold) return { body: text, encoding: null };
      const keep = this.askedBefore(key);
      compressing = compressText(text, encoding)
        .then((bytes) => (keep ? this.keep(key, bytes) : bytes))
        .finally(() => this.compressing.delete(key));
      this.compressing.set(key, compressing);
    }
    return compressing.then((body) => ({ body, encoding }));
  }

  // Counts past the list's end are one answer.
  private shown(categoryId: number, count: number): number {
    if (!isCategory(categoryId)) return 0;
    let size = this.sizes.get(categoryId);
    if (size === undefined) {
      size = advisorCount(categoryId);
      this.sizes.set(categoryId, size);
    }
    return Math.min(count, size);
  }

  private kept(key: string): Buffer | undefined {
    const kept = this.recent.get(key);
    if (kept && key !== this.newest) {
      this.recent.delete(key);
      this.recent.set(key, kept);
      this.newest = key;
    }
    return kept;
  }

  /** True at the second ask; the first is remembered, among the latest 1024 keys asked once. */
  private askedBefore(key: string): boolean {
    if (this.seenOnce.delete(key)) return true;
    if (this.seenOnce.size >= 1024) this.seenOnce.delete(this.seenOnce.values().next().value!);
    this.seenOnce.add(key);
    return false;
  }

  private keep(key: string, bytes: Buffer): Buffer {
    if (this.recent.size >= this.recentSize) this.recent.delete(this.recent.keys().next().value!);
    this.recent.set(key, bytes);
    this.newest = key;
    return bytes;
  }

  answer(categoryId: number, count: number, banner: string): string {
    if (!isCategory(categoryId) || count === 0) return '{"experts":[]}';
    let list = this.lists.get(categoryId);
    if (!list) {
      // Each advisor is cut into the texts between the banner's places; `ends[i]` says how many of those texts the
      // first i + 1 advisors fill, so a count takes whole advisors only.
      const parts: string[] = [];
      const ends: number[][] = [];
      let text = '';
      for (const expert of this.build(categoryId, bannerMark)) {
        text += (text === '' ? '' : ',') + JSON.stringify(expert);
        const pieces = text.split(bannerMark);
        ends.push([parts.length + pieces.length, pieces[pieces.length - 1].length]);
        parts.push(...pieces.slice(0, -1));
        text = pieces[pieces.length - 1];
      }
      parts.push(text);
      list = { parts, ends };
      this.lists.set(categoryId, list);
    }
    const [pieceCount, lastLength] = list.ends[Math.min(count, list.ends.length) - 1];
    const pieces = list.parts.slice(0, pieceCount);
    pieces[pieceCount - 1] = pieces[pieceCount - 1].slice(0, lastLength);
    return `{"experts":[${pieces.join(banner)}]}`;
  }
}

export interface EncodedAnswer {
  body: Buffer | string;
  /** The encoding of `body`; null when it goes as it is. */
  encoding: TextEncoding | null;
}

const json = 'application/json; charset=utf-8';

// The service answers any origin (the browser build is served from another one), its refusals too, so that the app
// can tell them from a network failure.
const anyOrigin = '*';

/** Routes that answer any origin, preflights included, through the cross-origin plugin. */
async function withAnyOrigin(app: FastifyInstance, routes: (scoped: FastifyInstance) => void): Promise<void> {
  await app.register(async (scoped) => {
    await scoped.register(cors, { origin: anyOrigin, methods: ['GET', 'OPTIONS'] });
    routes(scoped);
  });
}

// The experts list is what every advisor screen asks for, so its route does nothing per request that it need not.
// It stays outside the cross-origin plugin's scope, so no hook runs before it: it sets the one header the plugin
// would give a GET itself, first thing, so its refusals carry it too (preflights are still answered by the plugin's
// route). It checks its query itself (no schema to validate against) and sends its own kept compressed bytes (the
// compression plugin's hooks would only look and step aside).
const expertsRouteOptions: RouteShorthandOptions = { compress: false, decompress: false };

export async function registerExpertsApi(app: FastifyInstance, ctx: Context): Promise<void> {
  const answers = new ExpertAnswers((categoryId, banner) =>
    expertsOf(categoryId, { mobileSite: ctx.bases.mobileSite, expertsApi: ctx.bases.expertsApi, banner }),
  );
  app.get<{ Params: { id: string }; Querystring: { banner?: string; count?: string } }>(
    '/experts.svc/1.1/categories/:id/json',
    expertsRouteOptions,
    async (request, reply) => {
      reply.header('access-control-allow-origin', anyOrigin);
      const categoryId = parseId(request.params.id, 'category id');
      const count = parseCount(request.query.count);
      const banner = parseBanner(request.query.banner);
      // The list is asked for on every screen of advisors: with no fault switched, no turn is spent on the switch.
      const outcome = ctx.faults.mode('experts') === 'none' ? 'normal' : await applyFault(ctx.faults, 'experts', reply);
      if (outcome === 'handled') return reply;
      if (outcome === 'empty') return { experts: [] };
      const answer = answers.sendEncoded(
        categoryId,
        count,
        banner,
        acceptedEncoding(request.headers['accept-encoding']),
      );
      const { body, encoding } = answer instanceof Promise ? await answer : answer;
      reply.header('vary', 'accept-encoding');
      if (encoding) reply.header('content-encoding', encoding);
      return reply.type(json).send(body);
    },
  );

  await withAnyOrigin(app, (scoped) => registerAdvisorRoutes(scoped, ctx));
}

/** An advisor's reviews and picture. */
function registerAdvisorRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { id: string }; Querystring: { count?: string } }>(
    '/experts.svc/1.1/experts/:id/reviews/json',
    { schema: { querystring: reviewsQuerySchema } },
    async (request, reply) => {
      const id = parseId(request.params.id, 'advisor id');
      const count = parseCount(request.query.count);
      const outcome = await applyFault(ctx.faults, 'reviews', reply);
      if (outcome === 'handled') return reply;
      if (!decodeExpertId(id)) throw new HttpError(404, `No advisor with id ${id}`);
      if (outcome === 'empty') return { reviews: [] };
      return { reviews: advisorReviews(id, count) };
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

export async function registerCategoriesApi(app: FastifyInstance, ctx: Context): Promise<void> {
  const answer = JSON.stringify({ categories: categoryTree });
  await withAnyOrigin(app, (scoped) =>
    scoped.get('/categories.svc/1.1/json', async (_request, reply) => {
      const outcome = await applyFault(ctx.faults, 'categories', reply);
      if (outcome === 'handled') return reply;
      if (outcome === 'empty') return { categories: [] };
      return reply.type(json).send(answer);
    }),
  );
}
