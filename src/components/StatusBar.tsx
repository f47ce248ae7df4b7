import { useContext } from 'react';
import { Platform, StatusBar as SystemStatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Palette } from '../core/theme';

/**
 * The coloured strip under the system status bar, in the primary colour: as high as the system status
 * bar on iOS, no height elsewhere (Android draws the system bar itself in that colour). It sets the
 * system status bar to the primary colour with light content.
 */
export function StatusBar() {
  const insets = useContext(SafeAreaInsetsContext);
  const height = Platform.OS === 'ios' ? (insets?.top ?? 0) : 0;
  return (
    <View style={[styles.strip, { height }]} testID="status-bar">
      <SystemStatusBar backgroundColor={Palette.primary[500]} barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Palette.primary[500] },
});
