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
  async fonts(families: readonly string[]) {
    this.families.push(...families);
  }
  async pictures(sources: readonly ImageRequireSource[]) {
    this.batches.push([...sources]);
  }
}

export const preload = new FakePreloader();
