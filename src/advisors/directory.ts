import { walkCategories } from '@/common/service/categoryWalk';
import { categoriesAddress, expertsAddress, reviewsAddress } from '@/common/service/endpoints';
import { getApiResponse } from '@/common/service/getJson';
import { isRecord } from '@/common/store/checks';
import { readOrFail, readValue, writeKey } from '@/common/store/access';
import { StoredAdvisor, StoredRemoteParams, TopicKey, topicKeys } from '@/common/store/values';
import { applyDiscount, DiscountInput } from './pricing';

/** The advisor record: what the list shows and what is kept as `selectedPsychic` when an advisor is chosen. */
export type AdvisorRecord = StoredAdvisor;

/** One client review as the profile shows it. */
export interface ReviewEntry {
  userName: string;
  reviewRating: number | string;
  reviewDetails: string;
}

/** The list screen's copy of the remote-configuration map. */
export type ScreenRemoteParams = StoredRemoteParams;

/** What the list screen starts with: the five keys the build reads, all unset. */
export function startingRemoteParams(): ScreenRemoteParams {
  return { category_id: null, expert_count: null, psychic_chat_type: null, webview_url_type: null, ios_review: null };
}

/** How many advisors the experts interface is asked for, unless the iOS map overrides it. */
const ADVISOR_COUNT = 300;

const ACCEPTED_STATUSES = [1, 4, 5];

/** The statuses each iOS `psychic_chat_type` keeps; a type not listed keeps nobody. */
const CHAT_TYPE_STATUSES = new Map<unknown, number[]>([
  [1, [4]],
  [2, [1]],
  [3, [5]],
  [4, [1, 4, 5]],
]);

/** Only a number 2 is the full mode; a text "2" is not. */
const standardFilterApplies = (onIOS: boolean, params: ScreenRemoteParams) => !onIOS || params.ios_review === 2;

function hasLiveContact(expert: Record<string, unknown>): boolean {
  const contact = expert.contactLive;
  // An expert without a chat link where one is tested makes the whole answer unreadable.
  if (typeof contact !== 'string') throw new TypeError(`expert ${String(expert.id)} has no contactLive`);
  return contact.trim() !== '';
}

/** An expert the filter leaves out. Not null: an expert kept untested may well carry a null chat link. */
export const NOT_LISTED = Symbol('not listed');

/**
 * Whether an expert is listed, and with which chat link: `NOT_LISTED` when the expert is left out. On Android and
 * in the iOS full mode an expert needs a live contact and an accepted status; elsewhere on iOS the map's chat type
 * decides.
 */
export function listedContact(expert: Record<string, unknown>, onIOS: boolean, params: ScreenRemoteParams): unknown {
  if (standardFilterApplies(onIOS, params)) {
    return hasLiveContact(expert) && ACCEPTED_STATUSES.includes(expert.status as number)
      ? expert.contactLive
      : NOT_LISTED;
  }
  const chatType = params.psychic_chat_type;
  if (chatType === null || chatType === undefined) return expert.contactLive;
  const statuses = CHAT_TYPE_STATUSES.get(chatType);
  if (!statuses) return NOT_LISTED;
  if (!hasLiveContact(expert) || !statuses.includes(expert.status as number)) return NOT_LISTED;
  return chatType === 3 && params.webview_url_type === 1 ? expert.contactLiveVoice : expert.contactLive;
}

/** The record of an accepted expert, fields in their fixed order; values are carried as the service sent them. */
function advisorRecord(expert: Record<string, unknown>, contactLive: unknown, discount: DiscountInput): AdvisorRecord {
  return {
    id: expert.id,
    title: expert.name,
    description: expert.description,
    userImage: expert.picture,
    reviewRating: expert.averageRating,
    totalReviews: expert.reviewsCount,
    rate: expert.fee,
    discountedRate: applyDiscount(expert.fee as number, discount),
    discount: discount as AdvisorRecord['discount'],
    // The iOS unfiltered mode lists experts without a chat link; keep the record's shape with an empty one.
    contactLive: typeof contactLive === 'string' ? contactLive : '',
    contactOffline: expert.contactOffline,
    profile: expert.profile,
    reviews: expert.reviews,
  } as AdvisorRecord;
}

/** One pass over the answer in its order; nothing is sorted or merged, so two experts with one id both stay. */
export function advisorsFromAnswer(
  answer: unknown,
  onIOS: boolean,
  params: ScreenRemoteParams,
  discount: DiscountInput,
): AdvisorRecord[] {
  if (!isRecord(answer) || !Array.isArray(answer.experts)) throw new TypeError('the answer has no experts list');
  const list: AdvisorRecord[] = [];
  answer.experts.forEach((expert: unknown, index) => {
    if (!isRecord(expert)) throw new TypeError(`expert ${index} is not a record`);
    const contactLive = listedContact(expert, onIOS, params);
    if (contactLive !== NOT_LISTED) list.push(advisorRecord(expert, contactLive, discount));
  });
  return list;
}

/**
 * A category id that can go into the experts address: a finite number, or a text that is neither blank nor a
 * "." or ".." path step (encoding leaves dots as they are, and those would move the address up the path).
 */
