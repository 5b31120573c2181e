import { Article, articles } from './catalogue';

/** "Our latest articles": every non-general entry for "All", otherwise the entries of exactly that label. */
export function getLatestArticles(category: string, table: readonly Article[] = articles): Article[] {
  if (category === 'All') return table.filter((a) => a.category !== 'General');
  return table.filter((a) => a.category === category);
}

/** "General articles": the same four entries whatever the category. */
export function getGeneralArticles(table: readonly Article[] = articles): Article[] {
  return table.filter((a) => a.category === 'General');
}

/** Two-column rows filled row by row; an odd count leaves the last row's right cell empty. */
export function gridRows<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}
