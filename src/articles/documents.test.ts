/*
 * Loads every catalogued article through the real loader and checks the finished HTML as a string,
 * without rendering it or running its script. The first suite repeats the same checks for each row
 * of the catalogue: page structure, title, length, contents links, captions and self-containment.
 * The second loads all pages together and compares them, so that no long paragraph is shared and
 * the layouts vary. Because the cases come from the catalogue, a new row is covered without adding
 * a case here.
 */
import { articles } from './catalogue';
import { loadArticle } from './documents';

/**
 * Undoes the entities so page text can be compared with plain card titles. The ampersand comes
 * last: "&amp;lt;" must decode to the text "&lt;", not go on to become "<".
 */
const decode = (s: string) =>
  s.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** The words a reader sees: no head, scripts, styles or picture markup. */
function visibleWords(html: string): number {
  // Whole blocks go before the general tag pattern, which would strip only their tags and leave
  // CSS and script code to be counted as words. Each removal leaves a space, so the last word of
  // one paragraph does not join the first of the next.
  const text = html
    .replace(/<head>[\s\S]*?<\/head>/i, ' ')
    .replace(/<script[\s\S]*?<\/script>/gi, ' ')
    .replace(/<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<svg[\s\S]*?<\/svg>/gi, ' ')
    .replace(/<[^>]+>/g, ' ');
  // Uses the same rule as the page's own reading-time script: a piece counts only if it holds a
  // letter or digit, so a lone dash or full stop is not a word.
  return decode(text)
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w)).length;
}

