/*
 * Shows the widget page in a modal and turns what the page reports into calls to the owner. The
 * address and the injected script are derived from the props; the script goes in before the
 * content loads and again on navigation within the site. Messages come back through one handler,
 * which either hands over a linked account or closes. Visibility belongs to the owner through
 * `openWidget` and `setOpenWidget`, while the load error is the one piece of state kept here, and
 * it swaps the web view for an error screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { modalAnimation } from '../components/modalAnimation';
import { isSameSite } from '../platform/webView/address';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../platform/webView';
import { createUrl } from './createUrl';
import { readWidgetMessage, type WidgetSuccess } from './messages';
import { widgetScript, type WidgetBranding, type WidgetTheme } from './widgetScript';

export type MonoConnectProps = {
  /** The widget page's address (a setting of the app). */
  widgetUrl: string;
  publicKey: string;
  /**
   * Called for a linked account, just before the widget asks to be hidden.
   */
  onSuccess: (result: WidgetSuccess) => void;
  /**
   * Called when the page reports that it was closed and when Close is pressed on the error screen,
   * but not after a linked account.
   */
  onClose: () => void;
  theme: WidgetTheme;
  config?: WidgetBranding;
  /**
   * With the value "payments", `data` must hold an `amount` and a `type`. Otherwise `createUrl`
   * throws while this component renders, even if the widget is hidden, because the address is
   * built regardless of `openWidget`.
   */
  scope?: string;
  data?: Record<string, unknown>;
  openWidget: boolean;
  setOpenWidget: (open: boolean) => void;
  reauth_token?: string;
};

/**
 * The bank-data widget in a modal web view. The page gets its message channel, the lender's colours
 * and branding only while it is on the widget address's own site, and only messages from that site are
 * heard: a page the widget leads to elsewhere can neither report a linked account nor close it.
 */
export function MonoConnect({
  widgetUrl,
  publicKey,
  onSuccess,
  onClose,
  theme,
  config,
  scope,
  data,
  openWidget,
  setOpenWidget,
  reauth_token,
}: MonoConnectProps) {
  const view = useRef<WebViewHandle>(null);
  // An empty string means no error, as the drawing below tests it for truth. That is why a load
  // error without a name is stored as "Error": storing the empty name would leave the failed page
  // showing.
  const [loadError, setLoadError] = useState('');
  // Built again only when the token or the key changes.
  const address = useMemo(
    () => createUrl({ key: publicKey, code: reauth_token, scope, data }, widgetUrl),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [publicKey, reauth_token],
  );
  // `theme` and `config` are compared by identity, so an owner that passes new objects on each
  // render has the script built anew each time.
  const script = useMemo(
    () => siteScript(widgetUrl, widgetScript(theme, config)),
    [widgetUrl, theme, config],
  );

  // Closing forgets the page's error: each opening starts over.
  const close = useCallback(() => {
    // The error has to go here because this component stays mounted while the modal is hidden; a
    // kept error would greet the next opening.
    setLoadError('');
    setOpenWidget(false);
    onClose();
  }, [setOpenWidget, onClose]);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      // The navigation event and the injection are separate moments, so the script also checks the
      // origin itself when it runs. Repeated events on one page are harmless to the branding
      // timers, which the script starts once per page.
      if (navigation.url && isSameSite(navigation.url, widgetUrl)) {
        view.current?.injectJavaScript(script);
      }
    },
    [script, widgetUrl],
  );

  const onMessage = useCallback(
    ({ data: text, url }: { data: string; url: string }) => {
      // A message without an address cannot be placed on a site and is dropped like a foreign one.
      if (!url || !isSameSite(url, widgetUrl)) return;
      const message = readWidgetMessage(text);
      // Linking does not go through `close`, which would also call `onClose`: the owner hears
      // either a success or a close for one message. Anything `readWidgetMessage` answers with
      // null falls through both branches.
      if (message?.kind === 'linked') {
        onSuccess(message.result);
        setLoadError('');
        setOpenWidget(false);
      } else if (message?.kind === 'closed') {
        close();
      }
    },
    [widgetUrl, onSuccess, setOpenWidget, close],
  );

  // `onRequestClose` does nothing, so the Android back button leaves the widget open.
  return (
    <Modal
      visible={openWidget}
      animationType={modalAnimation('slide', openWidget)}
      transparent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.sheet} testID="bank-widget">
            {loadError ? (
              <View style={styles.error} testID="bank-widget-error">
                <Text
                  style={styles.errorText}
                >{`${loadError}: Something went wrong. Try again.`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="bank-widget-error-close"
                  onPress={close}
                  style={styles.closeButton}
                >
                  <Text style={styles.closeText}>Close</Text>
                </Pressable>
              </View>
            ) : (
              <WebView
                ref={view}
                source={{ uri: address }}
                injectedJavaScriptBeforeContentLoaded={script}
                onNavigationStateChange={onNavigationStateChange}
                onMessage={onMessage}
                onLoadError={({ name }) => setLoadError(name || 'Error')}
                startInLoadingState
                renderLoading={() => (
                  <View style={styles.loading}>
                    <ActivityIndicator size="small" />
                  </View>
                )}
                style={styles.webView}
                testID="bank-widget-page"
              />
            )}
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/** The widget script, run only in a page of the widget's own site. */
function siteScript(widgetUrl: string, script: string): string {
  const origin = widgetOrigin(widgetUrl);
  return `if (window.location.origin === ${JSON.stringify(origin)}) { ${script} }\ntrue;`;
}

function widgetOrigin(address: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1]!.toLowerCase() : '';
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  safeArea: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: 24,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  webView: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  errorText: { fontSize: 16, color: '#1c1c1c', textAlign: 'center', marginBottom: 20 },
  closeButton: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#182CD1',
  },
  closeText: { color: '#FFFFFF', fontSize: 16 },
});
