/*
 * Generates an advisor's reviews, with star ratings, signatures, texts and dates, from the
 * advisor's id, count and average. `reviewsOf` first fixes the full list of ratings, then walks
 * from the newest review backwards and asks one `ReviewWriter` for each gap, name and comment.
 * Ratings and writing use separate seeded streams. The writer keeps state: its decks, story pools
 * and stream move on with each call, so the order of calls is part of the result.
 */
import { callName } from './callName';
import type { Gender } from './portrait';
import { between, Deck, pick, seeded, shuffled } from './random';
import {
  afterwards,
  complaints,
  glowingSignOffs,
  impressions,
  mixed,
  openers,
  outcomes,
  partings,
  praiseWords,
  reservations,
  secondThoughts,
  signOffs,
  stories,
  timelessOutcomes,
  whens,
  type StoryTopic,
} from './reviewLines';

export interface Review {
  clientName: string;
  rating: number;
  comment: string;
  date: string;
}

/**
 * The id seeds both streams and, through its thousands, selects the story topic; the count and
 * average determine the star mix.
 */
export interface ReviewedAdvisor {
  id: number;
  name: string;
  gender: Gender;
  reviewsCount: number;
  averageRating: number;
}

// Clients sign the way people do on a marketplace: first names, initials, a handle, now and then nothing at all.
const firstNames = [
  'Jess',
  'Marco',
  'Lina',
  'Sam',
  'Rosa',
  'Bea',
  'Dmitri',
  'Noor',
  'Kate',
  'Aisha',
  'Tom',
  'Priscilla',
  'Joy',
  'Hannah',
  'Miguel',
  'Keisha',
  'Olu',
  'Mariko',
  'Sunita',
  'Claire',
  'Dee',
  'Valentina',
  'Rob',
  'Gail',
  'Trinity',
  'Ellie',
  'Nadine',
  'Fran',
  'Carlos',
  'Bettina',
  'Shauna',
  'Zainab',
  'Leah',
  'Monique',
  'Hugo',
  'Yvonne',
  'Tash',
  'Pam',
  'Amy',
  'Brianna',
  'Chloe',
  'Danielle',
  'Erin',
  'Fatima',
  'Grace',
  'Heather',
  'Ivana',
  'Jasmine',
  'Kayla',
  'Lauren',
  'Megan',
  'Nicole',
  'Olivia',
  'Paige',
  'Rachel',
  'Sarah',
  'Tamara',
  'Ursula',
  'Vanessa',
  'Wendy',
  'Xiomara',
  'Yolanda',
  'Zoe',
  'Abby',
  'Becky',
  'Cheryl',
  'Debbie',
  'Elaine',
  'Fiona',
  'Gina',
  'Holly',
  'Imogen',
  'Janelle',
  'Kim',
  'Lorraine',
  'Maria',
  'Nat',
  'Opal',
  'Patrice',
  'Queenie',
  'Renee',
  'Shanice',
  'Tina',
  'Uma',
  'Vicky',
  'Whitney',
  'Yasmin',
  'Adriana',
  'Bianca',
  'Camila',
  'Daniela',
  'Esther',
  'Gabriela',
  'Ines',
  'Jade',
  'Karen',
  'Lucy',
  'Mandy',
  'Naomi',
  'Paula',
  'Rebecca',
  'Sophie',
  'Tanya',
  'Alicia',
  'Brenda',
  'Carol',
  'Diana',
  'Eva',
  'Gloria',
  'Harriet',
  'Irene',
  'Jackie',
  'Kelly',
  'Linda',
  'Molly',
  'Nina',
  'Orla',
  'Penny',
  'Ruth',
  'Sandra',
  'Teresa',
  'Val',
  'Wanda',
  'Amara',
  'Chidinma',
  'Ngozi',
  'Ama',
  'Thandi',
  'Mei',
  'Hyun',
  'Anh',
  'Priya',
  'Deepa',
  'Leilani',
  'Ayesha',
  'Mina',
  'Svetlana',
  'Olga',
  'Agnieszka',
  'Siobhan',
  'Aoife',
  'Carys',
  'Marisol',
  'Guadalupe',
  'Lupita',
  'Ana',
  'Beatriz',
  'Rania',
  'James',
  'David',
  'Chris',
  'Mike',
  'Andre',
  'Kevin',
  'Luis',
  'Jamal',
  'Raj',
  'Paul',
  'Darren',
  'Liam',
  'Omar',
  'Ben',
];
const handleWords = [
  'moon',
  'sun',
  'star',
  'rose',
  'lily',
  'sky',
  'river',
  'luna',
  'willow',
  'ocean',
  'coffee',
  'book',
  'night',
  'hope',
  'lilac',
  'peach',
  'honey',
  'cosmic',
  'gypsy',
  'velvet',
  'cherry',
  'daisy',
  'misty',
  'sunny',
  'angel',
  'pixie',
];
const handleEnds = [
  'child',
  'girl',
  'lover',
  'dreamer',
  'rain',
  'light',
  'queen',
  'heart',
  'soul',
  'baby',
  'bird',
  'wish',
  'fox',
  'song',
];
const unsigned = ['Anonymous', 'Guest', 'A client', 'Verified client', 'Private'];
const initial = (next: () => number) => String.fromCharCode(65 + between(next, 0, 25));

