import { negotiate } from '@fastify/accept-negotiator';
import compress from '@fastify/compress';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { DatabaseUnavailableError } from '../data/sql';
import { HttpError } from './httpError';
import { controlMessage, textFormats } from './text';

export { HttpError } from './httpError';

const jsonBodyLimit = 64 * 1024;

const databaseUnavailableMessage = 'The service cannot reach its database just now. Please try again in a moment.';

/** `/events/0/id` as the field is written in messages: `events[0].id`. */
function fieldName(instancePath: string): string {
  return instancePath
    .split('/')
    .filter(Boolean)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part), '');
}

function describe(error: FastifyError): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error instanceof DatabaseUnavailableError) return { status: 503, message: databaseUnavailableMessage };
  if (error.validation) {
    const [first] = error.validation;
    const format = first?.keyword === 'format' ? String((first.params as { format?: unknown }).format) : '';
    if (format in textFormats)
      return { status: 400, message: controlMessage(fieldName(first.instancePath) || 'the value') };
    return { status: 400, message: `Bad request: ${error.message}` };
  }
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'Request body is too large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Unsupported content type; send application/json' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'Request body is empty; send a JSON object' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, message: 'Request body is not valid JSON' };
  }
  if (error.code === 'FST_CSRF_MISSING_SECRET' || error.code === 'FST_CSRF_INVALID_TOKEN') {
    return {
      status: 403,
      message: 'This form has expired, so nothing was changed. Please reload the page and try again.',
    };
  }
  if (error instanceof SyntaxError || error.statusCode === 400) {
    return { status: 400, message: 'Request body is not valid JSON' };
  }
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return { status: error.statusCode, message: error.message };
  }
  return { status: 500, message: 'Internal server error' };
}

// Query values that grant something: one-use payment tickets and device tokens.
const secretParams = new Set(['ticket', 'token']);

/** The address as logged: the values of secret query fields become [Redacted]. */
function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const fields = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [name] = pair.split('=', 1);
      let key = name;
      try {
        key = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed name is logged as it came
      }
      return secretParams.has(key.toLowerCase()) ? `${name}=[Redacted]` : pair;
    });
  return `${url.slice(0, at)}?${fields.join('&')}`;
}

/**
 * Query fields as every server reads them: one text each. A field given twice keeps its first value, so a check made
 * on it holds for the value used (a second, unchecked `ReturnUrl` never reaches a Location header).
 */
function firstValueQuery(query: string): Record<string, string> {
  const fields: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(query)) if (!(name in fields)) fields[name] = value;
  return fields;
}

export interface ServerOptions {
  bodyLimit?: number;
  /** Every request logged; without it only errors are (a 500 always leaves a line). */
  logRequests: boolean;
  /** Where the log goes (stdout unless a test listens). */
  logStream?: NodeJS.WritableStream;
  /** The balancers whose `X-Forwarded-*` headers are believed (see `Settings.trustedProxies`). */
  trustedProxies?: string[];
  /** Web sites answer errors with a page drawn by this; JSON servers leave it out. */
  errorPage?: (message: string) => string;
  ownNotFound?: boolean;
}

/** The encodings text answers go in, best first; the compression plugin and the kept answers use the same. */
export const textEncodings = ['br', 'gzip'] as const;
export type TextEncoding = (typeof textEncodings)[number];
/** Shorter answers go as they are: compressing them saves less than it costs. */
export const compressionThreshold = 1024;

/**
 * The encoding to answer in for an Accept-Encoding header: the one of ours the client weighs highest (brotli on a
 * tie), `*` standing for any it does not name, `x-gzip` for gzip; none when it takes neither (or sent no header).
 */
export function acceptedEncoding(header: string | string[] | undefined): TextEncoding | null {
  if (header === undefined) return null;
  const text = Array.isArray(header) ? header.join(',') : header;
  // A client sends the same header with every request: its answer is worked out once.
  const known = encodingsOfHeaders.get(text);
  if (known !== undefined) return known;
  // Names are case-insensitive, and x-gzip is gzip's old name (so a weight given to either is gzip's).
  const chosen = negotiate(text.toLowerCase().replace(/\bx-gzip\b/g, 'gzip'), [...textEncodings]);
  if (encodingsOfHeaders.size >= 64) encodingsOfHeaders.clear();
  encodingsOfHeaders.set(text, chosen);
  return chosen;
}

const encodingsOfHeaders = new Map<string, TextEncoding | null>();

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A text compressed off the request thread, brotli tuned for text at a quality that stays quick. */
export function compressText(text: string | Buffer, encoding: TextEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(text);
  return brotli(text, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
    },
  });
}

export function createServer(options: ServerOptions): FastifyInstance {
  const proxies = options.trustedProxies ?? [];
  const app = Fastify({
    bodyLimit: options.bodyLimit ?? jsonBodyLimit,
    // Only the request line and the error itself: never headers, bodies or secret query values.
    logger: {
      level: options.logRequests ? 'info' : 'error',
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: redactUrl(request.url),
          host: request.host,
          remoteAddress: request.ip,
          remotePort: request.socket?.remotePort,
        }),
        err: (error: Error & { code?: unknown }) => ({
          type: error.constructor?.name ?? 'Error',
          message: error.message,
          ...(error.code !== undefined ? { code: String(error.code) } : {}),
          stack: error.stack ?? '',
        }),
      },
    },
    // Logging errors only, a request needs no logger of its own: an error's line names its request itself.
    ...(options.logRequests ? {} : { childLoggerFactory: (logger: FastifyBaseLogger) => logger }),
    // Behind a balancer every connection comes from it: the client's address (which every limit counts) is then the
    // one the balancer names in X-Forwarded-For. Nobody else may name one.
    trustProxy: proxies.length > 0 ? proxies : false,
    // Keep JSON types as sent (a number given for a text is an error, not a silent conversion); drop unknown fields.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: true,
        allErrors: false,
        allowUnionTypes: true,
        formats: textFormats,
      },
    },
    forceCloseConnections: true,
    routerOptions: { querystringParser: firstValueQuery },
  });
  // Text answers (pages, scripts, JSON) go brotli or gzip as the client asks; the event stream is written raw and
  // stays as it is, pictures and fonts are compressed already.
  void app.register(compress, { encodings: [...textEncodings], threshold: compressionThreshold });
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const { status, message } = describe(error);
    if (error instanceof DatabaseUnavailableError) {
      // The database comes back by itself (a restart, a failover): the client is told when to try again.
      reply.header('retry-after', String(DatabaseUnavailableError.retryAfterSeconds));
      request.log.warn(error.message);
    } else if (status >= 500) request.log.error({ req: request, err: error }, `answered ${status}`);
    if (options.errorPage) return reply.code(status).type('text/html; charset=utf-8').send(options.errorPage(message));
    return reply.code(status).send({ error: message });
  });
  if (options.ownNotFound) return app;
  app.setNotFoundHandler((request, reply) => {
    const message = `Nothing here: ${request.method} ${request.url.split('?')[0]}`;
    if (options.errorPage) {
      return reply.code(404).type('text/html; charset=utf-8').send(options.errorPage('This page could not be found.'));
    }
    return reply.code(404).send({ error: message });
  });
  return app;
}

export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
