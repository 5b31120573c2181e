import type { RemoteValue } from '@/common/service/remoteConfigService';
import type { CachedRemoteParams } from './resultLevels';

export type ToolDestination =
  { route: 'FindMyAdvisor' } | { route: 'GetTips' } | { route: 'ArticlesScreen'; params: { category: string } };

/** The home screen's Single & Dating tile: the articles only in iOS review mode, else the tips screen. */
export function singleDatingDestination(onIOS: boolean, iosReview: RemoteValue): ToolDestination {
  if (onIOS && iosReview === 1) return { route: 'ArticlesScreen', params: { category: 'Single And Dating' } };
  return { route: 'GetTips' };
}

/** The cheating road's second step; null where the app gives no route (iOS outside review and full mode). */
export function cheatingDestination(onIOS: boolean, params: CachedRemoteParams | undefined): ToolDestination | null {
  if (!onIOS || params?.ios_review === 2) return { route: 'FindMyAdvisor' };
  if (params?.ios_review === 1) return { route: 'ArticlesScreen', params: { category: 'Cheating' } };
  return null;
}
