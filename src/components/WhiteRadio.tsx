/*
 * Draws a white ring with a dot inside when checked, purely as a display: it handles no presses,
 * so the tile around it must do that.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../core/theme';

/** The white selection mark drawn on the coloured card tiles. */
export function WhiteRadio({ checked, testID }: { checked: boolean; testID?: string }) {
  // The state is also exposed through `aria-checked`, so it can be read without looking for the
  // dot.
  return (
    <View testID={testID} aria-checked={checked} style={styles.ring}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.white },
});
