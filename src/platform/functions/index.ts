/*
 * Binds the callable functions to the app's local store, giving importers one shared outbox.
 */
import { store } from '@/platform/store';
import { createBackendFunctions } from './backend';
import type { Functions } from './types';

export const functions: Functions = createBackendFunctions(store);
