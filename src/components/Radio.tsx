import { StyleSheet, View, type ViewProps } from 'react-native';

import { Palette } from '../core/theme';

export type RadioProps = ViewProps & {
  isEnabled?: boolean;
};

/** A display-only selection mark: a thick accent ring with a white centre when on, grey when off. */
export function Radio({ isEnabled = true, style, ...rest }: RadioProps) {
  return (
    <View
      aria-checked={isEnabled}
      {...rest}
      style={[styles.circle, isEnabled ? styles.on : styles.off, style]}
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 10 },
  on: { borderWidth: 6, borderColor: Palette.primary[500], backgroundColor: Palette.white },
  off: { backgroundColor: Palette.gray[400] },
});
