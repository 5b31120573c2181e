import { buildSettings } from '@/base/buildSettings';

/** The origins of the service's five bases: the only frames whose messages the app reads. */
export function serviceOrigins(): string[] {
  const bases = [
    buildSettings.mobileSiteBase,
    buildSettings.paymentSiteBase,
    buildSettings.supportSiteBase,
    buildSettings.expertsApiBase,
    buildSettings.categoriesApiBase,
  ];
  const origins = new Set<string>();
  for (const base of bases) {
    const origin = originOf(base);
    if (origin) origins.add(origin);
  }
  return [...origins];
}

/** The origin of an http(s) address, or null for anything else. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Schemes a page may never navigate the web view to: `intent:` can start other apps, `file:` and `content:` read
 * the phone's files, `javascript:` and `data:` run code outside any site's origin.
 */
const refusedSchemes = ['intent:', 'file:', 'javascript:', 'data:', 'content:'];

export function isRefusedNavigation(address: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && refusedSchemes.includes(scheme);
}

/**
 * The native web view's origin list. The library hands an address outside the list to the system's URL opener
 * (tel: and mailto: links reach the dialer and the mail app that way), so the refused schemes are listed too:
 * they then come to our own check, which refuses them, instead of going to the system.
 */
export function nativeOriginList(origins: readonly string[] = serviceOrigins()): string[] {
  return [...origins, 'http://*', 'https://*', ...refusedSchemes.map((scheme) => `${scheme}*`)];
}

/**
 * The browser frame's sandbox for an address. Forms and scripts for the service's pages, and their own origin so
 * their sign-in cookies work; never the app's own origin, which would give the page the app's storage.
 */
export function frameSandbox(address: string, appOrigin: string | null): string {
  const own = originOf(address);
  const sameAsApp = own !== null && appOrigin !== null && own === appOrigin;
  return sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/**
 * Where a script for the page now shown may be posted: the page's origin when it is one of the service's, else
 * nowhere. The post names that origin, so the browser drops it if the frame has moved elsewhere meanwhile.
 */
export function scriptOrigin(page: string | null, allowed: readonly string[]): string | null {
  const origin = page === null ? null : originOf(page);
  return origin !== null && allowed.includes(origin) ? origin : null;
}

/** Messages between the app and the bridge in the service's pages carry this mark. */
export const BRIDGE_MARK = 'heartlore-webview-bridge';

export type BridgeMessage =
  | { mark: typeof BRIDGE_MARK; type: 'start' | 'finish'; url: string }
  | { mark: typeof BRIDGE_MARK; type: 'leaving'; url: string; destination: string };

/**
 * Reads a message from a frame: only from one of the service's origins, and only about a page of that same
 * origin. Anything else is dropped.
 */
export function readBridgeMessage(origin: string, data: unknown, allowed: readonly string[]): BridgeMessage | null {
  if (!allowed.includes(origin)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.mark !== BRIDGE_MARK || typeof message.url !== 'string') return null;
  if (originOf(message.url) !== origin) return null;
  if (message.type === 'start' || message.type === 'finish')
    return { mark: BRIDGE_MARK, type: message.type, url: message.url };
  if (message.type === 'leaving' && typeof message.destination === 'string') {
    return { mark: BRIDGE_MARK, type: 'leaving', url: message.url, destination: message.destination };
  }
  return null;
}
