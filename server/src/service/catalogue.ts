import { between, pick, seeded } from './random';

export interface Category {
  id: number | string;
  name: string;
  subCategories?: Category[];
}

// The four topics the app looks for sit beside other categories; "Single & Dating" exists only as a sub-category,
// and one id comes as text, as the real service sometimes sends them.
export const categoryTree: Category[] = [
  {
    id: 101,
    name: 'Psychic Readings',
    subCategories: [
      { id: 102, name: 'Tarot Readings' },
      { id: 103, name: 'Clairvoyants' },
      { id: 104, name: 'Mediums' },
    ],
  },
  {
    id: 210,
    name: 'Love & Relationships',
    subCategories: [
      { id: 257, name: 'Single & Dating' },
      { id: 262, name: 'Soulmates & Twin Flames' },
      { id: 268, name: 'Marriage & Family' },
    ],
  },
  { id: 233, name: 'Breaking Up & Divorce' },
  { id: 241, name: 'Cheating & Affairs' },
  {
    id: 310,
    name: 'Astrology & Horoscopes',
    subCategories: [{ id: 311, name: 'Zodiac Compatibility' }],
  },
  { id: 410, name: 'Career & Finance' },
  { id: '510', name: 'Dream Analysis' },
];

export const topicCategoryIds = [210, 233, 241, 257];

function flatten(list: Category[]): Category[] {
  return list.flatMap((c) => [c, ...flatten(c.subCategories ?? [])]);
}
const categoryIds = new Set(flatten(categoryTree).map((c) => Number(c.id)));

export function isCategory(id: number): boolean {
  return categoryIds.has(id);
}

export function advisorCount(categoryId: number): number {
  const next = seeded(`count:${categoryId}`);
  return topicCategoryIds.includes(categoryId) ? between(next, 160, 220) : between(next, 30, 70);
}

export interface Expert {
  id: number;
  name: string;
  description: string;
  picture: string;
  averageRating: number;
  reviewsCount: number;
  fee: number;
  contactLive: string;
  contactLiveVoice: string;
  contactOffline: string;
  profile: string;
  reviews: string;
  status: number;
}

export interface ExpertLinks {
  mobileSite: string;
  expertsApi: string;
  banner: string;
}

// The first rows of every category hold the cases the app's list must cope with: name lengths around its
// 19-character rule, odd spacing and case, review counts at 0, small, 300 and past 600, and every status.
const edgeNames = [
  'Ann',
  'Madame Rosalind',
  'Psychic Seraphina',
  'Lady Anastasia Moon',
  'Oracle Gwendolyn Sky',
  'Grand Master Theodora of Avalon',
  'Sister  Celeste',
  'mADAME zORA',
  'DESTINY LOVE',
  'Tarot by Elena',
];
const edgeReviewCounts = [0, 57, 650, 300, 301, 1, 612, 10, 290, 0];
const edgeStatuses = [1, 4, 5, 2, 3, 0, 1, 4, 5, 1];

const titles = ['Psychic', 'Madame', 'Mystic', 'Oracle', 'Lady', 'Master', 'Angel', 'Intuitive', 'Tarot by', 'Love Coach', ''];
const firstNames = [
  'Amara', 'Bella', 'Celine', 'Dahlia', 'Esme', 'Freya', 'Gemma', 'Hazel', 'Iris', 'Juno', 'Kira', 'Luna',
  'Mira', 'Nadia', 'Opal', 'Phoebe', 'Quinn', 'Rhea', 'Sage', 'Talia', 'Uma', 'Vera', 'Willow', 'Xena',
  'Yara', 'Zelda', 'Aurora', 'Bianca', 'Cassandra', 'Delphine', 'Evangeline', 'Gabriel', 'Jasper', 'Orion',
];
const surnames = ['', '', '', 'Star', 'Rose', 'Moon', 'Vale', 'Sky', 'Bloom', 'Heart'];
const strengths = [
  'love and relationship readings',
  'tarot spreads for matters of the heart',
  'reconnecting lost loves',
  'soulmate and twin-flame guidance',
  'clear answers about breakups and divorce',
  'reading the energy between partners',
  'dream interpretation',
  'astrology and compatibility charts',
];
const styles = [
  'I am honest, compassionate and straight to the point.',
  'My readings are gentle, caring and detailed.',
  'I use tarot, oracle cards and my natural clairvoyance.',
  'Expect practical guidance you can act on today.',
  'I connect with your energy quickly and tell you what I see.',
];
const fees = [0.25, 0.99, 1.99, 2.99, 3, 3.99, 4.49, 4.99, 5.99, 6.99, 7.5, 9.99, 12.99];

