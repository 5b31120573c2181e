import { Platform } from 'react-native';
import type { OsInfo } from './types';

// jest-expo runs each suite once as iOS and once as Android; follow the runner's platform.
const info: OsInfo = { isIOS: Platform.OS === 'ios', isAndroid: Platform.OS !== 'ios', escapeClosesPanels: false };
export const os = info;
export const isIOS = info.isIOS;
export const isAndroid = info.isAndroid;
export const escapeClosesPanels = info.escapeClosesPanels;
