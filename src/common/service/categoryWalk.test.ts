/*
 * Runs the category walk over small hand-made answers and compares the recorded store calls, in
 * order, with the expected ones. One table holds answers that must finish, the other answers that
 * must stop with an error while earlier matches stand.
 */
import { walkCategories } from './categoryWalk';

/**
 * Returns the error instead of letting it escape, so a case can check both the failure and what
 * was stored before it. A null error means the walk reached its end.
 */
function walk(answer: unknown) {
  const stored: [string, string][] = [];
  let error: unknown = null;
  try {
    walkCategories(answer, (key, id) => stored.push([key, id]));
  } catch (e) {
    error = e;
  }
  return { stored, error };
}

describe('category walk', () => {
  // The whole tree is walked once per topic, so calls group by topic first and by tree position
  // second. In the last case Single & Dating comes first in the tree yet is stored last.
  it.each([
    [
      'a topic nested under another entry',
      {
        categories: [
          {
            name: 'Love',
            id: 1,
            subCategories: [{ name: 'Other', id: 2, subCategories: [{ name: 'Single & Dating', id: 77 }] }],
          },
        ],
      },
      [['SingleDating', '77']],
    ],
    [
      'two matches: parent before its children, siblings in order, one call per match',
      {
        categories: [
          { name: 'Cheating & Affairs', id: 10, subCategories: [{ name: 'Cheating & Affairs', id: 11 }] },
          { name: 'Cheating & Affairs', id: 12 },
        ],
      },
      [
        ['Cheating', '10'],
        ['Cheating', '11'],
        ['Cheating', '12'],
      ],
    ],
    [
      'names that differ in case or spacing',
      {
        categories: [
          { name: 'love & relationships', id: 1 },
          { name: 'Breaking Up &  Divorce', id: 2 },
          { name: ' Single & Dating', id: 3 },
        ],
      },
      [],
    ],
    [
      'ids as numbers and texts, stored as decimal text; topics in table order whatever the tree order',
      {
        categories: [
          { name: 'Single & Dating', id: 4 },
          { name: 'Love & Relationships', id: '0123' },
          { name: 'Breaking Up & Divorce', id: 1200 },
        ],
      },
      [
        ['LoveRelationships', '0123'],
        ['DivorceBreakup', '1200'],
        ['SingleDating', '4'],
      ],
    ],
  ])('%s', (_case, answer, expected) => {
    const { stored, error } = walk(answer);
    expect(error).toBeNull();
    expect(stored).toEqual(expected);
  });

  it.each([
    ['no categories list', { result: [] }, []],
    [
      'a sub-category field that is not a list, after an earlier match',
      { categories: [{ name: 'Love & Relationships', id: 5, subCategories: 'none' }] },
      [['LoveRelationships', '5']],
    ],
    [
      'an id that is neither number nor text',
      {
        categories: [
          { name: 'Love & Relationships', id: 1 },
          { name: 'Cheating & Affairs', id: { x: 1 } },
        ],
      },
      [['LoveRelationships', '1']],
    ],
    // JSON reads 1e400 as Infinity: a number, but no id to store as "Infinity".
    [
      'an id too large to be a number',
      JSON.parse('{"categories": [{"name": "Love & Relationships", "id": 1e400}]}'),
      [],
    ],
  ])('stops with an error on %s, keeping what was stored before', (_case, answer, expected) => {
    // An id is read only when its entry's name matches the current topic. The record id under
    // Cheating & Affairs therefore goes unnoticed during the first two topics, and '1' is already
    // stored when the third one throws.
    const { stored, error } = walk(answer);
    expect(error).toBeInstanceOf(TypeError);
    expect(stored).toEqual(expected);
  });
});
