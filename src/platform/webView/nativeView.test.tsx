/*
 * Checks how the phone adapter translates between the app's web view props and those of
 * react-native-webview. The library's component is replaced by one that draws nothing and records
 * its latest props and injected scripts in shown; tests render the adapter, read those props, and
 * call the recorded handlers as the library would. No page is loaded, so the order of events is
 * whatever the test plays.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { buildSettings } from '@/base/buildSettings';
import { WebView } from './nativeView';
import type { WebViewHandle } from './types';

// The library's view, replaced by a recorder of the props the adapter gives it.
const shown: { props: Record<string, any>; injected: string[] } = { props: {}, injected: [] };
// Jest hoists this call above the imports, so the factory fetches React itself; shown is touched
// only once a component renders.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Overwritten on every render, so a test sees the props of the latest one.
      shown.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => shown.injected.push(script) }));
      return null;
    }),
  };
});

/**
 * Only the address matters to these tests; the other fields fill out the library's event shape.
 */
const nav = (url: string) => ({
  nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 },
});

describe('native web view adapter', () => {
  beforeEach(() => {
    shown.props = {};
    shown.injected = [];
  });

  it('limits the origins to the service and http(s), and refuses intent, file and javascript navigations', () => {
    render(<WebView source={{ uri: `${buildSettings.mobileSiteBase}/pages/sign-in.aspx` }} />);
    expect(shown.props.originWhitelist).toEqual(
      expect.arrayContaining([new URL(buildSettings.mobileSiteBase).origin, 'http://*', 'https://*']),
    );
    const allows = (url: string) => shown.props.onShouldStartLoadWithRequest({ url });
    expect(allows(`${buildSettings.paymentSiteBase}/billing/add-card.aspx`)).toBe(true);
    expect(allows('about:blank')).toBe(true);
    for (const url of ['intent://x#Intent;end', 'file:///sdcard/a', 'javascript:alert(1)'])
      expect(allows(url)).toBe(false);
    expect(shown.props.allowFileAccess).toBe(false);
    expect(shown.props.setSupportMultipleWindows).toBe(false);
  });

  // Without cache-first both props stay undefined, which leaves the choice to the library's
  // defaults.
  it.each([
    [true, true, 'LOAD_CACHE_ELSE_NETWORK'],
    [false, undefined, undefined],
  ])('cache-first %p gives the cache %p and mode %p', (cacheFirst, enabled, mode) => {
    render(<WebView source={{ uri: 'https://m.example/' }} cacheFirst={cacheFirst} />);
    expect(shown.props.cacheEnabled).toBe(enabled);
    expect(shown.props.cacheMode).toBe(mode);
  });

  it('hands on the reports with the page address, the end telling whether the load failed', () => {
    const calls: string[] = [];
    render(
      <WebView
        source={{ uri: 'https://m.example/a' }}
        onLoadStart={(e) => calls.push(`start ${e.url}`)}
        onLoad={(e) => calls.push(`success ${e.url}`)}
        onError={(e) => calls.push(`failure ${e.url} ${e.description}`)}
        onLoadEnd={(e) => calls.push(`end ${e.url} ${e.failed}`)}
        onNavigationChange={(e) => calls.push(`navigation ${e.url} ${e.loading}`)}
      />,
    );
    shown.props.onLoadStart(nav('https://m.example/a'));
    shown.props.onError({ nativeEvent: { url: 'https://m.example/a', description: 'net::ERR_NAME_NOT_RESOLVED' } });
    // The end event has the same shape for a failed and a good load, so the adapter must remember
    // the error before it; the second load shows that the memory does not carry over to the next
    // one.
    shown.props.onLoadEnd(nav('https://m.example/a'));
    shown.props.onLoadStart(nav('https://m.example/b'));
    shown.props.onLoad(nav('https://m.example/b'));
    shown.props.onLoadEnd(nav('https://m.example/b'));
    shown.props.onNavigationStateChange({ url: 'https://m.example/b', loading: false });
    expect(calls).toEqual([
      'start https://m.example/a',
      'failure https://m.example/a net::ERR_NAME_NOT_RESOLVED',
      'end https://m.example/a true',
      'start https://m.example/b',
      'success https://m.example/b',
      'end https://m.example/b false',
      'navigation https://m.example/b false',
    ]);
  });

  it('gives an HTML text as it is and no address for the empty one', () => {
    render(<WebView source={{ html: '<p>Hi</p>' }} />);
    expect(shown.props.source).toEqual({ html: '<p>Hi</p>' });
    render(<WebView source={{ uri: '' }} />);
    // An empty address must become no source at all, not a source with an empty uri.
    expect(shown.props.source).toBeUndefined();
  });

  it('runs a script in the page', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: 'https://m.example/' }} />);
    ref.current!.runScript('document.title = "x";');
    // The trailing true gives the injected script a plain result value; the newline keeps a script
    // that ends in a line comment from swallowing it.
    expect(shown.injected).toEqual(['document.title = "x";\ntrue;']);
  });
});