function clientName(next: () => number): string {
  // One roll chooses the style by cumulative limits: 5% unsigned, 12% a handle, 28% a bare first
  // name, 23% with an initial and full stop, 10% in lower case, 8% two initials, and the remaining
  // 14% an initial without a stop.
  const roll = next();
  if (roll < 0.05) return pick(next, unsigned);
  if (roll < 0.17) {
    const word = `${pick(next, handleWords)}${next() < 0.3 ? '_' : ''}${pick(next, handleEnds)}`;
    return `${word}${next() < 0.55 ? between(next, 1, 99) : ''}`;
  }
  const first = pick(next, firstNames);
  if (roll < 0.45) return first;
  if (roll < 0.68) return `${first} ${initial(next)}.`;
  if (roll < 0.78) return first.toLowerCase();
  if (roll < 0.86) return `${first.charAt(0)}.${initial(next)}.`;
  return `${first} ${initial(next)}`;
}

/**
 * Keyed by the advisor's id divided by 1000 and rounded down, so id 210007 falls under 210. Ids
 * not listed use the general stories.
 */
const flavours: Record<number, StoryTopic> = {
  210: 'love',
  262: 'love',
  268: 'love',
  233: 'breakup',
  241: 'cheating',
  257: 'dating',
};

/**
 * The keys are the placeholder names used in the review lines, in lower case because `fill`
 * lowercases a placeholder before looking it up.
 */
const pronouns: Record<Gender, Record<string, string>> = {
  f: { subj: 'she', obj: 'her', poss: 'her' },
  m: { subj: 'he', obj: 'him', poss: 'his' },
};

/**
 * How many clients gave each star, for `count` ratings whose average shows as `average`: mostly fives, then fours, a
 * few threes and the odd one and two, the mix of the lower stars varying a little from advisor to advisor.
 */
