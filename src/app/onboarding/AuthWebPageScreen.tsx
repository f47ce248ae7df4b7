import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OtherHeader, Text } from '../../components/ComponentsIndex';
import { Palette, scale } from '../../core/theme';
import { WebView } from '../../platform/webView';
import { isShowableAddress } from '../../core/webAddress';

export { isShowableAddress } from '../../core/webAddress';

export type AuthWebPageScreenProps = {
  navigation: {
    popTo: (route: string) => void;
    goBack: () => void;
  };
  route: { params?: { title?: unknown; uri?: unknown; action?: unknown } };
};

/**
 * A web page of the sign-in stack (the sign-up terms): a header whose back arrow does what the opener
 * asked, over an embedded web view that follows links inside the page.
 */
export function AuthWebPageScreen({ navigation, route }: AuthWebPageScreenProps) {
  const params = route.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const uri = params.uri;

  // The opener names the route the back arrow returns to (older callers hand over a function).
  const back = () => {
    const action = params.action;
    if (typeof action === 'function') action();
    else if (typeof action === 'string' && action) navigation.popTo(action);
    else navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <OtherHeader leftIcon="ios-arrow-back" onPressLeftIcon={back} title={title} />
      {isShowableAddress(uri) ? (
        <WebView
          testID="auth-web-page"
          source={{ uri }}
          startInLoadingState
          renderLoading={() => (
            <View style={styles.loading}>
              <ActivityIndicator color={Palette.primary[500]} />
            </View>
          )}
          style={styles.page}
        />
      ) : (
        <View style={styles.empty}>
          <Text testID="auth-web-page-unavailable" style={styles.unavailable}>
            This page is not available right now.
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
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
