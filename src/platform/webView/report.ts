/*
 * Turns a tracked frame report into a call to the callback for its kind, copying just the fields
 * that event declares.
 */
import type { FrameReport } from './frameTracker';
import type { WebViewProps } from './types';

/** Hands one report to the matching callback of the web view's props. */
export function deliver(props: WebViewProps, report: FrameReport) {
  // A callback the props leave out is skipped, so a report nobody listens for is dropped silently.
  switch (report.kind) {
    case 'start':
      props.onLoadStart?.({ url: report.url });
      break;
    case 'navigation':
      props.onNavigationChange?.({ url: report.url, loading: report.loading });
      break;
    case 'success':
      props.onLoad?.({ url: report.url });
      break;
    case 'failure':
      props.onError?.({ url: report.url, description: report.description });
      break;
    case 'end':
      props.onLoadEnd?.({ url: report.url, failed: report.failed });
      break;
  }
}
