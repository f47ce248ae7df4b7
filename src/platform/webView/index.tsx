import { useImperativeHandle, useRef } from 'react';
import type { WebView as NativeWebViewType } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
} from './types';

type NativeWebViewComponent = typeof NativeWebViewType;

let nativeWebView: NativeWebViewComponent | undefined;

/**
 * The library is loaded when a web view is first drawn, not when this module is imported: its native
 * module is looked up at load time, and most screens that reach this module through the kit never draw
 * a web view (nor do tests, which have no native modules).
 */
function loadNativeWebView(): NativeWebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview'))
    .WebView;
  return nativeWebView;
}

/** The name the native web view gives a load error: its domain (iOS) or description (Android). */
export function errorName(error: { domain?: string; description?: string; code?: number }): string {
  return error.domain || error.description || `Error ${error.code ?? ''}`.trim();
}

export const WebView = function WebView({
  source,
  onNavigationStateChange,
  onMessage,
  injectedJavaScriptBeforeContentLoaded,
  onLoadError,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  thirdPartyCookiesEnabled = false,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  ref,
}: WebViewProps) {
  const NativeWebView = loadNativeWebView();
  const inner = useRef<NativeWebViewType>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      stopLoading: () => inner.current?.stopLoading(),
    }),
    [],
  );

  return (
    <NativeWebView
      ref={inner}
      source={source}
      testID={testID}
      style={style}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url ?? '',
          title: state.title ?? '',
          loading: state.loading,
        })
      }
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url ?? '' })
      }
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      onError={
        onLoadError ? (event) => onLoadError({ name: errorName(event.nativeEvent) }) : undefined
      }
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
      sharedCookiesEnabled={thirdPartyCookiesEnabled}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading ? () => <>{renderLoading()}</> : undefined}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
} satisfies WebViewComponent;
