import type { ImageRequireSource } from 'react-native';
import type { Preloader } from './types';

export class FakePreloader implements Preloader {
  /** Every batch asked for, in order. */
  batches: ImageRequireSource[][] = [];
  /** Every font family asked for. */
  families: string[] = [];
  /** How many times the later files were asked for. */
  laterFileRequests = 0;
  private drawn = Promise.withResolvers<void>();
  reset() {
    this.batches = [];
    this.families = [];
    this.laterFileRequests = 0;
    this.drawn = Promise.withResolvers<void>();
  }
  laterFiles() {
    this.laterFileRequests += 1;
    this.drawn.resolve();
  }
  firstScreenDrawn() {
    return this.drawn.promise;
  }
  async fonts(faces: Readonly<Record<string, number>>) {
    this.families.push(...Object.keys(faces));
  }
  async pictures(sources: readonly ImageRequireSource[]) {
    this.batches.push([...sources]);
  }
}

export const preload = new FakePreloader();
