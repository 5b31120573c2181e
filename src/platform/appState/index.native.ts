/*
 * Reads React Native's app state afresh on each call, with 'unknown' for null.
 */
import { AppState } from 'react-native';
import type { AppStateInfo, AppStateName } from './types';

export const appState: AppStateInfo = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateName,
};