export function expertId(categoryId: number, index: number): number {
  return categoryId * 1000 + index + 1;
}

/** The category and position an advisor id was made from, or null for an id the stand-in never gave out. */
export function decodeExpertId(id: number): { categoryId: number; index: number } | null {
  if (!Number.isSafeInteger(id) || id <= 1000) return null;
  const categoryId = Math.floor(id / 1000);
  const index = (id % 1000) - 1;
  if (!isCategory(categoryId) || index < 0 || index >= advisorCount(categoryId)) return null;
  return { categoryId, index };
}

export function buildExpert(categoryId: number, index: number, links: ExpertLinks): Expert {
  const next = seeded(`expert:${categoryId}:${index}`);
  const id = expertId(categoryId, index);
  const edge = index < edgeNames.length;
  const name = edge
    ? edgeNames[index]
    : [pick(next, titles), pick(next, firstNames), pick(next, surnames)].filter(Boolean).join(' ');
  const reviewsCount = edge ? edgeReviewCounts[index] : Math.floor(next() ** 2 * 700);
  const averageRating = reviewsCount === 0 ? 0 : Math.round((3.2 + next() * 1.8) * 100) / 100;
  const roll = next();
  const status = edge ? edgeStatuses[index] : roll < 0.45 ? 1 : roll < 0.65 ? 4 : roll < 0.8 ? 5 : roll < 0.9 ? 2 : roll < 0.97 ? 3 : 0;
  const banner = encodeURIComponent(links.banner);
  let contactLive = `${links.mobileSite}/pages/session/online/session.aspx?ExpID=${id}&BanID=${banner}`;
  // A few advisors have no live chat at the moment: empty or only spaces, as the real service sends them.
  if (index % 19 === 12) contactLive = '';
  if (index % 23 === 17) contactLive = '   ';
  return {
    id,
    name,
    description: `Expert in ${pick(next, strengths)}. ${pick(next, styles)} ${between(next, 2, 30)} years of experience.`,
    picture: `${links.expertsApi}/experts.svc/1.1/experts/${id}/picture.png`,
    averageRating,
    reviewsCount,
    fee: edge && index === 0 ? 2.99 : pick(next, fees),
    contactLive,
    contactLiveVoice: `${links.mobileSite}/pages/session/phone/session.aspx?ExpID=${id}&BanID=${banner}`,
    contactOffline: `${links.mobileSite}/pages/expert-profile.aspx?ExpID=${id}&contact=email`,
    profile: `${links.mobileSite}/pages/expert-profile.aspx?ExpID=${id}`,
    reviews: `${links.expertsApi}/experts.svc/1.1/experts/${id}/reviews/json?lang=en`,
    status,
  };
}

export function expertsOf(categoryId: number, links: ExpertLinks): Expert[] {
  if (!isCategory(categoryId)) return [];
  return Array.from({ length: advisorCount(categoryId) }, (_, index) => buildExpert(categoryId, index, links));
}

export interface Review {
  clientName: string;
  rating: number;
  comment: string;
  date: string;
}

const clients = ['Jess', 'Marco', 'Anonymous', 'Lina K.', 'sam', 'Rosa M', 'T.', 'Happy client', 'Bea', 'Dmitri', 'Noor', 'Kate'];
const comments = [
  'She knew things about my relationship that nobody could have told her.',
  'Very kind and quick. Helped me see clearly.',
  'Spot on about my ex. Thank you!',
  'A bit vague at first but it all made sense by the end.',
  'Amazing reading, I will be back.',
  'Calm, caring and honest. Highly recommended.',
  'Predicted the reconciliation exactly as it happened.',
  'Not what I wanted to hear, but what I needed.',
];

export function reviewsOf(expert: Pick<Expert, 'id' | 'reviewsCount'>, count: number): Review[] {
  const length = Math.min(count, expert.reviewsCount);
  const start = Date.UTC(2025, 11, 1);
  return Array.from({ length }, (_, i) => {
    const next = seeded(`review:${expert.id}:${i}`);
    return {
      clientName: pick(next, clients),
      rating: next() < 0.8 ? 5 : between(next, 1, 4),
      comment: pick(next, comments),
      date: new Date(start - i * 86_400_000).toISOString().slice(0, 10),
    };
  });
}
