import type { FirstScreen } from '@/common/ui/fontFiles';
import type { ImageName } from '@/common/ui/images';
import road from './startupPictures.json';
import { usesFullSet } from './progressPicture';

// The pictures of the start-up road, by group. The browser build's service worker keeps the launch screen's groups
// with the build (only the progress set its platform draws) and Home's once Home has drawn them, for a second visit
// without network (scripts/appBuild.mjs reads the same file).
const groups = road as Record<keyof typeof road, ImageName[]>;

export const startupPictureGroups = groups;

/** The screen the splash gives way to: Home's content, or the pager. */
export function screenAfterSplash(loginComplete: boolean, onIOS: boolean, iosReview: unknown): FirstScreen {
  return loginComplete || (onIOS && iosReview === 1) ? 'home' : 'pager';
}

/**
 * What the screen after the splash draws in its first frame: Home for a returning user (and the iOS review mode,
 * which draws Home's content in place of the pager), else the pager's first page with its progress picture. The
 * pager's other pages are off the screen: they come when the pager is drawn, after these.
 */
export function picturesAfterSplash(loginComplete: boolean, onIOS: boolean, iosReview: unknown): ImageName[] {
  if (screenAfterSplash(loginComplete, onIOS, iosReview) === 'home') return groups.home;
  return [
    ...groups.pagerFirstPage,
    ...(usesFullSet(onIOS, iosReview) ? groups.fullSetFirstPage : groups.shortSetFirstPage),
  ];
}

/** The notification permission panel's pictures: loaded when the panel is to be shown, which may be at once. */
export const panelPictures = groups.panel;