function starCounts(next: () => number, count: number, average: number): Record<1 | 2 | 3 | 4 | 5, number> {
  const stars = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  if (count <= 0) return stars;
  // The total of stars to reach, kept between all ones and all fives. 100 ratings averaging 4.7
  // give a sum of 470 and a deficit of 30 stars below a perfect 500.
  const sum = Math.min(5 * count, Math.max(count, Math.round(average * count)));
  const deficit = 5 * count - sum;
  // Each base weight is scaled by a factor between 0.65 and 1.35, then all are brought back to a
  // sum of 1.
  const raw = [0.72, 0.14, 0.05, 0.09].map((w) => w * (0.65 + next() * 0.7));
  const total = raw.reduce((a, b) => a + b, 0);
  const weights = raw.map((w) => w / total); // for 4, 3, 2 and 1 star
  // Average stars lost by a rating below five: a four loses 1, a one loses 4. With the base
  // weights this is 0.72 + 0.28 + 0.15 + 0.36 = 1.51.
  const perLowRating = weights.reduce((s, w, i) => s + w * (i + 1), 0);
  // How many ratings are below five: 30 / 1.51 rounds to 20 in the example. Such a rating loses
  // between 1 and 4 stars, so fewer than a quarter of the deficit or more than the deficit could
  // not add up.
  const lows = Math.min(count, deficit, Math.max(Math.ceil(deficit / 4), Math.round(deficit / perLowRating)));
  // Largest remainders, so the lower stars add up to `lows` exactly.
  const shares = weights.map((w) => w * lows);
  // In the example 20 splits into 14.4, 2.8, 1 and 1.8. Rounding down leaves two ratings over,
  // which go to the largest remainders, giving 14, 3, 1 and 2.
  const whole = shares.map(Math.floor);
  const byRemainder = shares.map((s, i) => [s - whole[i], i] as const).sort((a, b) => b[0] - a[0]);
  const short = lows - whole.reduce((a, b) => a + b, 0);
  for (let k = 0; k < short; k += 1) whole[byRemainder[k][1]] += 1;
  [stars[4], stars[3], stars[2], stars[1]] = whole;
  stars[5] = count - lows;
  // Move single ratings by one star until the total matches the average.
  let gap = stars[4] + 2 * stars[3] + 3 * stars[2] + 4 * stars[1] - deficit;
  // Too many stars lost: raise a four to a five, or the lowest rating if there are no fours. The
  // example loses 14 + 6 + 3 + 8 = 31, one too many, so a single four moves up. A positive gap
  // means some rating is below five, so `find` succeeds.
  while (gap > 0) {
    const from = stars[4] > 0 ? 4 : ([1, 2, 3] as const).find((s) => stars[s] > 0)!;
    stars[from] -= 1;
    stars[(from + 1) as 2 | 3 | 4 | 5] += 1;
    gap -= 1;
  }
  // Too few stars lost, so one rating is lowered at a time, fives first. The deficit is at most 4
  // per rating, so while a gap remains some rating is still above one.
  while (gap < 0) {
    const from = stars[5] > 0 ? 5 : ([4, 3, 2] as const).find((s) => stars[s] > 0)!;
    stars[from] -= 1;
    stars[(from - 1) as 1 | 2 | 3 | 4] += 1;
    gap += 1;
  }
  return stars;
}

/** Every rating of the advisor, newest first: exactly the star counts above, in a seeded order. */
function ratingsOf(advisor: ReviewedAdvisor): number[] {
  const next = seeded(`ratings:${advisor.id}`);
  const stars = starCounts(next, advisor.reviewsCount, advisor.averageRating);
  // Built for the full review count, even if fewer reviews are asked for; a shorter list would
  // shuffle differently.
  const all = ([5, 4, 3, 2, 1] as const).flatMap((s) => Array<number>(stars[s]).fill(s));
  return shuffled(next, all);
}

const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/** A review read for sameness: case, spacing and closing marks do not make two reviews different. */
const sameness = (text: string) =>
  text
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/[\s.!?:]+$/, '');

/** Writes one advisor's reviews in order, never the same text or the same story twice. */
class ReviewWriter {
  private readonly next: () => number;
  private readonly fill: (text: string) => string;
  private readonly topic: StoryTopic;
  /** Stories each client tells once: the topic's own and the everyday ones, in a seeded order. */
  private readonly topicStories: string[];
  private readonly everydayStories: string[];
  /**
   * Tells `story` which premises are predictions, as only those may be followed by an outcome.
   */
  private readonly predictions: Set<string>;
  private readonly decks;
  private readonly written = new Set<string>();
  private readonly recentNames: string[] = [];

