import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ensurePrivateDir } from './privateDir';

export const tokenFileName = 'admin-token';

export function tokenFilePath(dataDir: string): string {
  return path.join(dataDir, tokenFileName);
}

/** The configured token, else the one kept in the data folder, else a new one written there for the owner only. */
export function ensureAdminToken(configured: string, dataDir: string): { token: string; source: 'setting' | 'file' } {
  if (configured) return { token: configured, source: 'setting' };
  const file = tokenFilePath(dataDir);
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing) {
      fs.chmodSync(file, 0o600);
      return { token: existing, source: 'file' };
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  ensurePrivateDir(dataDir);
  const token = crypto.randomBytes(32).toString('base64url');
  fs.writeFileSync(file, `${token}\n`, { mode: 0o600 });
  fs.chmodSync(file, 0o600);
  return { token, source: 'file' };
}

/** Constant-time check of an Authorization header; hashing first makes the lengths equal. */
export function bearerMatches(header: string | undefined, token: string): boolean {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  const offered = crypto.createHash('sha256').update(match ? match[1] : '').digest();
  const expected = crypto.createHash('sha256').update(token).digest();
  return crypto.timingSafeEqual(offered, expected) && match !== null;
}
