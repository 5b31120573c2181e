import { CategoryVoice, describe, SentenceBook } from './descriptions';
import { lookAlike, rollTraits, type Gender, type PortraitTraits } from './portrait';
import { between, pick, seeded } from './random';

// The stand-in's advisors as a marketplace would hold them: names, practice, ratings and availability. The whole
// catalogue is made once, in one fixed order, so names and description sentences can be kept unique across it and
// every run on every machine gives the same advisors.

export interface AdvisorProfile {
  /** Place in the category's generation order; the advisor id is made from it. */
  index: number;
  name: string;
  gender: Gender;
  age: number;
  years: number;
  description: string;
  averageRating: number;
  reviewsCount: number;
  fee: number;
  status: number;
  /** `none` and `blank` are advisors whose live chat is off: an empty address, or one of spaces only. */
  live: 'chat' | 'none' | 'blank';
  hasPicture: boolean;
  portrait: PortraitTraits;
}

export interface CategoryAdvisors {
  /** By generation index. */
  profiles: AdvisorProfile[];
  /** Generation indexes in the order the service answers: online and well rated first. */
  ranked: number[];
}

/** Statuses of an advisor who can take a reading now (the others are busy, away or offline). */
const onlineStatuses = [1, 4, 5];

const femaleNames = [
  'Amara',
  'Nkechi',
  'Adaeze',
  'Thandiwe',
  'Zanele',
  'Imani',
  'Ayo',
  'Mei',
  'Lin',
  'Yuki',
  'Hana',
  'Priya',
  'Anjali',
  'Lakshmi',
  'Noor',
  'Layla',
  'Yasmin',
  'Farah',
  'Leila',
  'Ximena',
  'Lucia',
  'Marisol',
  'Paloma',
  'Ines',
  'Carmen',
  'Rosa',
  'Esperanza',
  'Leilani',
  'Kalani',
  'Aroha',
  'Svetlana',
  'Irina',
  'Katya',
  'Ingrid',
  'Astrid',
  'Freya',
  'Sigrid',
  'Elena',
  'Sofia',
  'Giulia',
  'Chiara',
  'Aurora',
  'Bianca',
  'Celine',
  'Dahlia',
  'Esme',
  'Gemma',
  'Hazel',
  'Iris',
  'Juno',
  'Luna',
  'Mira',
  'Nadia',
  'Opal',
  'Phoebe',
  'Rhea',
  'Sage',
  'Talia',
  'Vera',
  'Willow',
  'Yara',
  'Zelda',
  'Cassandra',
  'Delphine',
  'Evangeline',
  'Rosalind',
  'Seraphina',
  'Celeste',
  'Odette',
  'Pearl',
  'Maeve',
  'Siobhan',
  'Niamh',
  'Bronwen',
  'Tamsin',
  'Ophelia',
  'Beatrix',
  'Magnolia',
  'Coral',
  'Jade',
  'Ruby',
  'Ivy',
  'Dorothea',
  'Marguerite',
  'Anastasia',
  'Gwendolyn',
  'Destiny',
  'Zora',
  'Ann',
  'Bea',
  'Jo',
  'Tess',
  'Wren',
  'Kiri',
];
const maleNames = [
  'Gabriel',
  'Jasper',
  'Orion',
  'Kofi',
  'Tariq',
  'Rafael',
  'Mateo',
  'Kenji',
  'Arjun',
  'Sami',
  'Elias',
  'Theo',
  'Silas',
  'Malik',
  'Dario',
  'Levi',
  'Idris',
  'Emeka',
  'Hiro',
  'Anton',
  'Ravi',
  'Bram',
];
const surnames = [
  'Star',
  'Rose',
  'Moon',
  'Vale',
  'Sky',
  'Bloom',
  'Heart',
  'Rivers',
  'Marquez',
  'Okafor',
  'Nakamura',
  'Sharma',
  'Haddad',
  'Lindqvist',
  'Moreau',
  'Kowalska',
  'Delacroix',
  'Ashby',
  'Winters',
  'Fairweather',
  'Adeyemi',
  'Castillo',
  'Reyes',
  "O'Neill",
  'Quinn',
  'Sterling',
  'Hart',
  'Blackwood',
  'Greenleaf',
  'Larkspur',
  'Okoro',
  'Tanaka',
  'Iyer',
  'Mansour',
  'Novak',
  'Petrova',
  'Silva',
  'Duarte',
  'Ferreira',
  'Kaur',
  'Mendoza',
  'Whitlock',
  'Evergreen',
  'Solis',
];
const femaleTitles = [
  'Psychic',
  'Madame',
  'Mystic',
  'Oracle',
  'Lady',
  'Intuitive',
  'Tarot by',
  'Love Coach',
  'Clairvoyant',
  'Medium',
  'Sister',
  'Auntie',
  'Astrologer',
  'Empath',
];
const maleTitles = [
  'Psychic',
  'Mystic',
  'Oracle',
  'Intuitive',
  'Tarot by',
  'Love Coach',
  'Clairvoyant',
  'Medium',
  'Master',
  'Brother',
  'Astrologer',
];