  constructor(advisor: ReviewedAdvisor) {
    this.next = seeded(`reviews:${advisor.id}`);
    const words: Record<string, string> = { name: callName(advisor.name), ...pronouns[advisor.gender] };
    // Replaces placeholders and carries their capital over: '{subj}' gives 'she' and '{Subj}'
    // gives 'She'. Keys must be name, subj, obj or poss.
    this.fill = (text) =>
      text.replace(/\{(\w+)\}/g, (_, key: string) => {
        const word = words[key.toLowerCase()];
        return key.charAt(0) === key.charAt(0).toUpperCase() ? sentenceCase(word) : word;
      });
    this.topic = flavours[Math.floor(advisor.id / 1000)] ?? 'general';
    const own = stories[this.topic];
    const everyday = stories.general;
    this.topicStories = shuffled(this.next, [...own.predictions, ...own.insights]);
    // For the general topic the everyday stories are already in the first pool; filling this one
    // too would let each be told twice.
    this.everydayStories =
      this.topic === 'general' ? [] : shuffled(this.next, [...everyday.predictions, ...everyday.insights]);
    this.predictions = new Set([...own.predictions, ...everyday.predictions]);
    // The decks share the writer's stream, so drawing from one affects what comes later everywhere
    // else.
    const deck = <T>(items: readonly T[]) => new Deck(this.next, items);
    this.decks = {
      asks: deck(own.asks),
      outcomes: deck(outcomes),
      timeless: deck(timelessOutcomes),
      whens: deck(whens),
      impressions: deck(impressions),
      praise: deck(praiseWords),
      reservations: deck(reservations),
      afterwards: deck(afterwards),
      openers: deck(openers),
      signOffs: deck(signOffs),
      mixed: deck(mixed),
      secondThoughts: deck(secondThoughts),
      complaints: deck(complaints),
      partings: deck(partings),
    };
  }

  /** A story no other client of this advisor has told, or null once they are all told. */
  private story(): string[] | null {
    // While both pools have stories, the topic's own is chosen three times in four. Once one pool
    // is empty the other is used, and when both are, `pop` yields undefined and the caller gets
    // null.
    const fromTopic = this.everydayStories.length === 0 || (this.topicStories.length > 0 && this.next() < 0.75);
    const premise = (fromTopic ? this.topicStories : this.everydayStories).pop();
    if (premise === undefined) return null;
    const parts = [premise];
    if (this.predictions.has(premise) && this.next() < 0.6) {
      // '{when}' is filled in here because `fill` has no word for it.
      parts.push(
        this.next() < 0.7
          ? this.decks.outcomes.draw().replace('{when}', this.decks.whens.draw())
          : this.decks.timeless.draw(),
      );
    }
    return parts;
  }

  private praise(): string {
    if (this.next() > 0.12) return this.decks.impressions.draw();
    const words = new Set<string>();
    const size = this.next() < 0.6 ? 3 : 2;
    // The set drops a word that comes up again after a reshuffle, so the loop draws until it has
    // enough different ones.
    while (words.size < size) words.add(this.decks.praise.draw());
    const list = [...words];
    return `${sentenceCase(list.slice(0, -1).join(', '))} and ${list.at(-1)}.`;
  }

  private glad(rating: number): string[] {
    const parts: string[] = [];
    const shape = this.next();
    // A popped story is spent even if `comment` later rejects the draft. When no story is left,
    // the roll falls through to the branch for plain praise.
    const story = shape < 0.32 ? this.story() : null;
    if (story) {
      const lead = this.next();
      if (lead < 0.22) parts.push(this.decks.asks.draw());
      else if (lead < 0.42) parts.push(this.decks.openers.draw());
      parts.push(...story);
      if (this.next() < 0.35) parts.push(this.praise());
      if (this.next() < 0.25) parts.push(this.decks.afterwards.draw());
    } else if (shape < 0.56) {
      parts.push(this.praise());
    } else if (shape < 0.8) {
      parts.push(this.praise(), this.next() < 0.5 ? this.praise() : this.decks.afterwards.draw());
    } else {
      parts.push(this.decks.openers.draw(), this.praise());
      if (this.next() < 0.6) parts.push(this.decks.afterwards.draw());
    }
    // Placed before the last part but never first: with three parts it goes in at index 2, with a
    // single part it follows it.
    if (rating === 4 && this.next() < 0.8)
      parts.splice(Math.max(1, parts.length - 1), 0, this.decks.reservations.draw());
    if (this.next() < 0.07) {
      const last = this.decks.signOffs.draw();
      // A glowing sign-off is kept for five stars. Under a four it is dropped, though its card has
      // been drawn.
      if (rating === 5 || !glowingSignOffs.has(last)) parts.push(last);
    }
    return parts;
  }

