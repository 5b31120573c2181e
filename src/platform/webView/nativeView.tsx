import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView, type WebViewProps as LibraryProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isRefusedNavigation, nativeOriginList } from './rules';
import type { WebViewHandle, WebViewProps } from './types';

/** The one method this adapter calls on the native view. */
interface NativeWebViewRef {
  injectJavaScript(script: string): void;
}

// The library declares its view as a class whose props React Native's generated types turn into `never`; the props
// themselves are sound, so the view is typed by them.
const NativeWebView = LibraryWebView as unknown as React.ComponentType<
  LibraryProps & React.RefAttributes<NativeWebViewRef>
>;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, cacheFirst, style, testID } = props;
  const view = useRef<NativeWebViewRef | null>(null);
  const failed = useRef(false);
  const originWhitelist = useMemo(() => nativeOriginList(), []);

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        // The trailing true keeps iOS from complaining about a result it cannot hand back.
        view.current?.injectJavaScript(`${script}\ntrue;`);
      },
    }),
    [],
  );

  const nativeSource = 'html' in source ? { html: source.html } : source.uri ? { uri: source.uri } : undefined;
  const shouldStart = (request: ShouldStartLoadRequest) => !isRefusedNavigation(request.url);

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={[styles.view, style]}
      source={nativeSource}
      originWhitelist={originWhitelist}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      cacheEnabled={cacheFirst ? true : undefined}
      cacheMode={cacheFirst ? 'LOAD_CACHE_ELSE_NETWORK' : undefined}
      onLoadStart={(event) => {
        failed.current = false;
        props.onLoadStart?.({ url: event.nativeEvent.url });
      }}
      onLoad={(event) => props.onLoad?.({ url: event.nativeEvent.url })}
      onError={(event) => {
        failed.current = true;
        props.onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description });
      }}
      onLoadEnd={(event) => props.onLoadEnd?.({ url: event.nativeEvent.url, failed: failed.current })}
      onNavigationStateChange={(state) => props.onNavigationChange?.({ url: state.url, loading: state.loading })}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
});
