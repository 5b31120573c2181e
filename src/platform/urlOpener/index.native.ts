/*
 * Hands the address to React Native's Linking and returns its promise.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  open: (url) => Linking.openURL(url),
};
