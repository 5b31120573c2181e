import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../standIns/context';
import { nowIso, type Database, type Sql } from '../data/database';
import { applyFault } from '../plumbing/faults';
import { HttpError } from '../plumbing/serverKit';

export const storageUploadLimit = 1024 * 1024;

/**
 * An earlier version wrote each upload beside its target under this ending and then renamed it; such names stay
 * refused, so what an old data folder left behind is never taken for a file.
 */
const uploadSuffix = '.upload';

/**
 * Plain names only: no folders, no "..", nothing hidden (a name is also a file name when an old storage folder is
 * taken in, and part of the download address); and not the ending an earlier version gave its unfinished uploads.
 */
function checkFileName(name: unknown): string {
  if (typeof name !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) || name.includes('..')) {
    throw new HttpError(
      400,
      `Bad file name ${JSON.stringify(name)}: use a plain name of letters, digits, dots, dashes and underscores, without folders or ".."`,
    );
  }
  if (name.toLowerCase().endsWith(uploadSuffix)) {
    throw new HttpError(
      400,
      `Bad file name ${JSON.stringify(name)}: names ending "${uploadSuffix}" are refused (an earlier version left its unfinished uploads under that ending)`,
    );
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

/** Stored files live in the database, so that every instance on it serves the same ones. */
export const fileStore = {
  async read(sql: Sql, name: string): Promise<Buffer | null> {
    const row = await sql.get<{ body: Uint8Array }>('SELECT body FROM stored_files WHERE name = ?', [name]);
    return row ? Buffer.from(row.body) : null;
  },
  async exists(sql: Sql, name: string): Promise<boolean> {
    return (await sql.get('SELECT 1 AS found FROM stored_files WHERE name = ?', [name])) !== undefined;
  },
  /** One statement: a reader sees the old file or the new one, and of parallel uploads the last to arrive wins. */
  async write(sql: Sql, name: string, body: Buffer) {
    await sql.run(
      'INSERT INTO stored_files (name, body, updated_at) VALUES (?, ?, ?) ON CONFLICT (name) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      [name, body, nowIso()],
    );
  },
  /** Writes the file only when none of that name is stored; answers whether it did. */
  async add(sql: Sql, name: string, body: Buffer): Promise<boolean> {
    return (
      (
        await sql.run('INSERT INTO stored_files (name, body, updated_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING', [
          name,
          body,
          nowIso(),
        ])
      ).changes === 1
    );
  },
  async names(sql: Sql): Promise<string[]> {
    return (await sql.all<{ name: string }>('SELECT name FROM stored_files ORDER BY name')).map((row) => row.name);
  },
};

/**
 * Adds the shipped files that are not stored yet; stored ones (uploads) are kept. Files an earlier version kept in
 * the data folder's `storage` folder are taken in first, so its uploads stay; an upload cut off there by a crash left
 * a temporary file, which is left out.
 */
export async function seedStorage(db: Database, oldStorageDir: string, defaultsDir: string) {
  const folders = [oldStorageDir, defaultsDir].filter((dir) => fs.existsSync(dir));
  for (const dir of folders) {
    for (const name of fs.readdirSync(dir).sort()) {
      try {
        // Leaves out temporary files (their ending is refused) and anything else no upload could be named.
        checkFileName(name);
      } catch {
        continue;
      }
      const file = path.join(dir, name);
      // Read only what is not stored yet: an old folder is not read whole at every start.
      if (!fs.statSync(file).isFile() || (await fileStore.exists(db, name))) continue;
      await fileStore.add(db, name, fs.readFileSync(file));
    }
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
    if (outcome === 'empty' || !(await fileStore.exists(ctx.db, name))) {
      throw new HttpError(404, `No file named ${name} in storage`);
    }
    return { url: fileUrl(ctx, name) };
  });

  app.get<{ Params: { name: string } }>('/v1/storage/files/:name', async (request, reply) => {
    const name = checkFileName(request.params.name);
    const outcome = await applyFault(ctx.faults, 'storageFile', reply);
    if (outcome === 'handled') return reply;
    if (outcome === 'empty') return { notifications: [] };
    const body = await fileStore.read(ctx.db, name);
    if (!body) throw new HttpError(404, `No file named ${name} in storage`);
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

export async function replaceStoredFile(ctx: Context, name: string, body: Buffer) {
  await fileStore.write(ctx.db, checkFileName(name), body);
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
    const names = await fileStore.names(ctx.db);
    return { files: names.map((name) => ({ name, url: fileUrl(ctx, name) })) };
  });
}
