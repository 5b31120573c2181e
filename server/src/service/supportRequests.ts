import { nowIso, type Sql } from '../db';

export async function saveSupportRequest(db: Sql, email: string, message: string) {
  await db.run('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)', [email, message, nowIso()]);
}
