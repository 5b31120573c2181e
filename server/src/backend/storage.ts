import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ensurePrivateDir } from '../privateDir';
import { applyFault } from '../faults';
import { HttpError } from '../http';

export const storageUploadLimit = 1024 * 1024;

/** An upload is written beside its target under this ending, then renamed over it. */
const uploadSuffix = '.upload';

/**
 * Plain names only: no folders, no "..", nothing hidden, so a name can never reach outside the storage folder; and
 * not the ending of an upload in progress, which the listing leaves out and the start cleans away.
 */
export function checkFileName(name: unknown): string {
  if (typeof name !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) || name.includes('..')) {
    throw new HttpError(
      400,
      `Bad file name ${JSON.stringify(name)}: use a plain name of letters, digits, dots, dashes and underscores, without folders or ".."`,
    );
  }
  if (name.toLowerCase().endsWith(uploadSuffix)) {
    throw new HttpError(400, `Bad file name ${JSON.stringify(name)}: names ending "${uploadSuffix}" are kept for uploads in progress`);
  }
  return name;
}

// Stored files are served from the app's own origin, so none may run as a page there: every one is sandboxed, and
// those a browser would render as a document are downloads.
const inlineTypes = new Set(['.json', '.txt', '.png', '.jpg']);

const contentTypes: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/**
 * Copies the shipped files into a new data folder; files already there (uploads) are kept. An upload cut off by a
 * crash leaves its temporary file behind: no upload is running at start, so those go.
 */
export function seedStorage(storageDir: string, defaultsDir: string) {
  ensurePrivateDir(storageDir);
  for (const name of fs.readdirSync(storageDir)) {
    if (name.endsWith(uploadSuffix)) fs.rmSync(path.join(storageDir, name), { force: true });
  }
  for (const name of fs.readdirSync(defaultsDir)) {
    const target = path.join(storageDir, name);
    if (!fs.existsSync(target)) fs.copyFileSync(path.join(defaultsDir, name), target);
  }
}

function fileUrl(ctx: Context, name: string) {
  return `${ctx.bases.backend}/v1/storage/files/${encodeURIComponent(name)}`;
}

export function registerStorage(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: { name?: string } }>('/v1/storage/download-url', async (request, reply) => {
    const name = checkFileName(request.query.name);
    const outcome = await applyFault(ctx.faults, 'storageUrl', reply);
    if (outcome === 'handled') return reply;
    if (outcome === 'empty' || !fs.existsSync(path.join(ctx.storageDir, name))) {
      throw new HttpError(404, `No file named ${name} in storage`);
    }
    return { url: fileUrl(ctx, name) };
  });

  app.get<{ Params: { name: string } }>('/v1/storage/files/:name', async (request, reply) => {
    const name = checkFileName(request.params.name);
    const outcome = await applyFault(ctx.faults, 'storageFile', reply);
    if (outcome === 'handled') return reply;
    if (outcome === 'empty') return { notifications: [] };
    let body: Buffer;
    try {
      body = await fs.promises.readFile(path.join(ctx.storageDir, name));
    } catch {
      throw new HttpError(404, `No file named ${name} in storage`);
    }
    const extension = path.extname(name).toLowerCase();
    const type = contentTypes[extension] ?? 'application/octet-stream';
    reply
      .type(type)
      .header('cache-control', 'no-store')
      .header('content-security-policy', "sandbox; default-src 'none'; frame-ancestors 'none'")
      .header('x-content-type-options', 'nosniff')
      .header('x-frame-options', 'DENY');
    if (!inlineTypes.has(extension)) reply.header('content-disposition', `attachment; filename="${name}"`);
    return reply.send(body);
  });
}

/**
 * Each upload writes its own file beside the target, then renames it over the target: a reader never sees half a
 * file or a mix of two uploads, and of parallel uploads the last one to finish wins.
 */
export async function replaceStoredFile(ctx: Context, name: string, body: Buffer) {
  const target = path.join(ctx.storageDir, checkFileName(name));
  // Each upload writes its own file beside the target, then renames it over the target: a reader never sees half
  // a file or a mix of two uploads, and of parallel uploads the last one to finish wins.
  const temporary = `${target}.${crypto.randomUUID()}${uploadSuffix}`;
  try {
    await fs.promises.writeFile(temporary, body, { flag: 'wx', mode: 0o600 });
    await fs.promises.rename(temporary, target);
  } catch (error) {
    await fs.promises.rm(temporary, { force: true });
    throw error;
  }
  return { name, size: body.length, url: fileUrl(ctx, name) };
}

export function registerStorageAdmin(app: FastifyInstance, ctx: Context) {
  // Uploads come as the file's bytes in any content type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: storageUploadLimit }, (_request, body, done) => {
    done(null, body);
  });

  app.put<{ Params: { name: string }; Body: Buffer }>('/storage/:name', async (request) => {
    const name = checkFileName(request.params.name);
    const body = request.body;
    if (!Buffer.isBuffer(body)) throw new HttpError(400, 'Send the file content as the request body');
    return replaceStoredFile(ctx, name, body);
  });

  app.get('/storage', async () => {
    const names = (await fs.promises.readdir(ctx.storageDir)).filter((n) => !n.endsWith(uploadSuffix)).sort();
    return { files: names.map((name) => ({ name, url: fileUrl(ctx, name) })) };
  });
}
