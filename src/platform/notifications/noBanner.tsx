/** Phones draw notifications themselves: nothing to mount. */
export function NotificationBannerHost() {
  return null;
}
