import type { Notifications } from './types';

export const notifications: Notifications = {
  createChannel: async () => {},
  display: async () => {},
  scheduleAt: async () => {},
  onDelivered: () => () => {},
  onTap: () => () => {},
  getInitialNotification: async () => null,
};
