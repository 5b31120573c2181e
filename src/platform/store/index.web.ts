import type { KeyValueStore } from './types';
import { asyncStorageStore } from './asyncStorage';

// AsyncStorage keeps its data in the browser's localStorage on the web build.
export const store: KeyValueStore = asyncStorageStore;
