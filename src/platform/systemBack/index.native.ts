import { BackHandler } from 'react-native';
import type { SystemBack } from './types';

// The phone's back button: takers run newest first; a press none of them takes leaves the app (the system default).
export const systemBack: SystemBack = {
  addTaker(taker) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', taker);
    return () => subscription.remove();
  },
  setDepth() {},
};
