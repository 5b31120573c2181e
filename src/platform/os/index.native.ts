/*
 * Reads the phone platform once at load; anything other than iOS counts as Android.
 */
import { Platform } from 'react-native';
import type { OsInfo } from './types';

const info: OsInfo = { isIOS: Platform.OS === 'ios', isAndroid: Platform.OS !== 'ios', escapeClosesPanels: false };
export const isIOS = info.isIOS;
export const isAndroid = info.isAndroid;
export const escapeClosesPanels = info.escapeClosesPanels;
