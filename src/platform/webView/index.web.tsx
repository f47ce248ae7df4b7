import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { framePermissions, originOf, readBridgeReport } from './frameRules';
import type { WebViewComponent, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
} from './types';

function appOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/**
 * The browser's web view: an iframe. The app cannot look into a framed page of another origin, so such
 * a page is heard only when it carries the web-view bridge (the sandbox's stand-ins of outside pages
 * do): the bridge reports its address and title and the navigations it starts, passes on its
 * `window.ReactNativeWebView.postMessage` messages and runs injected scripts. A page of the app's own
 * origin is framed without its origin (see `framePermissions`) and reports nothing; a page without the
 * bridge is shown but reports nothing either. `stopLoading` asks the page to stop, as far as it can.
 */
export const WebView = function WebView({
  source,
  onNavigationStateChange,
  onMessage,
  injectedJavaScriptBeforeContentLoaded,
  javaScriptEnabled = true,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The origin of the page last heard from, and its address.
  const current = useRef<{ origin: string; url: string }>({ origin: '', url: '' });
  const callbacks = useRef({
    onNavigationStateChange,
    onMessage,
    beforeContent: javaScriptEnabled ? injectedJavaScriptBeforeContentLoaded : undefined,
  });
  callbacks.current = {
    onNavigationStateChange,
    onMessage,
    beforeContent: javaScriptEnabled ? injectedJavaScriptBeforeContentLoaded : undefined,
  };
  const [loaded, setLoaded] = useState(false);

  const tell = useCallback((message: Record<string, unknown>) => {
    const { origin } = current.current;
    if (!origin) return;
    frame.current?.contentWindow?.postMessage({ __webView: true, ...message }, origin);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        if (javaScriptEnabled) tell({ kind: 'inject', script });
      },
      stopLoading() {
        tell({ kind: 'stop' });
      },
    }),
    [javaScriptEnabled, tell],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const report = readBridgeReport(event, frame.current?.contentWindow, appOrigin());
      if (!report) return;
      if (report.kind === 'message') {
        const { origin, url } = current.current;
        callbacks.current.onMessage?.({
          data: report.data,
          url: origin === event.origin ? url : `${event.origin}/`,
        });
        return;
      }
      if (!report.loading) {
        current.current = { origin: event.origin, url: report.url };
        const script = callbacks.current.beforeContent;
        if (script) tell({ kind: 'inject', script });
      } else if (current.current.origin !== event.origin) {
        current.current = { origin: event.origin, url: `${event.origin}/` };
      }
      callbacks.current.onNavigationStateChange?.({
        url: report.url,
        title: report.title,
        loading: report.loading,
      });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [tell]);

  const onLoad = useCallback(() => {
    setLoaded(true);
    // A page that does not report itself is one the app cannot read: its address is unknown.
    callbacks.current.onNavigationStateChange?.({ url: '', title: '', loading: false });
  }, []);

  // A new address starts over, as a native web view does.
  useEffect(() => {
    setLoaded(false);
    current.current = { origin: '', url: '' };
  }, [source.uri]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: originOf(source.uri) ? source.uri : 'about:blank',
        title: 'web page',
        onLoad,
        sandbox: framePermissions(source.uri, appOrigin(), javaScriptEnabled),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={styles.loading}>{renderLoading()}</View>
      ) : null}
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
