import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation change of the page: where it is (or is going) and its title. */
export type WebViewNavigation = {
  /** The page's address; empty when the web view cannot tell. */
  url: string;
  title: string;
  /** True while the page at `url` is still loading. */
  loading: boolean;
};

/** A text message that the page posted with `window.ReactNativeWebView.postMessage(text)`. */
export type WebViewMessage = {
  data: string;
  /** The address of the page that posted it; empty when the web view cannot tell. */
  url: string;
};

/** What a caller can do to the page being shown. */
export type WebViewHandle = {
  /** Runs a script in the current page. */
  injectJavaScript(script: string): void;
  /** Stops the page, or the navigation, that is loading now. */
  stopLoading(): void;
};

/**
 * An embedded web page. Whatever the caller asks, certificate errors are never ignored, a secure page
 * may not load content over an unencrypted connection and pages have no access to the device's files.
 */
export type WebViewProps = {
  /** The address to load. */
  source: { uri: string };
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onMessage?: (message: WebViewMessage) => void;
  /**
   * A script run in every page before its content loads (in the browser, where a framed page can only
   * be reached once it reports itself, as soon as it has).
   */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** The page could not be loaded; `name` is the web view's name of the error (a browser frame never tells). */
  onLoadError?: (error: { name: string }) => void;
  /** Scripts run in the page (default true). */
  javaScriptEnabled?: boolean;
  /** Pages may use their local and session storage (default true). */
  domStorageEnabled?: boolean;
  /** Cookies from sites other than the page's own, and the device's shared cookie store (default false). */
  thirdPartyCookiesEnabled?: boolean;
  /** Shows `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
