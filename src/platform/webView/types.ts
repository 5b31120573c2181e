import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, or an HTML text to show in a frame of its own with no base address. */
export type WebViewSource = { uri: string } | { html: string };

interface WebViewPageEvent {
  /** The page address at the time of the report. */
  url: string;
}

interface WebViewFailureEvent extends WebViewPageEvent {
  description: string;
}

interface WebViewNavigationEvent extends WebViewPageEvent {
  /** True while the page is still loading. */
  loading: boolean;
}

/**
 * The reports of one load come in this order on every platform:
 *   onLoadStart → onNavigationChange (loading) → onLoad | onError → onLoadEnd → onNavigationChange (not loading,
 *   after a success only).
 * A page that leads to another (a link, a form, a redirect) starts a new load. An empty address loads nothing
 * and reports nothing.
 */
export interface WebViewProps {
  source: WebViewSource;
  onLoadStart?: (event: WebViewPageEvent) => void;
  /** The load completed successfully. */
  onLoad?: (event: WebViewPageEvent) => void;
  /** The load failed (no connection, host not found, …). */
  onError?: (event: WebViewFailureEvent) => void;
  /** The load ended, whether it succeeded or failed. */
  onLoadEnd?: (event: WebViewPageEvent & { failed: boolean }) => void;
  /** Every change of the page address or of its loading state. */
  onNavigationChange?: (event: WebViewNavigationEvent) => void;
  /** Keep a page cache and use a cached copy whenever there is one, even a stale one (phones only). */
  cacheFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /**
   * Runs a script in the page shown now (address mode only). It runs asynchronously and reports nothing back;
   * an error inside it stays inside the page.
   */
  runScript(script: string): void;
}
