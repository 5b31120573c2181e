import crypto from 'node:crypto';
import type { Sql } from './database';

/**
 * A random key made once per database and read by every instance on it, so that what one instance signs another
 * accepts. Of two instances making it at once, the first to write wins and both answer its value.
 */
export async function sharedSecret(db: Sql, name: string): Promise<string> {
  await db.run('INSERT INTO secrets (name, value) VALUES (?, ?) ON CONFLICT DO NOTHING', [
    name,
    crypto.randomBytes(32).toString('base64'),
  ]);
  const row = await db.get<{ value: string }>('SELECT value FROM secrets WHERE name = ?', [name]);
  return row!.value;
}
