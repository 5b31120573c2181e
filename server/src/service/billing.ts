import type { Db } from '../db';
import { nowIso } from '../db';

/** What the payment site keeps of a card: the name, the last four digits and the expiry, never the number. */
export interface StoredCard {
  name: string;
  last4: string;
  expiry: string;
}

export function hasBilling(db: Db, accountId: number): boolean {
  return db.prepare('SELECT 1 FROM billing WHERE account_id = ?').get(accountId) !== undefined;
}

export function saveCard(db: Db, accountId: number, card: StoredCard) {
  db.prepare('INSERT OR REPLACE INTO billing (account_id, card_name, card_last4, expiry, added_at) VALUES (?, ?, ?, ?, ?)').run(
    accountId,
    card.name,
    card.last4,
    card.expiry,
    nowIso(),
  );
}

export function cardOf(db: Db, accountId: number): Pick<StoredCard, 'last4' | 'expiry'> | null {
  const row = db.prepare('SELECT card_last4 AS last4, expiry FROM billing WHERE account_id = ?').get(accountId) as
    | { last4: string; expiry: string }
    | undefined;
  return row ?? null;
}
