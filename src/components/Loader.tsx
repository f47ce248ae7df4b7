/*
 * Renders a transparent modal while `visible` is set and nothing otherwise. The empty
 * `onRequestClose` leaves Android's back button without effect, so the caller must clear the prop
 * after a failure as well as after a success.
 */
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { Palette, Typography, scale } from '../core/theme';
import { Text } from './Text';

export type LoaderProps = {
  visible?: boolean;
  /**
   * When empty, only the dimming is shown.
   */
  desciption?: string;
};

/** A dimmed overlay over the whole window with a line of text; it stays until the caller hides it. */
export function Loader({ visible = false, desciption = '' }: LoaderProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={() => {}}>
      <StatusBar backgroundColor={Palette.overlay[300]} />
      <View style={styles.overlay} testID="loader">
        <View style={styles.backdrop} />
        {desciption ? <Text style={styles.text}>{desciption}</Text> : null}
      </View>
    </Modal>
  );
}

/**
 * The dimming is a separate layer, so its opacity does not fade the text.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Palette.overlay[500], opacity: 0.6 },
  text: {
    color: Palette.white,
    fontFamily: Typography.fontFamilies[200],
    fontSize: scale(20),
    textAlign: 'center',
  },
});
