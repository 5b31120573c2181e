import { debugLog } from '@/common/debugLog';
import { categoriesAddress } from '@/common/endpoints';
import { getApiResponse } from '@/common/http';
import { writeKey } from '@/common/storeSchema';
import { walkCategories } from '@/common/categoryWalk';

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
