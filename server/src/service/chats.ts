import { nowIso, type Sql } from '../data/database';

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
export function startChat(db: Sql, accountId: number, expertId: number, greeting: string): Promise<number> {
  return db.transaction(async (tx) => {
    const row = await tx.get<{ id: number }>(
      'INSERT INTO chats (account_id, expert_id, started_at) VALUES (?, ?, ?) RETURNING id',
      [accountId, expertId, nowIso()],
    );
    await tx.run('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)', [
      row!.id,
      'advisor',
      greeting,
      nowIso(),
    ]);
    return row!.id;
  });
}

/** Only the account's own chats can be found. */
export async function findChat(db: Sql, chatId: number, accountId: number): Promise<Chat | null> {
  const row = await db.get<Chat>(
    'SELECT id, expert_id AS "expertId", ended_at AS "endedAt" FROM chats WHERE id = ? AND account_id = ?',
    [chatId, accountId],
  );
  return row ?? null;
}

export function chatLines(db: Sql, chatId: number): Promise<ChatLine[]> {
  return db.all<ChatLine>('SELECT sender, text FROM chat_messages WHERE chat_id = ? ORDER BY id', [chatId]);
}

/**
 * The user's line and the advisor's answer, which `answerFor` picks from the number of lines before them. The chat's
 * row is held meanwhile, so two lines sent at once each get an answer of their own turn.
 */
export function addExchange(
  db: Sql,
  chatId: number,
  text: string,
  answerFor: (linesBefore: number) => string,
): Promise<void> {
  return db.transaction(async (tx) => {
    if (tx.engine === 'postgres') await tx.get('SELECT id FROM chats WHERE id = ? FOR UPDATE', [chatId]);
    const { n } = (await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM chat_messages WHERE chat_id = ?', [chatId]))!;
    await tx.run('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)', [
      chatId,
      'me',
      text,
      nowIso(),
    ]);
    await tx.run('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)', [
      chatId,
      'advisor',
      answerFor(n),
      nowIso(),
    ]);
  });
}

export async function endChat(db: Sql, chatId: number) {
  await db.run('UPDATE chats SET ended_at = COALESCE(ended_at, ?) WHERE id = ?', [nowIso(), chatId]);
}
