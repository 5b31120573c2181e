import { articles } from './catalogue';
import { loadArticle } from './documents';

const decode = (s: string) =>
  s.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** The words a reader sees: no head, scripts, styles or picture markup. */
function visibleWords(html: string): number {
  const text = html
    .replace(/<head>[\s\S]*?<\/head>/i, ' ')
    .replace(/<script[\s\S]*?<\/script>/gi, ' ')
    .replace(/<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<svg[\s\S]*?<\/svg>/gi, ' ')
    .replace(/<[^>]+>/g, ' ');
  return decode(text)
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w)).length;
}

describe.each(articles.map((a) => [a.id, a.name, a.link] as const))('article %p "%s" (%s)', (_id, name, link) => {
  let html = '';
  beforeAll(async () => {
    html = await loadArticle(link);
  });

  it('is a complete page with its own style block and script', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toMatch(/<html lang="[a-z]+">[\s\S]*<head>[\s\S]*<\/head>\s*<body>[\s\S]*<\/body>\s*<\/html>\s*$/);
    expect(html).toMatch(/<meta charset="utf-8">/);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    expect(html).toMatch(/<style>[\s\S]+<\/style>/);
    expect(html).toMatch(/<script>[\s\S]+<\/script>/);
  });

  it('has exactly one top-level heading, equal to its card title, and names the page after it', () => {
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

  it('opens with a contents list whose links reach every sub-heading, in order', () => {
    const nav = html.match(/<nav class="contents"[\s\S]*?<\/nav>/)?.[0] ?? '';
    const targets = [...nav.matchAll(/href="#([^"]+)"/g)].map((m) => m[1]);
    const subHeadings = [...html.matchAll(/<h2 id="([^"]+)"/g)].map((m) => m[1]);
    expect(targets.length).toBeGreaterThanOrEqual(4);
    expect(targets).toEqual(subHeadings);
    expect(html.indexOf('<nav class="contents"')).toBeLessThan(html.indexOf('<h2'));
  });

  it('carries its pictures inline and fetches nothing from elsewhere', () => {
    expect((html.match(/<svg[\s>]/g) ?? []).length).toBeGreaterThanOrEqual(2);
    expect(html).toMatch(/<p>[\s\S]*<(ul|ol)>[\s\S]*<h2/);
    // Any address (a picture, a script, a style import, a link) would need a network or another site.
    expect(html).not.toMatch(/\b(src|href)="(?!#)/);
    expect(html).not.toMatch(/url\((?!#)/);
    expect(html).not.toMatch(/@import|<iframe|<link\b|fetch\(|XMLHttpRequest/);
    const addresses = (html.match(/https?:\/\/[^\s"')]+/g) ?? []).filter((a) => a !== 'http://www.w3.org/2000/svg');
    expect(addresses).toEqual([]);
  });
});
