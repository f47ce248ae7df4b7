import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
} from './types';

/** The parts of the browser's Navigation API used here (not yet in every DOM typing). */
type NavigateEvent = Event & {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
};
type PageWindow = Window & {
  navigation?: EventTarget;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(script: string): unknown;
};

/** The page's window while it is of this app's origin; null once it is not (or not there). */
function readableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: an iframe. A browser lets the app look into a framed page only while the
 * page is of the app's own origin, so addresses, titles, scripts and messages work for such pages
 * (the sandbox's stand-ins of outside pages); another site's page is shown but reports no address.
 * Navigations that a same-origin page starts are reported before they leave it, with the address
 * they lead to, so `stopLoading` can still hold them back.
 */
export const WebView = function WebView({
  source,
  onNavigationStateChange,
  onMessage,
  javaScriptEnabled = true,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pending = useRef<NavigateEvent | null>(null);
  const callbacks = useRef({ onNavigationStateChange, onMessage });
  callbacks.current = { onNavigationStateChange, onMessage };
  const [loaded, setLoaded] = useState(false);

  const report = useCallback((navigation: WebViewNavigation) => {
    callbacks.current.onNavigationStateChange?.(navigation);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const win = readableWindow(frame.current);
        if (!win || !javaScriptEnabled) return;
        try {
          win.eval(script);
        } catch {
          // A failing script only affects the page, as in a native web view.
        }
      },
      stopLoading() {
        const event = pending.current;
        if (event?.cancelable) event.preventDefault();
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // Nothing is loading.
        }
      },
    }),
    [javaScriptEnabled],
  );

  const onLoad = useCallback(() => {
    setLoaded(true);
    const win = readableWindow(frame.current);
    if (!win) {
      report({ url: '', title: '', loading: false });
      return;
    }
    const url = win.location.href;
    if (url === 'about:blank') return;
    win.ReactNativeWebView = {
      postMessage: (data) =>
        callbacks.current.onMessage?.({
          data: String(data),
          url: readableWindow(frame.current)?.location.href ?? '',
        }),
    };
    win.navigation?.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEvent;
      pending.current = navigate;
      try {
        report({ url: navigate.destination.url, title: win.document.title, loading: true });
      } finally {
        pending.current = null;
      }
    });
    report({ url, title: win.document.title, loading: false });
  }, [report]);

  // A new address starts over, as a native web view does.
  useEffect(() => setLoaded(false), [source.uri]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web page',
        onLoad,
        sandbox: javaScriptEnabled
          ? 'allow-scripts allow-same-origin allow-forms'
          : 'allow-same-origin allow-forms',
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