export function usableCategoryId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  if (typeof id !== 'string') return false;
  const trimmed = id.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..';
}

const isTopic = (source: unknown): source is TopicKey =>
  typeof source === 'string' && (topicKeys as readonly string[]).includes(source);

/** The topic of a list opened before any was chosen (a tapped offer or message): the one the offers themselves store. */
const DEFAULT_TOPIC: TopicKey = 'LoveRelationships';

/** A topic's id straight from the categories interface, for a list opened before the launch screen stored the ids. */
async function fetchCategoryId(topic: TopicKey): Promise<string | undefined> {
  const answer = await getApiResponse(categoriesAddress());
  let found: string | undefined;
  walkCategories(answer, (key, id) => {
    if (key === topic) found = id;
  });
  return found;
}

export interface BuildInput {
  /** The stored `source`: the topic whose key holds the category id. */
  source: unknown;
  bannerId: string | number;
  discountRate: DiscountInput;
  onIOS: boolean;
}

export type BuildOutcome =
  /** On iOS without a stored map: nothing was requested and loading does not end. */
  | { kind: 'stopped'; error: Error; remoteParams: ScreenRemoteParams }
  /** A request failed, or its answer could not be read. */
  | { kind: 'failed'; error: unknown; remoteParams: ScreenRemoteParams }
  /** No category id was to be had, so no advisors were asked for; no request failed. */
  | { kind: 'unavailable'; error: Error; remoteParams: ScreenRemoteParams }
  | { kind: 'published'; list: AdvisorRecord[]; remoteParams: ScreenRemoteParams };

/**
 * The list build: the iOS map, the topic's category id, the map stored back with `original_category_id` (not
 * awaited), the iOS overrides outside the full mode, one request, one pass over the answer.
 */
export async function buildPsychicList({ source, bannerId, discountRate, onIOS }: BuildInput): Promise<BuildOutcome> {
  let remoteParams = startingRemoteParams();
  let storedMap: StoredRemoteParams | null = null;
  let mapError: unknown = null;
  if (onIOS) {
    try {
      storedMap = await readOrFail('iosRemoteParams');
      if (storedMap) remoteParams = storedMap;
    } catch (error) {
      mapError = error;
    }
  }

  // `source` names the key of the category id; only the four topic keys are read, never some other stored key.
  // With no topic chosen yet, the list is the love-and-relationships one (`source` itself stays unset).
  const topic = isTopic(source) ? source : DEFAULT_TOPIC;
  const storedId = await readValue(topic);
  let categoryId: unknown = storedId ?? null;
  let count: unknown = ADVISOR_COUNT;

  if (onIOS && !storedMap) {
    const error = mapError instanceof Error ? mapError : new TypeError('no iosRemoteParams is stored');
    return { kind: 'stopped', error, remoteParams };
  }
  remoteParams = { ...remoteParams, original_category_id: storedId ?? null };
  void writeKey('iosRemoteParams', remoteParams);

  if (onIOS && remoteParams.ios_review !== 2) {
    if (remoteParams.category_id !== null && remoteParams.category_id !== undefined)
      categoryId = remoteParams.category_id;
    if (remoteParams.expert_count !== null && remoteParams.expert_count !== undefined)
      count = remoteParams.expert_count;
  }

  try {
    if (!usableCategoryId(categoryId)) categoryId = await fetchCategoryId(topic);
  } catch (error) {
    return { kind: 'failed', error, remoteParams };
  }
  if (!usableCategoryId(categoryId)) {
    return { kind: 'unavailable', error: new Error(`no category id for the topic ${topic}`), remoteParams };
  }
  try {
    const answer = await getApiResponse(expertsAddress(categoryId, bannerId, count as string | number));
    return { kind: 'published', list: advisorsFromAnswer(answer, onIOS, remoteParams, discountRate), remoteParams };
  } catch (error) {
    return { kind: 'failed', error, remoteParams };
  }
}

/** The advisor's reviews, asked for with a count, as entries in answer order. */
export async function fetchReviews(reviews: unknown, count: number): Promise<ReviewEntry[]> {
  if (typeof reviews !== 'string' || reviews.trim() === '') throw new TypeError('the advisor has no reviews address');
  const answer = await getApiResponse(reviewsAddress(reviews, count));
  if (!isRecord(answer) || !Array.isArray(answer.reviews)) throw new TypeError('the answer has no reviews list');
  return answer.reviews.map((review: unknown, index) => {
    if (!isRecord(review)) throw new TypeError(`review ${index} is not a record`);
    return { userName: review.clientName, reviewRating: review.rating, reviewDetails: review.comment } as ReviewEntry;
  });
}

/** The shown list for a search text: everyone for an empty text, else plain lower-case "contains" on the name. */
export function searchAdvisors(originalList: readonly AdvisorRecord[], text: string): AdvisorRecord[] {
  if (text === '') return [...originalList];
  const wanted = text.toLowerCase();
  return originalList.filter(
    (advisor) => typeof advisor.title === 'string' && advisor.title.toLowerCase().includes(wanted),
  );
}
