/*
 * Pins the section filters and the row grouping to the real catalogue table. Articles are compared
 * by id in table order, so adding, moving or relabelling one means updating the expected lists
 * here.
 */
import { articles } from './catalogue';
import { getGeneralArticles, getLatestArticles, gridRows } from './sections';

const ids = (list: { id: number }[]) => list.map((a) => a.id);

// "All" leaves out 1, 6, 7 and 12, which are exactly the ids that "General" returns.
describe('the catalogue sections', () => {
  it.each([
    ['All', [2, 3, 4, 5, 8, 9, 10, 11, 13]],
    ['Single And Dating', [2, 3]],
    ['Cheating', [9, 11]],
    ['General', [1, 6, 7, 12]],
    ['Divorce + Breakup', [4, 5, 8, 10, 13]],
    // Labels compare exactly: case and spelling matter, and an unknown label shows no cards.
    ['cheating', []],
    ['Divorce & Breakup', []],
    ['', []],
  ])('"Our latest articles" for %p holds %p', (category, expected) => {
    expect(ids(getLatestArticles(category))).toEqual(expected);
  });

  it('"General articles" are the four general entries in table order', () => {
    expect(ids(getGeneralArticles())).toEqual([1, 6, 7, 12]);
  });

  it('numbers the table 1 to 13 in order, each document named once', () => {
    expect(ids([...articles])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // A link used twice would shrink the set to 12.
    expect(new Set(articles.map((a) => a.link)).size).toBe(13);
  });
});

// Five items start rows at indexes 0, 2 and 4; index 5 is past the end, which gives the last row
// its undefined cell.
describe('two-column rows', () => {
  it.each([
    [[], []],
    [[1], [[1, undefined]]],
    [[1, 2], [[1, 2]]],
    [
      [2, 3, 4, 5, 8],
      [
        [2, 3],
        [4, 5],
        [8, undefined],
      ],
    ],
  ])('%p fills %p', (items, rows) => {
    expect(gridRows(items)).toEqual(rows);
  });
});