// Each row becomes a tuple whose three values fill the placeholders of the suite title in order;
// the id is used only there.
describe.each(articles.map((a) => [a.id, a.name, a.link] as const))('article %p "%s" (%s)', (_id, name, link) => {
  let html = '';
  // One load serves all checks of an article, which only read the string.
  beforeAll(async () => {
    html = await loadArticle(link);
  });

  it('is a complete page with its own style block and script', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    // Fixes the order of the outer elements and allows only whitespace after the closing html tag;
    // the frame ends with a newline.
    expect(html).toMatch(/<html lang="[a-z]+">[\s\S]*<head>[\s\S]*<\/head>\s*<body>[\s\S]*<\/body>\s*<\/html>\s*$/);
    expect(html).toMatch(/<meta charset="utf-8">/);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    expect(html).toMatch(/<style>[\s\S]+<\/style>/);
    expect(html).toMatch(/<script>[\s\S]+<\/script>/);
  });

  it('has exactly one top-level heading, equal to its card title, and names the page after it', () => {
    // Comparing the whole list checks the number and the text together: a missing or second h1
    // fails just as a wrong one does.
    const headings = [...html.matchAll(/<h1[^>]*>([\s\S]*?)<\/h1>/g)].map((m) => decode(m[1]));
    expect(headings).toEqual([name]);
    const titles = [...html.matchAll(/<title>([^<]*)<\/title>/g)].map((m) => decode(m[1]));
    expect(titles).toEqual([name]);
  });

  it('reads between 900 and 1,600 words', () => {
    const words = visibleWords(html);
    expect(words).toBeGreaterThanOrEqual(900);
    expect(words).toBeLessThanOrEqual(1600);
  });

  it('has sub-headings and, where it opens with a contents list, links that reach every one of them in order', () => {
    // Only headings with the id as their first attribute are collected, so sub-headings should be
    // written that way.
    const subHeadings = [...html.matchAll(/<h2 id="([^"]+)"/g)].map((m) => m[1]);
    expect(subHeadings.length).toBeGreaterThanOrEqual(3);
    const nav = html.match(/<nav class="contents"[\s\S]*?<\/nav>/)?.[0];
    // A contents list is optional; a document without one has nothing further to prove here.
    if (nav === undefined) return;
    const targets = [...nav.matchAll(/href="#([^"]+)"/g)].map((m) => m[1]);
    // Array equality catches a missing link, a surplus one and a wrong order alike.
    expect(targets).toEqual(subHeadings);
    expect(html.indexOf('<nav class="contents"')).toBeLessThan(html.indexOf('<h2'));
  });

  it('sets each picture caption under its own picture, inside the figure', () => {
    const captions = [...html.matchAll(/<figcaption>/g)].length;
    // Counts captions that directly follow a picture and close the figure, and that hold plain
    // text without inner tags. A figure with no caption, such as a hero picture, adds to neither
    // count.
    const underPictures = [...html.matchAll(/<figure[^>]*>\s*<svg[\s\S]*?<\/svg>\s*<figcaption>[^<]+<\/figcaption>\s*<\/figure>/g)].length;
    expect(underPictures).toBe(captions);
    expect(html).not.toMatch(/<p[^>]*class="[^"]*caption/);
  });

  it('carries its pictures inline and fetches nothing from elsewhere', () => {
    expect((html.match(/<svg[\s>]/g) ?? []).length).toBeGreaterThanOrEqual(2);
    expect(html).toMatch(/<p>[\s\S]*<(ul|ol)>[\s\S]*<h2/);
    // Any address (a picture, a script, a style import, a link) would need a network or another site.
    expect(html).not.toMatch(/\b(src|href)="(?!#)/);
    // References within the page, such as a gradient fill of url(#herobg), are allowed; any other
    // target fails.
    expect(html).not.toMatch(/url\((?!#)/);
    expect(html).not.toMatch(/@import|<iframe|<link\b|fetch\(|XMLHttpRequest/);
    // The SVG namespace is exempt because it is an identifier that browsers do not fetch.
    const addresses = (html.match(/https?:\/\/[^\s"')]+/g) ?? []).filter((a) => a !== 'http://www.w3.org/2000/svg');
    expect(addresses).toEqual([]);
  });
});

describe('the thirteen articles side by side', () => {
  let pages: { name: string; html: string }[] = [];
  beforeAll(async () => {
    pages = await Promise.all(articles.map(async (a) => ({ name: a.name, html: await loadArticle(a.link) })));
  });

  // Takes the text of paragraphs, list items and definitions, with inner tags removed. Texts of 40
  // characters or fewer are dropped, so short labels and contents entries may recur across
  // articles.
  const paragraphs = (html: string) =>
    [...html.matchAll(/<(p|li|dd)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => decode(m[2].replace(/<[^>]+>/g, '')).trim()).filter((t) => t.length > 40);

  it('open and close each in their own words, sharing no paragraph', () => {
    const seen = new Map<string, string>();
    for (const { name, html } of pages) {
      for (const text of paragraphs(html)) {
        // Pairing the text with its first owner makes a failure show both the paragraph and the
        // other article's name. A repeat within one article passes, since the owner is the same.
        expect([text, seen.get(text) ?? name]).toEqual([text, name]);
        seen.set(text, name);
      }
    }
    // Splits at whitespace after a full stop, question mark or exclamation mark, keeping the mark
    // with its sentence. The first long paragraph of each page supplies the opening.
    const firstSentences = pages.map(({ html }) => paragraphs(html)[0].split(/(?<=[.?!])\s/)[0]);
    expect(new Set(firstSentences).size).toBe(pages.length);
  });

  it('do not all follow one form: some go without a contents box, and several forms are used', () => {
    // Reduces each page to the layout markers it contains, in fixed order. "Being the other woman"
    // yields the contents and qa markers, so pages with the same combination give equal strings
    // and the set below counts distinct combinations.
    const forms = pages.map(({ html }) =>
      ['class="contents"', 'class="pair"', 'class="questions"', 'class="letter"', 'class="story"', 'class="checklist"', 'class="qa"', 'class="day"']
        .filter((marker) => html.includes(marker))
        .join(' '),
    );
    expect(forms.filter((f) => !f.includes('contents')).length).toBeGreaterThan(0);
    expect(new Set(forms).size).toBeGreaterThanOrEqual(5);
  });
});
