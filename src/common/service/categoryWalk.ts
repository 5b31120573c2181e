/** The service's category names of the app's four topics, in walk order, with the key each id is stored under. */
const TOPICS = [
  { name: 'Love & Relationships', key: 'LoveRelationships' },
  { name: 'Breaking Up & Divorce', key: 'DivorceBreakup' },
  { name: 'Cheating & Affairs', key: 'Cheating' },
  { name: 'Single & Dating', key: 'SingleDating' },
] as const;

export type TopicKey = (typeof TOPICS)[number]['key'];

interface CategoryEntry {
  name?: unknown;
  id?: unknown;
  subCategories?: unknown;
}

function entriesOf(list: unknown, where: string): CategoryEntry[] {
  if (!Array.isArray(list)) throw new TypeError(`${where} is not a list`);
  return list as CategoryEntry[];
}

/**
 * Walks the tree for every topic and calls `store` for each match, in walk order: parent before its children,
 * siblings in order, names compared exactly. Every match stores, so the last one met is the value that stays.
 * An answer of the wrong shape throws where it is met; the matches stored before it stand.
 */
export function walkCategories(answer: unknown, store: (key: TopicKey, id: string) => void): void {
  const root = (answer as { categories?: unknown } | null | undefined)?.categories;
  for (const topic of TOPICS) {
    const visit = (list: unknown, where: string) => {
      for (const entry of entriesOf(list, where)) {
        if (entry === null || typeof entry !== 'object')
          throw new TypeError(`a category entry of ${where} is not a record`);
        if (entry.name === topic.name) store(topic.key, idText(entry.id));
        if (entry.subCategories !== undefined)
          visit(entry.subCategories, `the sub-categories of ${String(entry.name)}`);
      }
    };
    visit(root, 'categories');
  }
}

/** An id is stored as its decimal text, whether the service sends a number or a text. */
function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string') return id;
  throw new TypeError(`a category id is neither a number nor a text: ${JSON.stringify(id)}`);
}
