/*
 * Binds the native build's key-value store to the AsyncStorage adapter.
 */
import type { KeyValueStore } from './types';
import { asyncStorageStore } from './asyncStorage';

export const store: KeyValueStore = asyncStorageStore;
