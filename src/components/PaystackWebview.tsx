import { useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getDeploymentSettings } from '../core/config';
import { Palette, Typography, scale } from '../core/theme';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewNavigation,
} from '../platform/webView';
import {
  CANCEL_HOOK_SCRIPT,
  checkoutPageAddress,
  isCheckoutFinished,
  isSameSite,
} from './checkoutRules';
import { Text } from './Text';

const mastercardImage =
  require('../assets/images/cards/mastercardnairadebit.png') as ImageSourcePropType;
const visaImage = require('../assets/images/cards/visa.png') as ImageSourcePropType;

export type PaystackWebviewProps = {
  /** The checkout page to load (`authorization_url` of the card-initialisation reply). */
  url: string;
  /** Called once, when the checkout is recognised as finished. */
  verifyCard: () => void;
  /** Called when the user presses the checkout page's own Cancel button. */
  close: () => void;
};

/**
 * The card checkout page in a web view. The checkout is finished when the page reaches the lender's
 * callback domain (or a subdomain of it) or the checkout's close address, read from the parsed address;
 * `verifyCard` then runs once and the page stops loading. On pages titled "Paystack" a hook turns a press
 * of the page's Cancel button into a "cancel" message, which calls `close` only when it comes from a
 * page on the checkout's own site. An address that may not be opened (not https, plain http only on a
 * loopback host: see `checkoutPageAddress`) is not loaded.
 */
export function PaystackWebview({ url, verifyCard, close }: PaystackWebviewProps) {
  const address = checkoutPageAddress(url);
  const web = useRef<WebViewHandle>(null);
  const finished = useRef(false);
  const shown = useRef('');

  const onNavigationStateChange = ({ url: address, title }: WebViewNavigation) => {
    if (!address) return;
    shown.current = address;
    if (title.includes('Paystack')) web.current?.injectJavaScript(CANCEL_HOOK_SCRIPT);
    if (finished.current) return;
    const { checkoutCallbackDomain, checkoutCloseUrl } = getDeploymentSettings();
    if (
      isCheckoutFinished(address, {
        callbackDomain: checkoutCallbackDomain,
        closeUrl: checkoutCloseUrl,
      })
    ) {
      web.current?.stopLoading();
      finished.current = true;
      verifyCard();
    }
  };

  const onMessage = ({ data, url: from }: WebViewMessage) => {
    if (data !== 'cancel') return;
    if (!isSameSite(from || shown.current, url)) return;
    close();
  };

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <View style={styles.page}>
        {address === null ? (
          <View style={styles.unavailable}>
            <Text testID="checkout-unavailable" style={styles.unavailableText}>
              This page is not available right now.
            </Text>
          </View>
        ) : (
          <WebView
            ref={web}
            source={{ uri: address }}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
            javaScriptEnabled
            domStorageEnabled
            thirdPartyCookiesEnabled
            startInLoadingState
            renderLoading={() => (
              <ActivityIndicator size="large" color={Palette.primary[500]} style={styles.loading} />
            )}
            style={styles.webView}
            testID="checkout-web-view"
          />
        )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.heading}>Acceptable cards</Text>
        <View style={styles.cards}>
          <View style={styles.card}>
            <Image source={mastercardImage} style={styles.cardImage} resizeMode="contain" />
            <Text style={styles.cardName}>MasterCard</Text>
          </View>
          <View style={styles.card}>
            <Image
              source={visaImage}
              style={[styles.cardImage, styles.visa]}
              resizeMode="contain"
            />
            <Text style={styles.cardName}>Visa</Text>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Palette.white },
  page: { flex: 1, backgroundColor: Palette.white },
  webView: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: { textAlign: 'center' },
  footer: {
    backgroundColor: Palette.white,
    paddingTop: 12,
    paddingBottom: 40,
    alignItems: 'center',
  },
  heading: {
    fontFamily: Typography.fontFamilies[300],
    fontSize: scale(14),
    marginBottom: 10,
  },
  cards: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  cardImage: { width: 35, height: 25, marginRight: 6 },
  // The card picture is drawn in white for dark card faces; the footer is white.
  visa: { tintColor: '#1A1F71' },
  cardName: { fontSize: 14 },
});