const fees = [1.99, 2.49, 2.99, 3.49, 3.99, 4.49, 4.99, 5.49, 5.99, 6.99, 7.99, 8.99, 9.99, 11.99, 12.99];

/** A sample of a standard normal variable from two uniform draws. */
const normal = (next: () => number) => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());

/** Keeps what was handed out so far, so nothing is given twice across the catalogue. */
class Unique {
  private used = new Set<string>();
  take(tries: number, make: (attempt: number) => string): string | null {
    for (let attempt = 0; attempt < tries; attempt += 1) {
      const candidate = make(attempt);
      if (!this.used.has(candidate)) {
        this.used.add(candidate);
        return candidate;
      }
    }
    return null;
  }
}

function makeName(next: () => number, gender: Gender): string {
  const first = pick(next, gender === 'f' ? femaleNames : maleNames);
  const roll = next();
  if (roll < 0.42) return `${pick(next, gender === 'f' ? femaleTitles : maleTitles)} ${first}`;
  if (roll < 0.85) return `${first} ${pick(next, surnames)}`;
  return `${pick(next, gender === 'f' ? femaleTitles : maleTitles)} ${first} ${pick(next, surnames)}`;
}

interface Names {
  unique: Unique;
}

/** A name of the catalogue that no other advisor has; `fits` narrows it (a length the app's rules turn on). */
function uniqueName(names: Names, seed: string, gender: Gender, fits: (name: string) => boolean = () => true): string {
  const next = seeded(`name:${seed}`);
  const name = names.unique.take(5000, () => {
    let candidate = makeName(next, gender);
    while (!fits(candidate)) candidate = makeName(next, gender);
    return candidate;
  });
  if (name === null) throw new Error(`no unique name left for ${seed}`);
  return name;
}

/**
 * An average of many ratings: most good, a spread that narrows as the reviews add up. A handful of reviews can all be
 * fives; hundreds never are. The average is one that whole-star ratings can add up to over that many reviews.
 */
function ratingFor(next: () => number, reviews: number): number {
  if (reviews === 0) return 0;
  const spread = 0.38 + 1.4 / Math.sqrt(reviews + 2);
  const ceiling = reviews < 15 ? 5 : 4.86 + next() * 0.07;
  const rating = Math.min(ceiling, Math.max(2.6, ceiling - Math.abs(normal(next)) * spread));
  return Math.round((Math.round(rating * reviews) / reviews) * 100) / 100;
}

function organicReviews(next: () => number): number {
  if (next() < 0.07) return between(next, 1, 14);
  return Math.max(15, Math.min(6800, Math.round(Math.exp(Math.log(220) + 1.05 * normal(next)))));
}

function organicStatus(next: () => number): number {
  const roll = next();
  return roll < 0.4 ? 1 : roll < 0.55 ? 4 : roll < 0.7 ? 5 : roll < 0.84 ? 2 : roll < 0.95 ? 3 : 0;
}

/** Popular, long-practising advisors ask more. */
function feeFor(next: () => number, reviews: number, years: number): number {
  const weight = Math.min(1, Math.log10(reviews + 1) / 3.6) * 0.6 + Math.min(1, years / 35) * 0.25 + next() * 0.35;
  return fees[Math.min(fees.length - 1, Math.floor(weight * fees.length * 0.85))];
}

interface Override {
  reviews?: number;
  name?: (names: Names, seed: string, gender: Gender) => string;
  hasPicture?: boolean;
}

const reshape =
  (shape: (name: string) => string, fits: (name: string) => boolean = (n) => n.includes(' ')) =>
  (names: Names, seed: string, gender: Gender) => {
    const name = shape(uniqueName(names, seed, gender, fits));
    if (!names.unique.take(1, () => name)) throw new Error(`reshaped name ${name} taken`);
    return name;
  };

// Each category carries the cases the app's list and profile must cope with, placed among ordinary advisors further
// down the answer: no reviews yet, review counts around the profile's batch of 300, a long queue of reviews, names
// around the list's 19-character rule, a double space and odd capitals as typed into the service, no picture.
const edgeCases: Override[] = [
  { reviews: 0 },
  { reviews: 57 },
  { reviews: 300 },
  { reviews: 301 },
  { reviews: 612 },
  { name: (names, seed, gender) => uniqueName(names, seed, gender, (n) => n.length === 19) },
  { name: (names, seed, gender) => uniqueName(names, seed, gender, (n) => n.length === 20) },
  { name: (names, seed, gender) => uniqueName(names, seed, gender, (n) => n.length >= 24) },
  { name: reshape((n) => n.replace(' ', '  ')) },
  { name: reshape((n) => [...n].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('')) },
  {
    name: reshape(
      (n) => n.toUpperCase(),
      () => true,
    ),
  },
  { hasPicture: false },
];

