/*
 * Checks the web view's rules as plain functions, without mounting a view: refused addresses,
 * frame sandboxes, accepted bridge messages and the origin a script may be posted to. The expected
 * service origins come from the same build settings the rules read, so these cases follow a change
 * of the configured bases.
 */
import { buildSettings } from '@/base/buildSettings';
import {
  BRIDGE_MARK,
  frameSandbox,
  isRefusedNavigation,
  nativeOriginList,
  readBridgeMessage,
  scriptOrigin,
  serviceOrigins,
} from './rules';

const mobile = new URL(buildSettings.mobileSiteBase).origin;
const payment = new URL(buildSettings.paymentSiteBase).origin;

describe('web view navigation rules', () => {
  it.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true],
    ['INTENT://x', true],
    ['file:///data/data/app/shared_prefs/x.xml', true],
    ['javascript:alert(document.cookie)', true],
    ['  javascript:void(0)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['content://com.android.contacts/contacts', true],
    ['https://m.velunara.example/pages/sign-in.aspx', false],
    ['http://localhost:8091/pages/Default.aspx', false],
    ['about:blank', false],
    ['tel:+18005550199', false],
  ])('refuses %s: %s', (address, refused) => {
    expect(isRefusedNavigation(address)).toBe(refused);
  });

  it('lists the service origins and http(s) for the native view, and routes refused schemes to the check', () => {
    const list = nativeOriginList(['https://m.example', 'https://pay.example']);
    // The two given origins and the two wildcards must fill the first four places in this order;
    // the refused schemes come after them.
    expect(list.slice(0, 4)).toEqual(['https://m.example', 'https://pay.example', 'http://*', 'https://*']);
    expect(list).toEqual(expect.arrayContaining(['intent:*', 'file:*', 'javascript:*']));
  });

  it('takes the origins of the five bases', () => {
    expect(serviceOrigins()).toEqual(expect.arrayContaining([mobile, payment]));
    expect(serviceOrigins().every((origin) => !origin.endsWith('/'))).toBe(true);
  });

  // Only the page on the app's own origin loses `allow-same-origin`. Its path is dropped before
  // the comparison.
  it.each([
    ['a service page', `${mobile}/pages/sign-in.aspx`, 'allow-scripts allow-forms allow-same-origin'],
    ['a page on the app origin', 'http://localhost:8080/index.html', 'allow-scripts allow-forms'],
    ['a foreign page', 'https://promo.example/offer', 'allow-scripts allow-forms allow-same-origin'],
  ])('sandboxes %s', (_name, address, sandbox) => {
    expect(frameSandbox(address, 'http://localhost:8080')).toBe(sandbox);
  });
});

describe('messages from the bridge', () => {
  // The case with a page address of another origin needs these two to differ; if they were equal,
  // its message would be accepted.
  const allowed = [mobile, payment];
  const start = (url: string) => ({ mark: BRIDGE_MARK, type: 'start', url });

  it('reads a report about a page of the sending origin', () => {
    expect(readBridgeMessage(mobile, start(`${mobile}/pages/MyExperts.aspx`), allowed)).toEqual(
      start(`${mobile}/pages/MyExperts.aspx`),
    );
    // The destination only has to be text, so a page may report that it leaves for an address
    // outside the service.
    expect(
      readBridgeMessage(
        mobile,
        { mark: BRIDGE_MARK, type: 'leaving', url: `${mobile}/a`, destination: 'about:blank' },
        allowed,
      ),
    ).toEqual({ mark: BRIDGE_MARK, type: 'leaving', url: `${mobile}/a`, destination: 'about:blank' });
  });

  // The foreign sender names a page of its own origin, so the allowed list alone drops it. The
  // payment sender is on that list and fails on the page's origin instead.
  it.each([
    ['an origin that is not the service', 'https://evil.example', start('https://evil.example/pages/MyExperts.aspx')],
    ['a page address of another origin', payment, start(`${mobile}/pages/session/online/chat.aspx`)],
    ['an unmarked message', mobile, { type: 'start', url: `${mobile}/x` }],
    ['an unknown type', mobile, { mark: BRIDGE_MARK, type: 'run', url: `${mobile}/x`, script: 'x' }],
    ['a leaving report without destination', mobile, { mark: BRIDGE_MARK, type: 'leaving', url: `${mobile}/x` }],
    ['a text', mobile, 'start'],
    ['null', mobile, null],
  ])('drops %s', (_name, origin, data) => {
    expect(readBridgeMessage(origin, data, allowed)).toBeNull();
  });
});

describe('where a script for the shown page may go', () => {
  const allowed = [mobile, payment];
  // Origins are matched whole. The look-alike keeps the real host as its beginning, and port 9
  // alone makes another origin. The relative path does not parse, which also gives null.
  it.each([
    ['a service page', `${mobile}/pages/sign-in.aspx`, mobile],
    ['a page of another service origin', `${payment}/billing/add-card.aspx`, payment],
    ['no page shown', null, null],
    ['a foreign page', 'https://promo.example/offer', null],
    ['a look-alike host', mobile.replace(/\/\/([^:/]+)/, '//$1.evil.example'), null],
    ['the service host on another port', `${new URL(mobile).protocol}//${new URL(mobile).hostname}:9/pages/x`, null],
    ['the blank page', 'about:blank', null],
    ['a script address', `javascript:location='${mobile}'`, null],
    ['text that is no address', 'pages/sign-in.aspx', null],
  ])('%s: %s', (_case, page, origin) => {
    expect(scriptOrigin(page, allowed)).toBe(origin);
  });
});
