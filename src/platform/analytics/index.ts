/*
 * Builds the shared analytics instance on import, which already starts loading stored events.
 */
import { createBackendAnalytics } from './backend';
import type { Analytics } from './types';

export const analytics: Analytics = createBackendAnalytics();
