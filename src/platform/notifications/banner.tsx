import React, { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '@/base/constants';
import { colors, fonts, regularFontOn } from '@/base/palette';
import { isIOS } from '@/platform/os';
import type { LocalNotification } from './types';

// The browser has no heads-up notification over a visible page: the app root mounts <NotificationBannerHost/>
// and this draws one at the top of the window. A tap on it is a tap on the notification.
// Like a phone's system banner over its launch image, it is drawn over the page's launch cover, so a message that
// arrives during the splash can be read and tapped then.
const BANNER_SHOWN_MS = 8000;
const regularFont = regularFontOn(isIOS);

interface Banner {
  notification: LocalNotification;
  onTap: () => void;
}

const listeners = new Set<() => void>();
let current: Banner | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function publish(banner: Banner | null) {
  current = banner;
  listeners.forEach((l) => l());
}

/** Shows the notification as the banner (a newer one takes the place of an older one). */
export function showBanner(notification: LocalNotification, onTap: () => void) {
  publish({ notification, onTap });
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => publish(null), BANNER_SHOWN_MS);
}

function tapBanner(banner: Banner) {
  if (hideTimer) clearTimeout(hideTimer);
  publish(null);
  banner.onTap();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** A layer of its own at the end of the page, above the launch cover (#launch-cover). */
let overCover: HTMLElement | null = null;
function layerOverCover(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (!overCover) {
    overCover = document.createElement('div');
    overCover.id = 'notification-banner-layer';
    document.body.appendChild(overCover);
  }
  return overCover;
}

export function NotificationBannerHost() {
  const banner = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!banner) return null;
  const layer = layerOverCover();
  const drawn = <BannerView banner={banner} />;
  return layer ? createPortal(drawn, layer) : drawn;
}

function BannerView({ banner }: { banner: Banner }) {
  const { title, subtitle, body } = banner.notification;
  // A title that is the app's name already stands in the label line.
  const ownTitle = title && title !== appConstants.appName ? title : '';
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        onPress={() => tapBanner(banner)}
        style={styles.banner}
        accessibilityRole="button"
        accessibilityLabel={[title, subtitle, body].filter(Boolean).join(': ')}
        testID="notification-banner"
      >
        <Text style={styles.app}>{appConstants.appName}</Text>
        {ownTitle ? (
          <Text style={styles.title} numberOfLines={1}>
            {ownTitle}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={styles.body} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={3}>
            {body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 10,
    zIndex: 2147483600,
  },
  banner: {
    width: '94%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  app: { fontFamily: regularFont, fontSize: 12, color: colors.grey, marginBottom: 2 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.black },
  body: { fontFamily: regularFont, fontSize: 14, color: colors.black },
});
