import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
} from './types';

export const WebView = function WebView({
  source,
  onNavigationStateChange,
  onMessage,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  thirdPartyCookiesEnabled = false,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  ref,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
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
