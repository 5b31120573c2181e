import type { FileStorage } from './types';
import { unavailable } from '../unavailable';

export const fileStorage: FileStorage = {
  getDownloadUrl: () => unavailable('file storage'),
};
