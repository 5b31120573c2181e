// The reader's own script, run on each document in a browser's DOM (the browser project's jsdom).
import { articles } from './catalogue';
import { loadArticle } from './documents';

// The browser build loads each document as a chunk of its own, which jest cannot split: the phones' loader reads the
// same modules.
jest.mock('./documents', () => jest.requireActual('./documents.ts'));

/** The reading-time line as the reader shows it: the document parsed, and its own script run on it. */
async function readingLine(html: string): Promise<{ minutes: number; words: number }> {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const script = page.querySelector('script')!.textContent!;
  new Function('document', script)(page);
  const line = page.getElementById('reading-time')!.textContent!;
  const minutes = Number(line.match(/^About (\d+) minutes? of reading$/)?.[1]);
  const words = (page.querySelector('article')!.textContent ?? '')
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w)).length;
  return { minutes, words };
}

describe('reading time', () => {
  it('follows each article’s length: a short checklist says a few minutes, a long story several more', async () => {
    const lines = await Promise.all(
      articles.map(async (a) => ({ name: a.name, ...(await readingLine(await loadArticle(a.link))) })),
    );
    const byLength = [...lines].sort((a, b) => a.words - b.words);
    for (const [i, line] of byLength.entries()) {
      expect(line.minutes).toBeGreaterThanOrEqual(2);
      if (i > 0) expect([line.name, line.minutes >= byLength[i - 1].minutes]).toEqual([line.name, true]);
    }
    expect(byLength.at(-1)!.minutes - byLength[0].minutes).toBeGreaterThanOrEqual(4);
    expect(new Set(lines.map((l) => l.minutes)).size).toBeGreaterThanOrEqual(4);
  });
});
