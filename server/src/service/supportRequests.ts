import { nowIso, type Sql } from '../data/database';

export async function saveSupportRequest(db: Sql, email: string, message: string) {
  await db.run('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)', [email, message, nowIso()]);
}
