import { debugLog } from '@/base/debugLog';
import { categoriesAddress } from '@/common/service/endpoints';
import { getApiResponse } from '@/common/service/getJson';
import { writeKey } from '@/common/store/access';
import { walkCategories } from '@/common/service/categoryWalk';

/** Refreshes the service's ids of the four topics; ids stored before a failure stay. */
export async function refreshCategoryIds(): Promise<void> {
  try {
    const answer = await getApiResponse(categoriesAddress());
    walkCategories(answer, (key, id) => {
      void writeKey(key, id);
    });
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  }
}
