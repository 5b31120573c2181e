import { Asset } from 'expo-asset';
import type { Preloader } from './types';

export const preload: Preloader = {
  async pictures(sources) {
    // Release builds carry the pictures in the app; loadAsync then only resolves them, which is what Image waits for.
    await Asset.loadAsync([...sources]).catch(() => undefined);
  },
  // expo-font has registered every face with the system before the first screen is drawn.
  async fonts() {},
  // Every screen's code and article ships inside the app.
  laterFiles() {},
  firstScreenDrawn: () => Promise.resolve(),
};
