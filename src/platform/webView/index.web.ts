// The browser build: an iframe, watched through the bridge that the service's pages include.
export { WebView } from './browserFrame';
export type { WebViewHandle, WebViewProps, WebViewSource } from './types';
