import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, scale } from '../core/theme';
import { isShowableAddress } from '../core/webAddress';
import { WebView } from '../platform/webView';
import { Text } from './Text';

export type WebPageProps = {
  /** The page's address; one that may not be shown leaves the "not available" line instead. */
  uri: unknown;
  /** The web view's testID. */
  testID: string;
  loadingTestID?: string;
  unavailableTestID: string;
};

/** A web page filling the rest of the screen, with a spinner over it until it has loaded. */
export function WebPage({ uri, testID, loadingTestID, unavailableTestID }: WebPageProps) {
  if (!isShowableAddress(uri)) {
    return (
      <View style={styles.empty}>
        <Text testID={unavailableTestID} style={styles.unavailable}>
          This page is not available right now.
        </Text>
      </View>
    );
  }
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator testID={loadingTestID} color={Palette.primary[500]} />
        </View>
      )}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  unavailable: { color: Palette.gray[600], fontSize: scale(14), textAlign: 'center' },
});
