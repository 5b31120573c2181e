import type { OsInfo } from './types';

// The browser build plays one phone platform, chosen at build time, so every iOS branch can be seen in a browser.
const chosen = (process.env.EXPO_PUBLIC_PLATFORM ?? 'android').trim().toLowerCase();
const info: OsInfo = { isIOS: chosen === 'ios', isAndroid: chosen !== 'ios', escapeClosesPanels: true };
export const isIOS = info.isIOS;
export const isAndroid = info.isAndroid;
export const escapeClosesPanels = info.escapeClosesPanels;
