// Phones: react-native-webview.
export { WebView } from './nativeView';
export type { WebViewHandle, WebViewProps, WebViewSource } from './types';
