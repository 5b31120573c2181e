import type { ImageRequireSource } from 'react-native';
import type { Preloader } from './types';

export class FakePreloader implements Preloader {
  /** Every batch asked for, in order. */
  batches: ImageRequireSource[][] = [];
  /** Every font family asked for. */
  families: string[] = [];
  /** How many times the later files were asked for. */
  laterFileRequests = 0;
  reset() {
    this.batches = [];
    this.families = [];
    this.laterFileRequests = 0;
  }
  laterFiles() {
    this.laterFileRequests += 1;
  }
  async fonts(faces: Readonly<Record<string, number>>) {
    this.families.push(...Object.keys(faces));
  }
  async pictures(sources: readonly ImageRequireSource[]) {
    this.batches.push([...sources]);
  }
}

export const preload = new FakePreloader();
