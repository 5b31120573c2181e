import { retrieveItem } from '@/common/storage';

/**
 * retrieveItem answers nothing (undefined) when a read fails or the text is not JSON, after logging the reason.
 * Where a failed read must take its own branch, this turns that answer into an error; a missing key stays null.
 */
export async function retrieveOrFail<T = unknown>(key: string): Promise<T | null> {
  const value = await retrieveItem<T>(key);
  if (value === undefined) throw new Error(`${key} could not be read from the store`);
  return value;
}
