import { callName } from './callName';
import { fragments, frames, inWords, ownLife, type FragmentKind, type Move } from './descriptionLines';
import type { Gender } from './portrait';
import { Deck, pick, seeded } from './random';

export interface Describing {
  /** Seed of the advisor's words. */
  seed: string;
  name: string;
  gender: Gender;
  years: number;
}

/** Sentences already written by an advisor of the catalogue: nobody writes another's sentence. */
export class SentenceBook {
  private readonly used = new Set<string>();
  has(sentence: string) {
    return this.used.has(sentence);
  }
  add(sentence: string) {
    this.used.add(sentence);
  }
}

/**
 * The words of one category's advisors, handed out in turn so that neighbours in the answer do not write alike, and
 * how their descriptions begin so far: a few advisors may begin alike, not more.
 */
export class CategoryVoice {
  private readonly counts = new Map<string, number>();
  private written = 0;
  private readonly decks = new Map<string, Deck<string>>();
  constructor(private readonly next: () => number) {}

  /** The next frame of a move, or fragment of a kind. */
  draw(pool: string, items: readonly string[]): string {
    let deck = this.decks.get(pool);
    if (!deck) this.decks.set(pool, (deck = new Deck(this.next, items)));
    return deck.draw();
  }

  /** Three alike among each fifty. */
  fits(opening: string): boolean {
    return (this.counts.get(opening) ?? 0) < 3 * (Math.floor(this.written / 50) + 1);
  }
  add(opening: string) {
    this.counts.set(opening, (this.counts.get(opening) ?? 0) + 1);
    this.written += 1;
  }
}

/** The first four words of a description, with its numbers and the advisor's name read as any number or name. */
function openingOf(description: string, first: string): string {
  const numbers = new RegExp(`^(${[...Array(39).keys()].map(inWords).join('|')})$`);
  return description
    .toLowerCase()
    .split(/\s+/)
    .map((w) => w.replace(/[^a-z'-]/g, ''))
    .filter(Boolean)
    .slice(0, 4)
    .map((w) => (numbers.test(w) ? '#' : w === first.toLowerCase() ? 'NAME' : w))
    .join(' ');
}

// A title that names a practice fixes what the advisor reads with; a medium or a clairvoyant reads with no tool.
const titleMethods: [RegExp, { tool?: string; art: string }][] = [
  [/^tarot by /i, { tool: 'tarot', art: 'tarot' }],
  [/^astrologer /i, { tool: 'birth charts', art: 'astrology' }],
  [/^medium /i, { art: 'mediumship' }],
  [/^clairvoyant /i, { art: 'clairvoyance' }],
];

const article = (word: string) => (/^(?:[aeiou]|hon|hour|heir)/i.test(word) ? 'an' : 'a');
const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A frame with each slot filled by a fragment of its kind, two slots of one kind by two different fragments. */
function fill(
  voice: CategoryVoice,
  frame: string,
  who: Describing,
  fixed: { tool?: string; art: string } | undefined,
): string | null {
  const taken = new Set<string>();
  let missing = false;
  const filled = frame.replace(/\{(\w+)\}/g, (slot, kind: string) => {
    if (kind === 'years') return inWords(who.years);
    if (kind === 'first') return callName(who.name);
    if (kind === 'a') return slot;
    if ((kind === 'tool' || kind === 'art') && fixed) {
      const word = fixed[kind];
      if (word === undefined) missing = true;
      return word ?? '';
    }
    let chosen = voice.draw(`kind:${kind}`, fragments[kind as FragmentKind]);
    while (taken.has(chosen)) chosen = voice.draw(`kind:${kind}`, fragments[kind as FragmentKind]);
    taken.add(chosen);
    return chosen;
  });
  if (missing) return null;
  return sentenceCase(filled.replace(/\{a\} (\S+)/g, (_, word: string) => `${article(word)} ${word}`));
}

const firstMoves: [Move, number][] = [
  ['origin', 26],
  ['focus', 18],
  ['greeting', 12],
  ['belief', 12],
  ['personal', 11],
  ['style', 11],
  ['quality', 6],
];
const laterMoves: [Move, number][] = [
  ['origin', 6],
  ['focus', 6],
  ['style', 5],
  ['quality', 4],
  ['personal', 4],
  ['hours', 4],
  ['belief', 2],
  ['bring', 2],
];
/** Where a move tends to sit in a description; the personal ones and the beliefs wander. */
const place: Record<Move, number> = {
  greeting: 0,
  origin: 1,
  focus: 2,
  quality: 3,
  style: 4,
  personal: 4,
  belief: 5,
  hours: 7,
  bring: 8,
};
const lengths = [2, 3, 3, 3, 4, 4, 4, 5, 5, 6];

function weighted<T>(next: () => number, items: [T, number][]): T {
  let roll = next() * items.reduce((s, [, w]) => s + w, 0);
  for (const [item, weight] of items) {
    roll -= weight;
    if (roll < 0) return item;
  }
  return items[items.length - 1][0];
}

function compose(next: () => number, who: Describing, book: SentenceBook, voice: CategoryVoice): string[] {
  const fixed = titleMethods.find(([title]) => title.test(who.name))?.[1];
  const size = pick(next, lengths);
  const first = weighted(next, firstMoves);
  const rest: Move[] = [];
  let pool = laterMoves.filter(([m]) => m !== first);
  while (rest.length < size - 1 && pool.length > 0) {
    const move = weighted(next, pool);
    rest.push(move);
    pool = pool.filter(([m]) => m !== move && !(move === 'hours' && m === 'bring'));
  }
  const order = [
    first,
    ...rest
      .map((m) => [m, place[m] + next() * 2.5] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([m]) => m),
  ];
  const written: string[] = [];
  for (const move of order) {
    const choices = move === 'personal' ? [...frames.personal, ...ownLife[who.gender]] : frames[move];
    for (let attempt = 0; attempt < 12; attempt += 1) {
      const frame = voice.draw(move === 'personal' ? `frame:personal:${who.gender}` : `frame:${move}`, choices);
      // "I also ..." follows something; it cannot open a description.
      if (written.length === 0 && /\balso\b/.test(frame)) continue;
      const sentence = fill(voice, frame, who, fixed);
      if (sentence && !book.has(sentence) && !written.includes(sentence)) {
        written.push(sentence);
        break;
      }
    }
  }
  return written;
}

/**
 * One advisor's description in their own words. Advisors are described in answer order, so that the first ones a
 * user reads do not begin alike; no sentence is one another advisor of the catalogue already wrote.
 */
export function describe(who: Describing, book: SentenceBook, voice: CategoryVoice): string {
  const next = seeded(`description:${who.seed}`);
  const first = callName(who.name);
  let sentences: string[] = [];
  for (let attempt = 0; attempt < 40; attempt += 1) {
    sentences = compose(next, who, book, voice);
    if (sentences.length >= 2 && voice.fits(openingOf(sentences.join(' '), first))) break;
  }
  const text = sentences.join(' ');
  sentences.forEach((s) => book.add(s));
  voice.add(openingOf(text, first));
  return text;
}
