/*
 * Loads article pages through loadArticle and checks their HTML, first page by page, then all of
 * them against one another. The pages are read as text with regular expressions, not parsed, so
 * the patterns depend on how the markup is written, down to attribute order. The helpers reduce a
 * page to its words or a drawing to its geometry, and the tests compare those. Pages are loaded in
 * beforeAll, so the shared variables hold content only once the tests run.
 */
import { articles } from './catalogue';
import { loadArticle } from './documents';

/**
 * The ampersand goes last so that text is decoded once: "&amp;lt;" becomes "&lt;". Replaced first,
 * it would go on to become "<". Entities other than these five stay as written.
 */
const decode = (s: string) =>
  s
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The words a reader sees: no head, scripts, styles or picture markup. */
function visibleWords(html: string): number {
  // Blocks whose content is not prose must go before the general tag pattern, which removes only
  // the tags and would leave CSS and script text to be counted. Replacing with a space keeps
  // neighbours apart: "<li>one</li><li>two</li>" is two words.
  const text = html
    .replace(/<head>[\s\S]*?<\/head>/i, ' ')
    .replace(/<script[\s\S]*?<\/script>/gi, ' ')
    .replace(/<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<svg[\s\S]*?<\/svg>/gi, ' ')
    .replace(/<[^>]+>/g, ' ');
  // Decoding waits until the tags are gone, so an escaped "&lt;b&gt;" in the prose is not stripped
  // as a tag. A piece without a letter or digit, such as a lone dash, is not a word.
  return decode(text)
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w)).length;
}

