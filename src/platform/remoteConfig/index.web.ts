/*
 * Stands in where remote configuration is not offered: activate reports no change and every key
 * reads as undefined.
 */
import type { RemoteConfig } from './types';
import { unavailable } from '../unavailable';

export const remoteConfig: RemoteConfig = {
  fetch: () => unavailable('remote configuration'),
  activate: async () => false,
  getValue: () => undefined,
};
