import { makeAdvisorCatalogue, type AdvisorProfile, type CategoryAdvisors } from './advisors';
import { between, seeded } from './random';
import { reviewsOf, type Review } from './reviews';

export type { Review };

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

let advisors: Map<number, CategoryAdvisors> | null = null;

/** The advisors of every category, made once on first use. */
function catalogue(): Map<number, CategoryAdvisors> {
  advisors ??= makeAdvisorCatalogue(
    flatten(categoryTree).map((c) => ({ id: Number(c.id), count: advisorCount(Number(c.id)) })),
  );
  return advisors;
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

function expertId(categoryId: number, index: number): number {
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

/** The profile behind an advisor id (its portrait is drawn from it), or null for an id never given out. */
export function advisorProfile(id: number): AdvisorProfile | null {
  const found = decodeExpertId(id);
  return found ? catalogue().get(found.categoryId)!.profiles[found.index] : null;
}

/** The first `count` reviews of an advisor, or null for an id never given out. */
export function advisorReviews(id: number, count: number): Review[] | null {
  const profile = advisorProfile(id);
  return profile ? reviewsOf({ id, ...profile }, count) : null;
}

function toExpert(categoryId: number, profile: AdvisorProfile, links: ExpertLinks): Expert {
  const id = expertId(categoryId, profile.index);
  const banner = encodeURIComponent(links.banner);
  const contactLive = {
    chat: `${links.mobileSite}/pages/session/online/session.aspx?ExpID=${id}&BanID=${banner}`,
    none: '',
    blank: '   ',
  }[profile.live];
  return {
    id,
    name: profile.name,
    description: profile.description,
    picture: profile.hasPicture ? `${links.expertsApi}/experts.svc/1.1/experts/${id}/picture.png` : '',
    averageRating: profile.averageRating,
    reviewsCount: profile.reviewsCount,
    fee: profile.fee,
    contactLive,
    contactLiveVoice: `${links.mobileSite}/pages/session/phone/session.aspx?ExpID=${id}&BanID=${banner}`,
    contactOffline: `${links.mobileSite}/pages/expert-profile.aspx?ExpID=${id}&contact=email`,
    profile: `${links.mobileSite}/pages/expert-profile.aspx?ExpID=${id}`,
    reviews: `${links.expertsApi}/experts.svc/1.1/experts/${id}/reviews/json?lang=en`,
    status: profile.status,
  };
}

export function buildExpert(categoryId: number, index: number, links: ExpertLinks): Expert {
  return toExpert(categoryId, catalogue().get(categoryId)!.profiles[index], links);
}

/** A category's advisors in the order the service ranks them: online and well rated first. */
export function expertsOf(categoryId: number, links: ExpertLinks): Expert[] {
  if (!isCategory(categoryId)) return [];
  const { profiles, ranked } = catalogue().get(categoryId)!;
  return ranked.map((index) => toExpert(categoryId, profiles[index], links));
}
