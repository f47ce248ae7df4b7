import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Palette } from '../core/theme';
import { network, type Reachability } from '../platform/network';
import { Text } from './Text';

const ignoreBackKey = () => undefined;

/**
 * Blocks the app while the device reports the internet unreachable: a modal window that cannot be
 * dismissed and ignores the back key, gone as soon as the internet is reachable again. While the
 * reachability is not yet known (the first instant, or a browser that cannot tell) it draws nothing.
 */
export function OfflineNotice() {
  const [reachable, setReachable] = useState<Reachability>(null);

  useEffect(() => {
    let active = true;
    const unsubscribe = network.subscribe((next) => {
      if (active) setReachable(next);
    });
    network.fetch().then(
      (first) => {
        if (active) setReachable((current) => (current === null ? first : current));
      },
      () => undefined,
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  if (reachable !== false) return null;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      testID="offline-notice"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert">
          <Text style={styles.line}>
            <MaterialIcons name="error-outline" size={16} color={Palette.danger[500]} />
            {' Looks like there’s a problem. Check your internet connection'}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  panel: {
    width: '100%',
    backgroundColor: Palette.danger[100],
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  line: { color: Palette.danger[500], textAlign: 'center', fontSize: 14 },
});
