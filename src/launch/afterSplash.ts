// Phones and tests: what the launch screen draws and starts once its splash is up comes with the rest of the bundle
// (afterSplash.web.ts fetches it as chunks of their own).
import * as launchNotifications from '@/notifications/launchNotifications';
import * as launchContent from './LaunchContent';

export const loadLaunchContent = () => Promise.resolve(launchContent);
export const loadLaunchNotifications = () => Promise.resolve(launchNotifications);
