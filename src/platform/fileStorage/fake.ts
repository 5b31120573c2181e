/*
 * An in-memory file storage that looks names up in urls; while failure is set, each lookup rejects
 * with it instead.
 */
import type { FileStorage } from './types';

export class FakeFileStorage implements FileStorage {
  urls: Record<string, string> = {};
  failure: Error | null = null;
  reset() {
    this.urls = {};
    this.failure = null;
  }
  async getDownloadUrl(name: string) {
    if (this.failure) throw this.failure;
    const url = this.urls[name];
    if (!url) throw new Error(`storage/object-not-found: ${name}`);
    return url;
  }
}

export const fileStorage = new FakeFileStorage();
