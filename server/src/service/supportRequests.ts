import type { Db } from '../db';
import { nowIso } from '../db';

export function saveSupportRequest(db: Db, email: string, message: string) {
  db.prepare('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)').run(email, message, nowIso());
}
