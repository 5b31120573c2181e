import type { ParamsOf, RouteName } from '@/app/routeNames';

/** The data fields of a notification, all texts; a missing field counts as empty. */
export type NotificationData = Record<string, string>;

/** Which of the routing cases a tapped notification falls under; the first that applies decides. */
export type NotificationCase = 'preRegistration' | 'discount' | 'promoPage' | 'deepLink' | 'scheduled';

/** The planned notification that leads to the live-session pre-registration, whatever the schedule file says. */
export const PRE_REGISTRATION_NOTIFICATION_ID = 'notification_0';

const field = (data: NotificationData | null | undefined, name: string): string => {
  const value = data?.[name];
  return typeof value === 'string' ? value : '';
};

export function notificationCase(notificationId: string, data: NotificationData | null | undefined): NotificationCase {
  if (notificationId === PRE_REGISTRATION_NOTIFICATION_ID) return 'preRegistration';
  if (field(data, 'type') === 'promo') return 'discount';
  if (field(data, 'promo_url') !== '') return 'promoPage';
  if (field(data, 'redirect_to') !== '') return 'deepLink';
  return 'scheduled';
}

export const promoUrlOf = (data: NotificationData | null | undefined) => field(data, 'promo_url');
export const redirectTargetOf = (data: NotificationData | null | undefined) => field(data, 'redirect_to');

/**
 * A decimal number at the start (after white space) and a finite number for the whole text. Number() also reads
 * the unsigned 0x, 0o and 0b notations, which parseFloat sees as a leading 0, so those pass too.
 */
export function isNumeric(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value);
  return !Number.isNaN(parseFloat(text)) && Number.isFinite(Number(text));
}

/** The discounted list's parameters, or null when `banid` or `rate` is missing or blank. */
export function discountParams(data: NotificationData | null | undefined): ParamsOf<'PsychicList'> | null {
  const banid = field(data, 'banid');
  const rate = field(data, 'rate');
  if (banid.trim() === '' || rate.trim() === '') return null;
  return { banId: banid, discountRate: isNumeric(rate) ? rate : 0 };
}

/** Deep-link targets that need the launch screen's `loginComplete` flag; `psychic_grid` is checked apart. */
// Typed by its own routes, so a step that navigates to one stays a small union however many routes the app has.
const DEEP_LINK_ROUTES = {
  love_tool: 'LoveCalc_Step1',
  single_dating: 'GetTips',
  divorce_breakup: 'DBStep1',
  cheating: 'CheatingStep1',
} as const satisfies Record<string, RouteName>;

export type DeepLinkRoute = (typeof DEEP_LINK_ROUTES)[keyof typeof DEEP_LINK_ROUTES];

export const PSYCHIC_GRID_TARGET = 'psychic_grid';

/** Every deep-link target with the route it opens once its user may go there, for the tools that send messages. */
export function deepLinkTargets(): { target: string; route: RouteName }[] {
  return [
    { target: PSYCHIC_GRID_TARGET, route: 'PsychicList' },
    ...Object.entries(DEEP_LINK_ROUTES).map(([target, route]) => ({ target, route })),
  ];
}

/** The route of a deep-link target other than `psychic_grid`, or null for a target the app does not know. */
export function deepLinkRoute(target: string): DeepLinkRoute | null {
  return Object.prototype.hasOwnProperty.call(DEEP_LINK_ROUTES, target)
    ? DEEP_LINK_ROUTES[target as keyof typeof DEEP_LINK_ROUTES]
    : null;
}
