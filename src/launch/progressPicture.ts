import type { ImageName } from '@/common/ui/images';

/** The progress picture under the pager for the page shown, or null (also before the pager's first report). */
export function progressPicture(screenIndex: number, fullSet: boolean): ImageName | null {
  if (fullSet) {
    if (screenIndex === 0) return 'progress_1';
    if (screenIndex === 1) return 'progress_2';
    if (screenIndex === 2) return 'progress_3';
    return null;
  }
  if (screenIndex === 0) return 'progress_1_for_ios_review_1';
  if (screenIndex === 1) return 'progress_2_for_ios_review_1';
  return null;
}

/** Android always uses the full set and three pages; iOS only in full mode (`ios_review` exactly 2). */
export function usesFullSet(onIOS: boolean, iosReview: unknown): boolean {
  return !onIOS || iosReview === 2;
}
