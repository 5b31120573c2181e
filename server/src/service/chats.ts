import type { Db } from '../db';
import { nowIso } from '../db';

export interface Chat {
  id: number;
  expertId: number;
  endedAt: string | null;
}

export interface ChatLine {
  sender: string;
  text: string;
}

/** A new chat opens with the advisor's greeting. */
export function startChat(db: Db, accountId: number, expertId: number, greeting: string): number {
  return db.transaction(() => {
    const id = Number(db.prepare('INSERT INTO chats (account_id, expert_id, started_at) VALUES (?, ?, ?)').run(accountId, expertId, nowIso()).lastInsertRowid);
    db.prepare('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)').run(id, 'advisor', greeting, nowIso());
    return id;
  })();
}

/** Only the account's own chats can be found. */
export function findChat(db: Db, chatId: number, accountId: number): Chat | null {
  const row = db.prepare('SELECT id, expert_id AS expertId, ended_at AS endedAt FROM chats WHERE id = ? AND account_id = ?').get(chatId, accountId) as
    | Chat
    | undefined;
  return row ?? null;
}

export function chatLines(db: Db, chatId: number): ChatLine[] {
  return db.prepare('SELECT sender, text FROM chat_messages WHERE chat_id = ? ORDER BY id').all(chatId) as ChatLine[];
}

/** The user's line and the advisor's answer, which `answerFor` picks from the number of lines before them. */
export function addExchange(db: Db, chatId: number, text: string, answerFor: (linesBefore: number) => string) {
  const count = (db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE chat_id = ?').get(chatId) as { n: number }).n;
  const add = db.prepare('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    add.run(chatId, 'me', text, nowIso());
    add.run(chatId, 'advisor', answerFor(count), nowIso());
  })();
}

export function endChat(db: Db, chatId: number) {
  db.prepare('UPDATE chats SET ended_at = COALESCE(ended_at, ?) WHERE id = ?').run(nowIso(), chatId);
}
