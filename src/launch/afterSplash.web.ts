// Browser build: the content that follows the splash and the notification set-up are chunks of their own, asked
// for as the app starts. The splash needs neither, so the start-up script does not carry them, and its three
// seconds bring them in long before they are drawn.
// import() needs Expo's loader of split chunks, which this module may be the first to ask for.
import 'expo';
export const loadLaunchContent = () => import('./LaunchContent');
export const loadLaunchNotifications = () => import('@/notifications/launchNotifications');
