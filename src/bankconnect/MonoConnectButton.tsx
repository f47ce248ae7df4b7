/*
 * Draws a button that opens the widget of the nearest provider. The provider's scope picks the
 * label, and the optional token picks between a new connection and a re-authorisation.
 */
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useMonoConnect } from './MonoProvider';

const logo = require('./logo.png');

export type MonoConnectButtonProps = { reauth_token?: string };

/** Opens the widget: "Pay with Mono" for the payments scope, "Authenticate with Mono" otherwise. */
export function MonoConnectButton({ reauth_token }: MonoConnectButtonProps) {
  const { init, reauthorise, scope } = useMonoConnect();
  const label = scope === 'payments' ? 'Pay with Mono' : 'Authenticate with Mono';
  // An empty `reauth_token` counts as none and starts a new connection. Press feedback is split by
  // platform: Android draws the ripple, and iOS, which ignores `android_ripple`, dims the button
  // to 0.7 while it is held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="bank-widget-button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      onPress={() => (reauth_token ? reauthorise(reauth_token) : init())}
      style={({ pressed }) => [
        styles.button,
        Platform.OS === 'ios' && pressed ? styles.pressed : null,
      ]}
    >
      <Image source={logo} style={styles.logo} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#182CD1',
  },
  pressed: { opacity: 0.7 },
  logo: { width: 20, height: 20, marginRight: 10 },
  label: { color: '#FFFFFF', fontSize: 16 },
});
