/*
 * Shows a web address or an HTML text in an iframe and reports its loads through the callbacks in
 * the props. For an address, the frame's bridge messages and load events go to a FrameTracker,
 * which turns them into reports; a document that did not announce itself is checked with a fetch
 * whose outcome goes back to the tracker. An HTML text skips the tracker's reports and sends its
 * own directly. Scripts are posted only to the page the tracker currently names.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameTracker } from './frameTracker';
import { deliver } from './report';
import { BRIDGE_MARK, frameSandbox, readBridgeMessage, scriptOrigin, serviceOrigins } from './rules';
import type { WebViewHandle, WebViewProps } from './types';

// The bridge's finish report is posted before the frame's load event but delivered as a separate task; a short
// wait lets a late announcement arrive before a document is taken for one without the bridge.
const SETTLE_MS = 60;
const HTML_URL = 'about:srcdoc';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  // The tracker is built once, so it reads the props through this ref; a parent's newer callbacks
  // then get the reports without a new tracker that would lose its state.
  latest.current = props;
  const allowed = useMemo(serviceOrigins, []);
  const tracker = useMemo(() => new FrameTracker((report) => deliver(latest.current, report)), []);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : null;
  // Also part of the address iframe's key, so a change mounts a new frame: browsers apply a
  // changed sandbox only from the next navigation on.
  const sandbox = uri ? frameSandbox(uri, appOrigin) : 'allow-scripts allow-forms allow-same-origin';

  useLayoutEffect(() => {
    if (uri) tracker.load(uri);
  }, [uri, tracker]);

  // A layout effect runs in the same commit that inserts the frame, so the start report precedes
  // the frame's load event.
  useLayoutEffect(() => {
    if (html === null) return;
    deliver(latest.current, { kind: 'start', url: HTML_URL });
    deliver(latest.current, { kind: 'navigation', url: HTML_URL, loading: true });
  }, [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window, and only from one of the service's origins.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readBridgeMessage(event.origin, event.data, allowed);
      if (!message) return;
      if (message.type === 'leaving') tracker.bridgeLeaving(message.destination);
      else if (message.type === 'start') tracker.bridgeStart(message.url);
      else tracker.bridgeFinish(message.url);
    };
    window.addEventListener('message', onMessage);
    const pending = timers.current;
    return () => {
      window.removeEventListener('message', onMessage);
      // Drops the waits still pending, so none starts a check after unmounting.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [allowed, tracker]);

  const onFrameLoad = useCallback(() => {
    if (html !== null) {
      deliver(latest.current, { kind: 'success', url: HTML_URL });
      deliver(latest.current, { kind: 'end', url: HTML_URL, failed: false });
      deliver(latest.current, { kind: 'navigation', url: HTML_URL, loading: false });
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Null means the tracker needs no check. Otherwise a no-cors fetch resolves for any HTTP
      // answer, even a 404, and rejects only when the request itself fails, so an error status
      // counts as reachable.
      const target = tracker.frameLoaded();
      if (!target) return;
      // A document without the bridge: a network failure, or a page that simply does not carry it.
      fetch(target, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
        () => tracker.probed(target, true),
        (error: unknown) => tracker.probed(target, false, error instanceof Error ? error.message : String(error)),
      );
    }, SETTLE_MS);
    timers.current.add(timer);
  }, [html, tracker]);

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        // scriptTarget is null from a new address or a leaving message until the next page
        // announces itself; a script sent meanwhile is dropped, not queued.
        const origin = scriptOrigin(tracker.scriptTarget, allowed);
        const target = frame.current?.contentWindow;
        if (!origin || !target) return;
        target.postMessage({ mark: BRIDGE_MARK, type: 'run', script }, origin);
      },
    }),
    [allowed, tracker],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {html !== null ? (
        // Its own opaque origin: the text's scripts run, but reach neither the app's origin nor its storage.
        <iframe
          key="html"
          ref={frame}
          title="page"
          srcDoc={html}
          sandbox="allow-scripts"
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : (
        <iframe
          key={`address ${sandbox}`}
          ref={frame}
          title="page"
          src={uri || undefined}
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      )}
    </View>
  );
});

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
