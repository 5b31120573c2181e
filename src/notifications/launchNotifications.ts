import type { AppNavigator } from '@/app/navigator';
import { appConstants } from '@/common/constants';
import { debugLog } from '@/common/debugLog';
import { getApiResponse } from '@/common/http';
import { retrieveRawItem, storeItem, storeRawItem } from '@/common/storage';
import { clock } from '@/platform/clock';
import { fileStorage } from '@/platform/fileStorage';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import type { LocalNotification } from '@/platform/notifications/types';
import { isIOS } from '@/platform/os';
import { showPreRegistrationPopup } from './preRegistrationTrigger';
import {
  deepLinkRoute,
  discountParams,
  isNumeric,
  isOpenableAddress,
  notificationCase,
  NotificationData,
  promoUrlOf,
  PSYCHIC_GRID_TARGET,
  redirectTargetOf,
} from './routing';
import { isRecord, notificationsOf, planEntry, scheduledNotificationId } from './scheduleFile';
import { createNotificationChannel, scheduleFirebaseNotification } from './scheduler';
import { retrieveOrFail } from './storedRead';

export const SCHEDULE_FILE_NAME = 'Notifications.json';

/** What the notification handling uses of the launch screen that starts it. */
export interface NotificationHost {
  /** The launch screen's navigator; it keeps working after the screen has left the stack. */
  navigator: AppNavigator;
  /** Shows the permission panel. */
  setNotifModal(shown: boolean): void;
  /** The launch screen's `loginComplete` flag, shared with the screen's own start-up. */
  loginComplete: { current: boolean };
  hideLaunchImage(): void;
}

/** An arriving notification as the foreground listener sees it (a pushed message or a planned one firing). */
interface Arrived {
  notificationId: string;
  title: string;
  subtitle?: string;
  body: string;
  data?: Record<string, string>;
  badge?: number;
}

const LOGIN_FAILURE = 'OnboardingFailed to retrieve loginComplete:';

/**
 * The launch screen's notification methods: permission, token, schedule file and its one-time plan, the
 * listeners and the routing of taps. The listeners are never removed, so one instance lives for the whole run
 * and routes through the launch screen's navigator after the screen has gone.
 */
export class LaunchNotifications {
  /** The schedule file's list, held between fetching and planning. */
  notificationDetails: unknown[] | null = null;
  /** The `user` record as last read by the routing. */
  user: unknown = null;

  constructor(private readonly host: NotificationHost) {}

  // ---- Permission and schedule ----

  async checkFirebasePermission(): Promise<void> {
    let permitted: boolean;
    try {
      permitted = await messaging.hasPermission();
    } catch (error) {
      debugLog(`Failed to check the notification permission: ${String(error)}`);
      return;
    }
    if (permitted) await this.getToken();
    else this.host.setNotifModal(true);
  }

  async requestFirebasePermission(): Promise<void> {
    try {
      await messaging.requestPermission();
    } catch {
      debugLog('permission rejected');
      return;
    }
    await this.getToken();
  }

  async getToken(): Promise<void> {
    try {
      const kept = await retrieveRawItem('fcmToken');
      if (!kept) {
        const token = await messaging.getToken();
        if (token) await storeRawItem('fcmToken', token);
      }
    } catch (error) {
      // The token is only kept, never sent; without it the chain ends for this run.
      debugLog(`Failed to get the messaging token: ${String(error)}`);
      return;
    }
    await this.getNotificationDetails();
  }

  async getNotificationDetails(): Promise<void> {
    let address: string;
    try {
      address = await fileStorage.getDownloadUrl(SCHEDULE_FILE_NAME);
    } catch (error) {
      debugLog(`Failed to download file: ${String(error)}`);
      return;
    }
    try {
      const answer = await getApiResponse(address);
      const list = notificationsOf(answer);
      if (!list) throw new TypeError(`${SCHEDULE_FILE_NAME} has no notifications list`);
      this.notificationDetails = list;
    } catch (error) {
      debugLog(`Failed to fetch file from url: ${String(error)}`);
      return;
    }
    await this.scheduleNotifications();
  }

  async scheduleNotifications(): Promise<void> {
    try {
      // An unreadable status counts as a failure, not as "never planned": planning twice would double every notification.
      const status = await retrieveOrFail('all_user_notification_status');
      if (status !== null) return;
      const list = this.notificationDetails ?? [];
      for (const entry of list) {
        const planned = planEntry(entry, isIOS);
        if (!planned) {
          const duration = isRecord(entry) ? entry.duration : undefined;
          debugLog(`Skipped ${scheduledNotificationId(duration)}: its duration has no leading digits`);
          continue;
        }
        void scheduleFirebaseNotification(planned.notificationId, planned.hours, planned.message);
      }
      void storeItem('app_launch_date', new Date(clock.now()).toString());
      void storeItem('all_user_notification_status', 'sent');
      void storeItem('notificationDetails', list);
    } catch (error) {
      debugLog(`Enable to retrieve item all_user_notification_status: ${String(error)}`);
    }
  }

  // ---- Listeners ----

  setupNotifications(): void {
    void this.checkFirebasePermission();
    createNotificationChannel().catch(() => undefined);
    void this.createNotificationListeners();
  }

