// The page frame every article document is written in: the head, the shared style block and the small script.
// Each document composes it with its own text, so what reaches the reader is still one complete page.

/** The four colour sets of the documents: accent (markers, rules), dark accent (headings, links) and tint (panels). */
const tones = {
  rose: { accent: '#fe388b', accentDark: '#a3135a', tint: '#ffeff7' },
  lilac: { accent: '#a584d3', accentDark: '#5b2f73', tint: '#efe6fa' },
  plum: { accent: '#74418c', accentDark: '#4e1f66', tint: '#f3e9f7' },
  sunrise: { accent: '#fd1972', accentDark: '#b0104f', tint: '#fff5e8' },
} as const;

/**
 * Derived from the keys of the colour table, so adding a set there makes its name valid here at
 * once, and a misspelt tone in an article fails type checking.
 */
type ArticleTone = keyof typeof tones;

/**
 * The two text parts are treated differently: the title is escaped on its way into the head, while
 * the body is inserted exactly as given. A title already holding an entity would therefore be
 * escaped twice, with "&amp;" turning into "&amp;amp;".
 */
export interface ArticlePageParts {
  /** The title as the card shows it, plain text. */
  title: string;
  /**
   * Selects the three colours that vary between articles; ink and muted text colours are the same
   * for every tone.
   */
  tone: ArticleTone;
  /** The markup inside `<article>`: the hero picture, the one top-level heading and the text in its own form. */
  body: string;
}

/**
 * The ampersand has to be replaced first. "a < b & c" becomes "a &lt; b &amp; c"; if it came last,
 * the ampersand of the fresh "&lt;" would be escaped again and the reader would see the entity
 * itself. Quotes are left alone, which suits text between tags but not an attribute value.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Holds no colours per tone: it reads the custom properties that articlePage declares in :root
 * just ahead of it. The letter shadow is the exception, a fixed rgba equal to the plum accent. The
 * min-height on .reading-time reserves the line before the script fills it, so the text below
 * doesn't jump. Checklist boxes are drawn with ::before, which the universal box-sizing rule
 * doesn't reach, so each is 18 + 2 + 2 = 22px wide; starting at 2px it ends at 24px, leaving 10px
 * before the text at 34px.
 */
