import type { ImageName } from '@/common/images';
import road from './startupPictures.json';
import { usesFullSet } from './progressPicture';

// The pictures of the start-up road, by group. The browser build's service worker keeps the launch screen's groups
// with the build and Home's once Home has drawn them, for a second visit without network (scripts/appBuild.mjs
// reads the same file).
const groups = road as Record<keyof typeof road, ImageName[]>;

export const startupPictureGroups = groups;

/**
 * What the screen after the splash draws: Home for a returning user (and the iOS review mode, which draws Home's
 * content in place of the pager), else the pager with its progress pictures and the notification panel.
 */
export function picturesAfterSplash(loginComplete: boolean, onIOS: boolean, iosReview: unknown): ImageName[] {
  if (loginComplete || (onIOS && iosReview === 1)) return groups.home;
  return [...groups.pager, ...(usesFullSet(onIOS, iosReview) ? groups.pagerFullSet : groups.pagerShortSet)];
}