  async createNotificationListeners(): Promise<void> {
    createNotificationChannel().catch(() => undefined);
    messaging.onMessage((message) => this.displayArrived(message));
    notifications.onDelivered((notification) => this.displayArrived(fromLocal(notification)));
    notifications.onTap((tapped) => {
      void this.redirectOnNotification(tapped.notificationId, tapped.data);
    });
    try {
      const initial = await notifications.getInitialNotification();
      if (initial) await this.redirectOnNotification(initial.notificationId, initial.data);
    } catch (error) {
      debugLog(`Failed to get the notification that started the app: ${String(error)}`);
    }
  }

  /** Shows a notification that arrived while the app is open, as the platform's own notification. */
  private displayArrived(arrived: Arrived): void {
    createNotificationChannel().catch(() => undefined);
    const notification: LocalNotification = {
      notificationId: arrived.notificationId,
      title: arrived.title,
      subtitle: arrived.subtitle,
      body: arrived.body,
      data: arrived.data ?? {},
      ...(isIOS
        ? { ios: { badge: arrived.badge } }
        : { android: { channelId: appConstants.channelId, autoCancel: true, priority: 'high' as const } }),
    };
    let request: Promise<void>;
    try {
      request = notifications.display(notification);
    } catch (error) {
      debugLog(isIOS ? String(error) : `Caught error in displayNotification: ${String(error)}`);
      return;
    }
    request.catch((error: unknown) => debugLog(isIOS ? String(error) : `Error in displayNotification: ${String(error)}`));
  }

  // ---- Routing ----

  async redirectOnNotification(notificationId: string, data: NotificationData | null | undefined): Promise<void> {
    switch (notificationCase(notificationId, data)) {
      case 'preRegistration':
        await showPreRegistrationPopup(this.host.navigator);
        return;
      case 'discount':
        try {
          if ((await retrieveOrFail('loginComplete')) === 'true') {
            this.host.loginComplete.current = true;
            this.handleDiscountNotification(data ?? {});
          }
        } catch (error) {
          this.host.loginComplete.current = false;
          debugLog(`${LOGIN_FAILURE} ${String(error)}`);
        }
        return;
      case 'promoPage':
        await this.openPromoPage(promoUrlOf(data));
        return;
      case 'deepLink':
        await this.openDeepLinkTarget(redirectTargetOf(data));
        return;
      case 'scheduled':
        await this.openScheduled(notificationId);
    }
  }

  handleDiscountNotification(data: NotificationData): void {
    this.host.hideLaunchImage();
    const params = discountParams(data);
    // Replace acts on the launch screen's own entry only: once it has left the stack this changes nothing.
    if (params) this.host.navigator.replace('PsychicList', params);
  }

  redirectToDeepLink(target: string): void {
    if (!this.host.loginComplete.current) return;
    const route = deepLinkRoute(target);
    if (route) this.host.navigator.navigate(route);
  }

  isNumeric(value: unknown): boolean {
    return isNumeric(value);
  }

  private async openPromoPage(address: string): Promise<void> {
    // The address comes from outside the app; the link viewer opens only http and https addresses.
    if (!isOpenableAddress(address)) debugLog(`Not an http or https address, the link viewer will not open it: ${address}`);
    await storeItem('redirectTo', address);
    this.host.hideLaunchImage();
    this.host.navigator.navigate('WebViewScreen');
  }

  private async openDeepLinkTarget(target: string): Promise<void> {
    let user: unknown;
    try {
      user = await retrieveOrFail('user');
    } catch (error) {
      debugLog(`Failed to retrieve item user 11: ${String(error)}`);
      return;
    }
    if (target === PSYCHIC_GRID_TARGET) {
      try {
        if ((await retrieveOrFail('loginComplete')) === 'true') {
          this.host.hideLaunchImage();
          this.host.navigator.navigate('PsychicList');
        }
      } catch (error) {
        this.host.loginComplete.current = false;
        debugLog(`${LOGIN_FAILURE} ${String(error)}`);
      }
      return;
    }
    this.user = user;
    this.host.hideLaunchImage();
    this.redirectToDeepLink(target);
  }

  private async openScheduled(notificationId: string): Promise<void> {
    try {
      const details = await retrieveOrFail('notificationDetails');
      if (!Array.isArray(details)) return;
      let matched = false;
      for (const entry of details) {
        if (!isRecord(entry) || scheduledNotificationId(entry.duration) !== notificationId) continue;
        matched = true;
        this.host.hideLaunchImage();
        if (entry.redirect_to === 'love_tool') {
          this.host.navigator.navigate('LoveCalc_Step1');
        } else {
          await storeItem('source', 'LoveRelationships');
          await storeItem('redirectTo', entry.redirect_to);
          this.host.navigator.navigate('PsychicList');
        }
      }
      if (!matched) {
        await storeItem('source', 'LoveRelationships');
        this.host.hideLaunchImage();
        this.host.navigator.navigate('PsychicList');
      }
    } catch (error) {
      debugLog(`Enable to retrieve item notificationDetails: ${String(error)}`);
    }
  }
}

function fromLocal(notification: LocalNotification): Arrived {
  return { ...notification, badge: notification.ios?.badge };
}
