import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavHeader, Text } from '../../components/ComponentsIndex';
import { Palette, scale } from '../../core/theme';
import { isShowableAddress } from '../../core/webAddress';
import { backKey } from '../../platform/backKey';
import { WebView } from '../../platform/webView';

export type ExternalPageScreenProps = {
  navigation: {
    navigate: (route: string) => void;
    goBack: () => void;
    isFocused: () => boolean;
  };
  route: { params?: { title?: unknown; uri?: unknown; action?: unknown } };
};

/**
 * What the page's back arrow and the back key do: the opener's operation, or opening the route it
 * names (with navigate, since the route may live in another stack), else one screen back.
 */
export function runBackAction(action: unknown, navigation: ExternalPageScreenProps['navigation']) {
  if (typeof action === 'function') (action as () => void)();
  else if (typeof action === 'string' && action) navigation.navigate(action);
  else navigation.goBack();
}

/** One of the lender's web pages inside the app, under a header whose back arrow does what the opener asked. */
export function ExternalPageScreen({ navigation, route }: ExternalPageScreenProps) {
  const params = route.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const uri = params.uri;
  const latest = useRef({ navigation, action: params.action });
  useEffect(() => {
    latest.current = { navigation, action: params.action };
  });

  const back = () => runBackAction(params.action, navigation);

  useEffect(
    () =>
      backKey.subscribe(() => {
        const { navigation: nav, action } = latest.current;
        if (!nav.isFocused()) return false;
        runBackAction(action, nav);
        return true;
      }),
    [],
  );

  return (
    <View style={styles.screen} testID="external-page">
      <NavHeader title={title} goBack={back} testID="external-page-header" />
      {isShowableAddress(uri) ? (
        <WebView
          testID="external-page-web"
          source={{ uri }}
          startInLoadingState
          renderLoading={() => (
            <View style={styles.loading}>
              <ActivityIndicator testID="external-page-loading" color={Palette.primary[500]} />
            </View>
          )}
          style={styles.page}
        />
      ) : (
        <View style={styles.empty}>
          <Text testID="external-page-unavailable" style={styles.unavailable}>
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