const style = `* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: #fffbfd; color: var(--ink); font: 17px/1.62 -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
article { max-width: 680px; margin: 0 auto; padding: 18px 18px 56px; }
figure { margin: 20px 0; }
figure svg { display: block; width: 100%; height: auto; border-radius: 16px; }
figcaption { margin: 8px 6px 0; color: var(--muted); font-size: 0.78em; font-style: italic; line-height: 1.45; text-align: center; }
.hero { margin-top: 4px; }
h1 { margin: 10px 0 4px; font-size: 1.8em; line-height: 1.2; color: var(--accent-dark); }
.reading-time { min-height: 1.4em; margin: 0 0 14px; color: var(--muted); font-size: 0.9em; }
.lede { font-size: 1.08em; }
.contents { margin: 18px 0 26px; padding: 12px 16px 10px; border-radius: 14px; background: var(--tint); }
.contents-title { margin: 0 0 4px; font-size: 0.8em; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase; color: var(--accent-dark); }
.contents ol { margin: 0; padding-left: 1.3em; }
.contents li { margin: 3px 0; }
.contents a { color: var(--accent-dark); text-decoration: none; border-bottom: 1px solid transparent; }
.contents a:active, .contents a:hover { border-bottom-color: var(--accent); }
h2 { margin: 34px 0 8px; font-size: 1.3em; line-height: 1.3; color: var(--accent-dark); scroll-margin-top: 12px; }
h3 { margin: 22px 0 6px; font-size: 1.08em; }
p { margin: 0 0 14px; }
ul, ol { margin: 0 0 14px; padding-left: 1.3em; }
li { margin: 6px 0; }
li::marker { color: var(--accent); }
strong { color: var(--accent-dark); }
.note { margin: 20px 0; padding: 12px 16px; border-left: 4px solid var(--accent); border-radius: 0 12px 12px 0; background: var(--tint); }
.note p { margin: 0; }
.seen { color: var(--accent-dark); }
.pair { margin: 0 0 18px; border-radius: 14px; overflow: hidden; background: var(--tint); }
.pair p { margin: 0; padding: 10px 16px; }
.pair .myth { color: var(--muted); font-style: italic; }
.pair .fact { background: #ffffff; border: 2px solid var(--tint); border-top: 0; border-radius: 0 0 14px 14px; }
.label { display: inline-block; margin-right: 6px; font-size: 0.72em; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase; color: var(--accent-dark); text-decoration: none; }
.checklist { list-style: none; padding-left: 0; }
.checklist li { position: relative; padding-left: 34px; }
.checklist li::before { content: ""; position: absolute; left: 2px; top: 4px; width: 18px; height: 18px; border: 2px solid var(--accent); border-radius: 5px; }
.questions li { margin: 12px 0; }
.questions li strong { display: block; }
.letter { margin: 18px 0; padding: 18px 18px 8px; border-radius: 4px 18px 18px 18px; background: #ffffff; box-shadow: 0 2px 10px rgba(116, 65, 140, 0.12); }
.salutation, .signoff { font-style: italic; color: var(--accent-dark); }
.signoff { text-align: right; }
.story p { font-family: Georgia, "Times New Roman", serif; font-size: 1.04em; }
article > .story:first-of-type p:first-of-type::first-letter { float: left; margin: 4px 8px 0 0; font-size: 3.1em; line-height: 0.8; font-weight: 700; color: var(--accent); }
.scene { margin: 26px 0 14px; text-align: center; color: var(--accent); letter-spacing: 0.5em; }
dl.qa dt { margin: 22px 0 6px; font-weight: 700; color: var(--accent-dark); }
dl.qa dd { margin: 0 0 12px; }
table.sheet { width: 100%; margin: 0 0 16px; border-collapse: collapse; font-size: 0.92em; }
.sheet th, .sheet td { padding: 8px 6px; border-bottom: 1px solid var(--tint); text-align: left; vertical-align: top; }
.sheet th { color: var(--accent-dark); font-size: 0.8em; letter-spacing: 0.06em; text-transform: uppercase; }
.sheet td.score { width: 5.5em; color: var(--muted); white-space: nowrap; }
.try { margin: 14px 0 20px; padding: 12px 16px; border: 2px dashed var(--accent); border-radius: 14px; }
.try p { margin: 0 0 6px; }
.try .label { display: block; margin-bottom: 4px; }
.blank { display: inline-block; min-width: 9em; border-bottom: 1px solid var(--muted); }
.day { margin: 24px 0 6px; font-size: 0.8em; font-weight: 700; letter-spacing: 0.1em; text-transform: uppercase; color: var(--accent); }`;

// The reading-time line and the contents links.
const script = `(function () {
  var article = document.querySelector('article');
  var line = document.getElementById('reading-time');
  var words = (article.textContent || '').split(/\\s+/).filter(function (w) { return /[A-Za-z0-9]/.test(w); }).length;
  var minutes = Math.max(1, Math.round(words / 220));
  line.textContent = 'About ' + minutes + ' minute' + (minutes === 1 ? '' : 's') + ' of reading';

  // A page shown from text resolves "#section" against its host's address, so in-page links scroll here instead.
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href^="#"]') : null;
    if (!link) return;
    var target = document.getElementById(link.getAttribute('href').slice(1));
    if (!target) return;
    event.preventDefault();
    target.scrollIntoView({ behavior: 'smooth', block: 'start' });
    target.classList.add('seen');
  });
})();`;

/** One complete HTML page: its head with the title and style block, the article, and the script. */
export function articlePage({ title, tone, body }: ArticlePageParts): string {
  // The type limits tone to existing keys; a value forced past it would give undefined, and the
  // destructuring would throw. For 'plum' this yields #74418c, #4e1f66 and #f3e9f7.
  const { accent, accentDark, tint } = tones[tone];
  // The order matters at the end: the script runs as soon as it is parsed, so it must follow the
  // article whose text and reading-time line it looks up. Standing outside the article also keeps
  // its source out of the word count. That count is divided by 220 and rounded, with a floor of
  // one: 300 words give 1 minute, 330 give 2. In the script constant, the doubled backslash before
  // "s" is what leaves a single one in the emitted regular expression. The body supplies its own
  // final newline, so the closing article tag follows it directly.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(title)}</title>
<style>
:root { --accent: ${accent}; --accent-dark: ${accentDark}; --tint: ${tint}; --ink: #2e2a33; --muted: #6d6470; }
${style}
</style>
</head>
<body>
<article>
${body}</article>
<script>
${script}
</script>
</body>
</html>
`;
}