  private unglad(rating: number): string[] {
    if (rating === 3) {
      const parts = [this.decks.mixed.draw()];
      if (this.next() < 0.65) parts.push(this.decks.secondThoughts.draw());
      return parts;
    }
    const parts = [this.decks.complaints.draw()];
    if (this.next() < 0.4) parts.push(this.decks.complaints.draw());
    if (this.next() < 0.6) parts.push(this.decks.partings.draw());
    return parts;
  }

  /** How one client types: most as written, some all in lower case, some without the last full stop. */
  private voice(text: string): string {
    // 9% all lower case, 7% without the last full stop, 4% with an exclamation mark instead, and
    // the other 80% unchanged.
    const roll = this.next();
    if (roll < 0.09) return text.toLowerCase();
    if (roll < 0.16) return text.replace(/\.$/, '');
    if (roll < 0.2) return text.replace(/\.$/, '!');
    return text;
  }

  comment(rating: number): string {
    for (let attempt = 0; attempt < 500; attempt += 1) {
      const parts = (rating >= 4 ? this.glad(rating) : this.unglad(rating)).map(this.fill);
      // Rejects a draft that says the same thing twice, for example two equal praises. The next
      // attempt continues the stream, so the outcome stays repeatable.
      if (new Set(parts.map(sameness)).size < parts.length) continue;
      const text = this.voice(parts.join(' '));
      // Compared by `sameness`, so a text differing only in capitals or its closing mark counts as
      // already written.
      if (this.written.has(sameness(text))) continue;
      this.written.add(sameness(text));
      return text;
    }
    throw new Error('no unwritten review left');
  }

  /** A signature not seen among the last few dozen reviews. */
  clientName(): string {
    let name = clientName(this.next);
    // After 20 retries a recent name is accepted, so a repeat is unlikely rather than ruled out.
    for (let attempt = 0; attempt < 20 && this.recentNames.includes(name.toLowerCase()); attempt += 1)
      name = clientName(this.next);
    this.recentNames.push(name.toLowerCase());
    if (this.recentNames.length > 40) this.recentNames.shift();
    return name;
  }

  /** Days between two reviews: many on a busy advisor's page, weeks apart on a quiet one. */
  gap(meanDays: number): number {
    // Exponentially distributed waiting time: a draw of 0.5 gives about 0.69 of the mean. Using 1
    // minus the draw keeps the logarithm away from zero.
    return -Math.log(1 - this.next()) * meanDays;
  }
}

/** The day the newest reviews were written up to. */
const lastDay = Date.UTC(2026, 11, 28);

/** The advisor's reviews, newest first; the first `count` of the same list whatever the count. */
export function reviewsOf(advisor: ReviewedAdvisor, count: number): Review[] {
  const length = Math.min(count, advisor.reviewsCount);
  if (length <= 0) return [];
  const ratings = ratingsOf(advisor);
  const writer = new ReviewWriter(advisor);
  // A popular advisor's reviews cover a few years; a new one's a few months.
  const spanDays = Math.min(3300, Math.max(30, 60 * Math.sqrt(advisor.reviewsCount)));
  // With 100 reviews the span is 60 * 10 = 600 days, so they lie 6 days apart on average.
  const meanGap = spanDays / advisor.reviewsCount;
  // The first gap averages at most 10 days, so even a quiet advisor's newest review is usually
  // recent.
  let daysBack = writer.gap(Math.min(meanGap, 10));
  return Array.from({ length }, (_, i) => {
    // Within a review the stream serves the gap, then the name, then the comment. Keeping that
    // order, and never drawing by `count`, is what makes a short list the start of a longer one.
    if (i > 0) daysBack += writer.gap(meanGap);
    const rating = ratings[i];
    return {
      clientName: writer.clientName(),
      rating,
      comment: writer.comment(rating),
      date: new Date(lastDay - Math.floor(daysBack) * 86_400_000).toISOString().slice(0, 10),
    };
  });
}
