/*
 * Walks both admin event lists from the first page to the last with several page sizes. The lists
 * differ in direction and in the name of their cursor parameter, so one table drives the same test
 * for both. Six events are enough for pages that end exactly full and for pages that do not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServers } from '../helpers';

type Page = { events: { clientId: string }[]; nextCursor: string | null };

// Both admin lists read one row past the page to tell whether another page follows: a last page that is exactly
// full must say that none does, not hand out a cursor to an empty page.
describe('admin event pages that end exactly full', () => {
  const lists = [
    { route: '/events', cursor: 'cursor', order: 'oldest first' },
    { route: '/event-list', cursor: 'before', order: 'newest first' },
  ];
  for (const { route, cursor, order } of lists) {
    it(`pages ${route} (${order}) with no empty page after a full one`, async (t) => {
      const s = await startTestServers(t);
      const ids = ['e0', 'e1', 'e2', 'e3', 'e4', 'e5'];
      await s.postJson(`${s.backend}/v1/analytics/events`, {
        installationId: 'inst-1',
        events: ids.map((id) => ({ id, name: 'Open_App' })),
      });
      const walk = async (limit: number) => {
        const pages: Page[] = [];
        let next: string | null = null;
        do {
          // The first request carries no cursor. Each later one hands back the nextCursor of the
          // page before, until that is null.
          const response = await s.admin('GET', `${route}?limit=${limit}${next ? `&${cursor}=${next}` : ''}`);
          assert.equal(response.status, 200);
          pages.push((await response.json()) as Page);
          next = pages.at(-1)!.nextCursor;
        } while (next && pages.length < 10);
        return pages;
      };
      // Limit 3 must give pages of 3 and 3. A needless extra page would show up as a third size of
      // 0. Limits 4 and 7 cover a last page that is not full.
      const cases: [number, number[]][] = [
        [6, [6]],
        [3, [3, 3]],
        [2, [2, 2, 2]],
        [4, [4, 2]],
        [7, [6]],
      ];
      for (const [limit, sizes] of cases) {
        const pages = await walk(limit);
        assert.deepEqual(
          pages.map((p) => p.events.length),
          sizes,
          `limit ${limit}`,
        );
        const seen = pages.flatMap((p) => p.events.map((e) => e.clientId));
        assert.deepEqual(seen, order === 'oldest first' ? ids : [...ids].reverse(), `limit ${limit}`);
      }
    });
  }
});
