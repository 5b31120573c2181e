export interface FileStorage {
  /** The download address of a named file of the backend's storage. */
  getDownloadUrl(name: string): Promise<string>;
}
