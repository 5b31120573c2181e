/*
 * Binds the HTTP port to the fetch client under its contract type.
 */
import type { HttpClient } from './types';
import { fetchClient } from './fetchClient';

export const http: HttpClient = fetchClient;