/** A drawing's shapes by their geometry alone: colours, ids and labels do not make two drawings different. */
function shapesOf(svg: string): string[] {
  // The order here fixes the order in the result, so attribute order in the markup does not
  // matter: a circle with r="4" cy="20" cx="10" gives "circle cx=10 cy=20 r=4".
  const geometry = [
    'd',
    'x',
    'y',
    'width',
    'height',
    'cx',
    'cy',
    'r',
    'rx',
    'ry',
    'points',
    'x1',
    'y1',
    'x2',
    'y2',
    'transform',
  ];
  return (
    [
      ...svg
        .replace(/<defs>[\s\S]*?<\/defs>/g, '')
        .matchAll(/<(path|rect|circle|ellipse|polygon|polyline|line)\b([^>]*)>/g),
    ]
      .map(([, tag, attributes]) => {
        // The name pattern includes hyphens, so stroke-width is stored under its own name and not
        // mistaken for width.
        const own = Object.fromEntries([...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
        return `${tag} ${geometry
          .filter((g) => g in own)
          .map((g) => `${g}=${own[g]}`)
          .join(' ')}`;
      })
      // The card every drawing sits on.
      .filter((shape) => shape !== 'rect width=360 height=200 rx=18')
  );
}

/**
 * Words under four letters need no entry, because contentWords drops them by length.
 */
const stopWords = new Set([
  'with',
  'from',
  'that',
  'them',
  'they',
  'this',
  'into',
  'over',
  'under',
  'beside',
  'their',
  'each',
  'still',
  'where',
  'what',
  'when',
  'before',
  'again',
  'across',
]);
/** The words that say what a picture holds, in the singular. */
const contentWords = (text: string) =>
  decode(text)
    .toLowerCase()
    .split(/[^a-z-]+/)
    .filter((w) => w.length >= 4 && !stopWords.has(w))
    .map((w) => w.replace(/(?<=[^s])s$/, ''));

// The table is built while tests are being collected, so it can use only the catalogue; the HTML
// arrives later, in beforeAll.
describe.each(articles.map((a) => [a.id, a.name, a.link] as const))('article %p "%s" (%s)', (_id, name, link) => {
  let html = '';
  beforeAll(async () => {
    html = await loadArticle(link);
  });

  it('is a complete page with its own style block and script', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    // The end is anchored: only white space may follow the closing html tag. The language must be
    // plain lower-case letters, so "en-GB" would fail.
    expect(html).toMatch(/<html lang="[a-z]+">[\s\S]*<head>[\s\S]*<\/head>\s*<body>[\s\S]*<\/body>\s*<\/html>\s*$/);
    expect(html).toMatch(/<meta charset="utf-8">/);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    expect(html).toMatch(/<style>[\s\S]+<\/style>/);
    expect(html).toMatch(/<script>[\s\S]+<\/script>/);
  });

  it('has exactly one top-level heading, equal to its card title, and names the page after it', () => {
    // Tags inside the heading are not stripped, so the title must stand in it as plain text.
    // Comparing with a one-item list checks the count and the wording together.
    const headings = [...html.matchAll(/<h1[^>]*>([\s\S]*?)<\/h1>/g)].map((m) => decode(m[1]));
    expect(headings).toEqual([name]);
    const titles = [...html.matchAll(/<title>([^<]*)<\/title>/g)].map((m) => decode(m[1]));
    expect(titles).toEqual([name]);
  });

  it('reads between 450 and 2,000 words', () => {
    const words = visibleWords(html);
    expect(words).toBeGreaterThanOrEqual(450);
    expect(words).toBeLessThanOrEqual(2000);
  });

  it('has sub-headings and, where it opens with a contents list, links that reach every one of them in order', () => {
    // Only headings with id as their first attribute are collected.
    const subHeadings = [...html.matchAll(/<h2 id="([^"]+)"/g)].map((m) => m[1]);
    expect(subHeadings.length).toBeGreaterThanOrEqual(3);
    const nav = html.match(/<nav class="contents"[\s\S]*?<\/nav>/)?.[0];
    if (nav === undefined) return;
    const targets = [...nav.matchAll(/href="#([^"]+)"/g)].map((m) => m[1]);
    // List equality also fails on an extra, repeated or swapped link.
    expect(targets).toEqual(subHeadings);
    expect(html.indexOf('<nav class="contents"')).toBeLessThan(html.indexOf('<h2'));
  });

  it('sets each picture caption under its own picture, inside the figure', () => {
    const captions = [...html.matchAll(/<figcaption>/g)].length;
    const underPictures = [
      ...html.matchAll(/<figure[^>]*>\s*<svg[\s\S]*?<\/svg>\s*<figcaption>[^<]+<\/figcaption>\s*<\/figure>/g),
    ].length;
    // The first count takes captions anywhere, the second only those in the full figure pattern.
    // With three captions, one of them above its picture, the counts are 3 and 2.
    expect(underPictures).toBe(captions);
    expect(html).not.toMatch(/<p[^>]*class="[^"]*caption/);
  });

  it('carries its pictures inline and fetches nothing from elsewhere', () => {
    expect((html.match(/<svg[\s>]/g) ?? []).length).toBeGreaterThanOrEqual(2);
    expect(html).toMatch(/<p>[\s\S]*<(ul|ol)>[\s\S]*<h2/);
    // Any address (a picture, a script, a style import, a link) would need a network or another site.
    expect(html).not.toMatch(/\b(src|href)="(?!#)/);
    // A reference such as url(#id) points inside the same page, as SVG gradient fills do, so it is
    // allowed.
    expect(html).not.toMatch(/url\((?!#)/);
    expect(html).not.toMatch(/@import|<iframe|<link\b|fetch\(|XMLHttpRequest/);
    // The SVG namespace is an identifier that browsers do not fetch, so it is the one address let
    // through.
    const addresses = (html.match(/https?:\/\/[^\s"')]+/g) ?? []).filter((a) => a !== 'http://www.w3.org/2000/svg');
    expect(addresses).toEqual([]);
  });
});

describe('the thirteen articles side by side', () => {
  let pages: { name: string; html: string }[] = [];
  beforeAll(async () => {
    pages = await Promise.all(articles.map(async (a) => ({ name: a.name, html: await loadArticle(a.link) })));
  });

  // The word boundary keeps path, line and pre elements out, and \1 requires the matching closing
  // tag. Texts of 40 characters or fewer are dropped, so short stock lines may recur.
  const paragraphs = (html: string) =>
    [...html.matchAll(/<(p|li|dd)\b[^>]*>([\s\S]*?)<\/\1>/g)]
      .map((m) => decode(m[2].replace(/<[^>]+>/g, '')).trim())
      .filter((t) => t.length > 40);

  it('open and close each in their own words, sharing no paragraph', () => {
    const seen = new Map<string, string>();
    for (const { name, html } of pages) {
      for (const text of paragraphs(html)) {
        // A text not seen before falls back to the current name and passes, as does a repeat
        // within one article. Pairing it with the names makes a failure show the text and both
        // articles.
        expect([text, seen.get(text) ?? name]).toEqual([text, name]);
        seen.set(text, name);
      }
    }
    const firstSentences = pages.map(({ html }) => paragraphs(html)[0].split(/(?<=[.?!])\s/)[0]);
    expect(new Set(firstSentences).size).toBe(pages.length);
  });

  it('are as long as their form asks: the checklist among the shortest, the two stories the longest', () => {
    // Sorting works in place, so a copy is sorted and pages keeps its catalogue order.
    const byLength = [...pages].sort((a, b) => visibleWords(a.html) - visibleWords(b.html)).map((p) => p.name);
    expect(byLength.slice(0, 3)).toContain("4 signs it's time to give up");
    expect(byLength.slice(-2).sort()).toEqual(['Dose everyone have a soulmate?', 'How to survive the silence']);
    const words = pages.map(({ html }) => visibleWords(html));
    // With a shortest page of 500 words, the longest must have more than 1,250.
    expect(Math.max(...words) / Math.min(...words)).toBeGreaterThan(2.5);
  });

  it('set a different number of pictures and quotes from one to the next', () => {
    const counts = (tag: string) =>
      new Set(pages.map(({ html }) => (html.match(new RegExp(`<${tag}[\\s>]`, 'g')) ?? []).length));
    expect(counts('figure').size).toBeGreaterThanOrEqual(2);
    expect(counts('blockquote').size).toBeGreaterThanOrEqual(3);
  });

  it('draw every picture afresh: no drawing is used twice, whatever its colours, within an article or across them', () => {
    const pictures = pages.flatMap(({ name, html }) =>
      [...html.matchAll(/<svg[\s\S]*?<\/svg>/g)].map((m) => ({ name, svg: m[0], shapes: shapesOf(m[0]) })),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(2 * pages.length);
    for (const [i, a] of pictures.entries()) {
      expect(a.shapes.length).toBeGreaterThanOrEqual(4);
      // Looking only at earlier drawings compares each pair once and never a drawing with itself.
      for (const b of pictures.slice(0, i)) {
        // For drawings of 10 and 6 shapes the limit is 3: two in common pass, three fail.
        const shared = a.shapes.filter((shape) => b.shapes.includes(shape)).length;
        // Half the shapes of the smaller drawing in common is one drawing redrawn, not two drawings.
        expect([a.name, b.name, shared < Math.min(a.shapes.length, b.shapes.length) / 2]).toEqual([
          a.name,
          b.name,
          true,
        ]);
      }
    }
    const labels = pictures.map((p) => p.svg.match(/aria-label="([^"]+)"/)?.[1]);
    expect(new Set(labels).size).toBe(pictures.length);
  });

  it('caption each picture with what it shows', () => {
    for (const { name, html } of pages) {
      for (const [, label, caption] of html.matchAll(
        /<figure>\s*<svg[^>]*aria-label="([^"]+)"[\s\S]*?<\/svg>\s*<figcaption>([^<]+)<\/figcaption>/g,
      )) {
        // The label "Two hearts beside a candle on a table" gives heart, candle and table; the
        // caption "Hearts and a candle on the table" contains all three, which just meets the
        // minimum.
        const named = contentWords(label).filter((w) => contentWords(caption).includes(w));
        expect([name, caption, named.length >= 3]).toEqual([name, caption, true]);
      }
    }
  });

  it('do not all follow one form: some go without a contents box, and several forms are used', () => {
    // A page's form is the list of markers it contains, so two pages count as alike only when they
    // have the same set. A marker must be the whole class attribute: class="qa wide" would not
    // match.
    const forms = pages.map(({ html }) =>
      [
        'class="contents"',
        'class="pair"',
        'class="questions"',
        'class="letter"',
        'class="story"',
        'class="checklist"',
        'class="qa"',
        'class="day"',
      ]
        .filter((marker) => html.includes(marker))
        .join(' '),
    );
    expect(forms.filter((f) => !f.includes('contents')).length).toBeGreaterThan(0);
    expect(new Set(forms).size).toBeGreaterThanOrEqual(5);
  });
});
