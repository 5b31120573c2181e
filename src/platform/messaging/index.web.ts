import type { Messaging } from './types';
import { unavailable } from '../unavailable';

export const messaging: Messaging = {
  hasPermission: async () => false,
  requestPermission: () => unavailable('cloud messaging'),
  getToken: () => unavailable('cloud messaging'),
  onMessage: () => () => {},
};
