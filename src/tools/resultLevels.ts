import type { RemoteValue } from '@/common/service/remoteConfigService';

export type ResultLevel = 'low' | 'medium' | 'high';

export interface LevelContent {
  picture: 'lc_result_low' | 'lc_result_medium' | 'lc_result_high';
  text1: string;
  /** Shown in bold at the start of the offer line. */
  text2: string;
  text3: string;
  event: 'Results_Low_CTA' | 'Results_Medium_CTA' | 'Results_High_CTA';
}

const MEDIUM_OFFER_SENTENCE = 'Relationships are a complicated thing, so we want to offer you a complimentary';

export const resultLevels: Record<ResultLevel, LevelContent> = {
  low: {
    picture: 'lc_result_low',
    text1:
      '#userName#, seems like #partnerName# is not the ideal partner for you. Let us help you on to true lasting love.',
    text2: '\nGet 3 free minutes',
    text3: ' with a gifted love psychic reader and will get the clarity you need.',
    event: 'Results_Low_CTA',
  },
  medium: {
    picture: 'lc_result_medium',
    text1: `#userName#, seems like #partnerName# is a good partner for you, but you can do better.\n\n${MEDIUM_OFFER_SENTENCE}`,
    text2: '3 minute chat',
    text3: ' with a talented love psychic, who will give you further clarity about your relationship.',
    event: 'Results_Medium_CTA',
  },
  high: {
    picture: 'lc_result_high',
    text1:
      '#userName#, seems like #partnerName# is the right choice for you! Nice one! Not everything in life is perfect, but once you have that special person by your side, life is always better.',
    text2: '\nHow about getting live love advice?',
    text3: ' The first 3 minutes are on us ;)',
    event: 'Results_High_CTA',
  },
};

/** Strictly below 11 is low, strictly below 16 medium, the rest high. */
export function levelForScore(score: number): ResultLevel {
  if (score < 11) return 'low';
  if (score < 16) return 'medium';
  return 'high';
}

export function matchTitle(userName: string, partnerName: string): string {
  return `${userName} + ${partnerName} Match Is`;
}

/** The cached remote values the result and cheating screens consult on iOS; absent until read. */
export interface CachedRemoteParams {
  ios_review?: RemoteValue;
}

/**
 * The level's verdict with the names filled in. On iOS, once the cached map is in hand and the app is not in
 * full mode, the medium verdict loses its offer sentence (the offer line is hidden there too).
 */
export function resultText(
  level: ResultLevel,
  userName: string,
  partnerName: string,
  onIOS: boolean,
  params: CachedRemoteParams | undefined,
): string {
  let text = resultLevels[level].text1
    .replace('#userName#', () => userName)
    .replace('#partnerName#', () => partnerName);
  if (onIOS && level === 'medium' && params !== undefined && params.ios_review !== 2) {
    text = text.replace(MEDIUM_OFFER_SENTENCE, '');
  }
  return text;
}

export function showsOfferLine(onIOS: boolean, params: CachedRemoteParams | undefined): boolean {
  return !onIOS || params?.ios_review === 2;
}

export function resultButtonTitle(onIOS: boolean, params: CachedRemoteParams | undefined): string {
  if (!onIOS) return 'Take Me to a Love Psychic';
  if (params === undefined) return '';
  return params.ios_review === 1 ? 'Take the love test again' : 'Take Me to a Love Psychic';
}

/** Where the result's button leads; null where the app gives no route (iOS outside review and full mode). */
export function resultDestination(
  onIOS: boolean,
  params: CachedRemoteParams | undefined,
): 'FindMyAdvisor' | 'LoveCalc_Step1' | null {
  if (!onIOS || params?.ios_review === 2) return 'FindMyAdvisor';
  if (params?.ios_review === 1) return 'LoveCalc_Step1';
  return null;
}
