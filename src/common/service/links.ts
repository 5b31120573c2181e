/**
 * The link viewer opens only web addresses: http or https and a host name, with no user part (an address like
 * https://trusted@elsewhere hides where it leads) and no white space or control characters. Promotional addresses
 * come from outside the app, so `javascript:`, `file:`, `intent:` and the like never load.
 */
export function isOpenableAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return false;
  return /^https?:\/\/[^/?#@:]+(:\d{1,5})?([/?#].*)?$/i.test(address);
}
