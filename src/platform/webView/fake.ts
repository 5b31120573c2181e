import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/** One mounted web view as a test sees it: what it was given, what ran in it, and switches to play its reports. */
export class FakeWebViewInstance {
  /** Every script run in the page, with the address shown when it ran. */
  scripts: { url: string; script: string }[] = [];
  /** The address of the page shown now, as far as the reports went. */
  url = '';
  mounted = true;

  constructor(public props: WebViewProps) {}

  get source() {
    return this.props.source;
  }

  /** A load starting: load start, then the navigation report with the page still loading. */
  start(url: string) {
    this.url = url;
    this.props.onLoadStart?.({ url });
    this.props.onNavigationChange?.({ url, loading: true });
  }

  /** The load completing: success, end, then the navigation report with the page loaded. */
  finish(url = this.url) {
    this.url = url;
    this.props.onLoad?.({ url });
    this.props.onLoadEnd?.({ url, failed: false });
    this.props.onNavigationChange?.({ url, loading: false });
  }

  /** The load failing: failure, then end. */
  fail(url = this.url, description = 'net::ERR_CONNECTION_REFUSED') {
    this.url = url;
    this.props.onError?.({ url, description });
    this.props.onLoadEnd?.({ url, failed: true });
  }

  /** A whole successful load of one page. */
  visit(url: string) {
    this.start(url);
    this.finish(url);
  }

  /** The scripts run so far, without their addresses. */
  scriptTexts(): string[] {
    return this.scripts.map((entry) => entry.script);
  }
}

export class FakeWebViews {
  /** Every web view mounted since the last reset, in mounting order. */
  instances: FakeWebViewInstance[] = [];

  reset() {
    this.instances = [];
  }

  /** The web view mounted last. */
  get last(): FakeWebViewInstance {
    const found = this.instances[this.instances.length - 1];
    if (!found) throw new Error('No web view has been mounted');
    return found;
  }
}

export const webViews = new FakeWebViews();
/** Under the port's name too, so the render helper hands it back and resets it with the other fakes. */
export const webView = webViews;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const instance = useRef<FakeWebViewInstance | null>(null);
  if (!instance.current) {
    instance.current = new FakeWebViewInstance(props);
    webViews.instances.push(instance.current);
  }
  instance.current.props = props;
  useEffect(
    () => () => {
      if (instance.current) instance.current.mounted = false;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        const shown = instance.current!;
        shown.scripts.push({ url: shown.url, script });
      },
    }),
    [],
  );
  const source = props.source;
  return React.createElement(View, {
    testID: props.testID ?? 'web-view',
    accessibilityLabel: 'uri' in source ? source.uri : 'html',
    style: props.style,
  });
});
