import { StyleSheet, View } from 'react-native';

import { OtherHeader } from '../../components/ComponentsIndex';
import { WebPage } from '../../components/WebPage';
import { Palette } from '../../core/theme';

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
      <WebPage uri={uri} testID="auth-web-page" unavailableTestID="auth-web-page-unavailable" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
});
