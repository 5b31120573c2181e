import type { Functions } from './types';
import { unavailable } from '../unavailable';

export const functions: Functions = {
  call: () => unavailable('backend functions'),
};
