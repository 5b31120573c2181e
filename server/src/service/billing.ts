/*
 * Keeps at most one card per account in the billing table, through whichever `Sql` handle the
 * caller passes in. Saving writes the whole row or replaces it, and the two reads look it up by
 * account id: one only tells whether a row is there, the other returns the digits and expiry.
 */
import { nowIso, type Sql } from '../data/database';

/** What the payment site keeps of a card: the name, the last four digits and the expiry, never the number. */
export interface StoredCard {
  name: string;
  /**
   * Text rather than a number, so digits such as "0042" keep their leading zeros. Nothing here
   * checks the length, so the caller must cut the card number down first.
   */
  last4: string;
  expiry: string;
}

export async function hasBilling(db: Sql, accountId: number): Promise<boolean> {
  // Selects a constant because only the row's presence matters; no row comes back as undefined,
  // which gives false.
  return (await db.get('SELECT 1 AS found FROM billing WHERE account_id = ?', [accountId])) !== undefined;
}

export async function saveCard(db: Sql, accountId: number, card: StoredCard) {
  // The upsert relies on `account_id` being unique. A second save overwrites all four card fields
  // in the same statement, so there is no gap between a check and a write, and `added_at` becomes
  // the time of the latest save.
  await db.run(
    `INSERT INTO billing (account_id, card_name, card_last4, expiry, added_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET card_name = excluded.card_name, card_last4 = excluded.card_last4,
       expiry = excluded.expiry, added_at = excluded.added_at`,
    [accountId, card.name, card.last4, card.expiry, nowIso()],
  );
}

export async function cardOf(db: Sql, accountId: number): Promise<Pick<StoredCard, 'last4' | 'expiry'> | null> {
  // An account without a row gives null instead of undefined. The card's name is left out of the
  // select, so callers get no more than the `Pick` type promises.
  return (
    (await db.get<{ last4: string; expiry: string }>(
      'SELECT card_last4 AS last4, expiry FROM billing WHERE account_id = ?',
      [accountId],
    )) ?? null
  );
}