/** Where the cases above sit in a category's answer, counted among the online advisors. */
const edgeRanks = [14, 17, 21, 24, 28, 31, 35, 38, 42, 46, 51, 55];

function makeCategory(categoryId: number, count: number, names: Names, book: SentenceBook): CategoryAdvisors {
  const profiles = Array.from({ length: count }, (_, index): AdvisorProfile => {
    const next = seeded(`advisor:${categoryId}:${index}`);
    const edge = edgeCases[index];
    const gender: Gender = next() < 0.16 ? 'm' : 'f';
    const years = between(next, 2, 38);
    const age = Math.min(82, 21 + years + between(next, 0, 16));
    const reviewsCount = edge?.reviews ?? organicReviews(next);
    const seed = `${categoryId}:${index}`;
    const name = edge?.name ? edge.name(names, seed, gender) : uniqueName(names, seed, gender);
    let live: AdvisorProfile['live'] = 'chat';
    if (!edge && index % 19 === 12) live = 'none';
    if (!edge && index % 23 === 17) live = 'blank';
    return {
      index,
      name,
      gender,
      age,
      years,
      description: '',
      averageRating: ratingFor(next, reviewsCount),
      reviewsCount,
      fee: feeFor(next, reviewsCount, years),
      // The cases are there to be seen, so each is online: statuses 1, 4 and 5 in turn.
      status: edge ? onlineStatuses[index % 3] : organicStatus(next),
      live,
      hasPicture: edge?.hasPicture ?? true,
      portrait: rollTraits(seed, gender, age),
    };
  });
  const ranked = rank(profiles);
  const inOrder = ranked.map((index) => profiles[index]);
  drawApart(inOrder);
  const voice = new CategoryVoice(seeded(`voice:${categoryId}`));
  for (const p of inOrder)
    p.description = describe(
      { seed: `${categoryId}:${p.index}`, name: p.name, gender: p.gender, years: p.years },
      book,
      voice,
    );
  return { profiles, ranked };
}

/** How many of a category's first advisors are kept from looking alike; later ones are only tried a few times. */
const distinctLooks = 60;

/** Gives each advisor, in answer order, a portrait that cannot be taken for one of the advisors above it. */
function drawApart(inOrder: AdvisorProfile[]) {
  const drawn: PortraitTraits[] = [];
  inOrder.forEach((profile, position) => {
    const tries = position < distinctLooks ? 400 : 8;
    const seed = `${Math.floor(profile.index)}:${profile.name}`;
    for (let attempt = 0; attempt < tries; attempt += 1) {
      const candidate =
        attempt === 0 ? profile.portrait : rollTraits(`${seed}:${attempt}`, profile.gender, profile.age);
      const near = position < distinctLooks ? drawn : drawn.slice(-distinctLooks);
      if (!near.some((other) => lookAlike(other, candidate))) {
        profile.portrait = candidate;
        break;
      }
    }
    drawn.push(profile.portrait);
  });
}

/** A rating weighed by how many reviews stand behind it, as a marketplace sorts. */
const score = (p: AdvisorProfile) => (p.averageRating * p.reviewsCount + 4.3 * 25) / (p.reviewsCount + 25);

function rank(profiles: AdvisorProfile[]): number[] {
  const byScore = (a: AdvisorProfile, b: AdvisorProfile) => score(b) - score(a) || a.index - b.index;
  const edges = profiles.filter((p) => p.index < edgeCases.length);
  const rest = profiles.filter((p) => p.index >= edgeCases.length);
  // Online with the chat open first; online with the chat closed counts as away.
  const open = (p: AdvisorProfile) => onlineStatuses.includes(p.status) && p.live === 'chat';
  const online = rest.filter(open).sort(byScore);
  const away = rest
    .filter((p) => !open(p))
    .sort((a, b) => Number(open(b)) - Number(open(a)) || a.status - b.status || byScore(a, b));
  const order = online.map((p) => p.index);
  edges.forEach((p, i) => order.splice(Math.min(edgeRanks[i], order.length), 0, p.index));
  return [...order, ...away.map((p) => p.index)];
}

/**
 * Every category's advisors, made in the order given. The order matters: names and description sentences already
 * handed out are not given again, so the same list of categories always gives the same catalogue.
 */
export function makeAdvisorCatalogue(
  categories: readonly { id: number; count: number }[],
): Map<number, CategoryAdvisors> {
  const names: Names = { unique: new Unique() };
  const book = new SentenceBook();
  return new Map(categories.map(({ id, count }) => [id, makeCategory(id, count, names, book)]));
}
