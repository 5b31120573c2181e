/*
 * Creates the app's single configuration instance, with the default HTTP loader and the real
 * clock.
 */
import { createBackendRemoteConfig } from './backend';
import type { RemoteConfig } from './types';

export const remoteConfig: RemoteConfig = createBackendRemoteConfig();
