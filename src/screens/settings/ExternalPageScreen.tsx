import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHeader } from '../../components/ComponentsIndex';
import { WebPage } from '../../components/WebPage';
import { Palette } from '../../core/theme';
import { backKey } from '../../platform/backKey';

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
      <WebPage
        uri={uri}
        testID="external-page-web"
        loadingTestID="external-page-loading"
        unavailableTestID="external-page-unavailable"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
});
