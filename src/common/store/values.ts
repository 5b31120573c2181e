import type { RefreshedKey } from '@/common/service/remoteConfigKeys';

/**
 * Every key of the app's local store with the shape of its value: the key as the app spells it and its type. Each
 * has a check of its decoded JSON in `checks.ts`; screens read and write through `access.ts`. The ports keep their
 * own state under keys that start with "__" (the analytics queue, the browser's planned notifications, messaging
 * token and last message id, the installation id, the function calls kept until answered), each owned by its
 * adapter and outside this table.
 */

type JsonPrimitive = string | number | boolean | null;

export interface StoredUser {
  userName: string;
  partnerName: string;
  score?: number;
}

/** The cached remote-configuration map; each value as the backend gave it, or null. */
export type StoredRemoteParams = { [K in RefreshedKey | 'original_category_id']?: JsonPrimitive };

/** The advisor record kept when an advisor is chosen in the list. */
export interface StoredAdvisor {
  id: unknown;
  title: string;
  description: string;
  userImage: string;
  reviewRating: number;
  totalReviews: number;
  rate: number;
  discountedRate: string;
  discount: number | string;
  contactLive: string;
  contactOffline?: unknown;
  profile?: unknown;
  reviews: string;
}

interface StoredUserDetails {
  name: string;
  email: string;
  appName: string;
  appCategory: string;
}

/** One entry of the schedule file as it was planned; the app reads only these fields back. */
export interface StoredScheduleEntry {
  duration?: unknown;
  message_android?: unknown;
  message_ios?: unknown;
  redirect_to?: unknown;
  [field: string]: unknown;
}

export type TopicKey = 'LoveRelationships' | 'DivorceBreakup' | 'Cheating' | 'SingleDating';
export const topicKeys: readonly TopicKey[] = ['LoveRelationships', 'DivorceBreakup', 'Cheating', 'SingleDating'];

export interface StoreValues {
  user: StoredUser;
  questionsDisplayed: number[];
  source: string;
  LoveRelationships: string;
  DivorceBreakup: string;
  Cheating: string;
  SingleDating: string;
  selectedPsychic: StoredAdvisor;
  iosRemoteParams: StoredRemoteParams;
  displayUrl: string;
  redirectTo: string;
  loginComplete: string;
  appInstalled: string;
  /** The app writes true; only true counts as shown, any other plain value reads as not shown yet. */
  popupDisplayed: JsonPrimitive;
  preregistrationPopupDisplayed: boolean;
  userDetails: StoredUserDetails;
  notificationDetails: StoredScheduleEntry[];
  all_user_notification_status: string;
  app_launch_date: string;
  hide_gpay_button: JsonPrimitive;
  hide_google_login: JsonPrimitive;
  hide_facebook_button: JsonPrimitive;
  storeSchemaVersion: number;
}

export type StoreKey = keyof StoreValues;

/** The keys whose values are records (not lists, not plain values). */
export type RecordKey = {
  [K in StoreKey]: StoreValues[K] extends unknown[] ? never : StoreValues[K] extends object ? K : never;
}[StoreKey];
