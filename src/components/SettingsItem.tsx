/*
 * Draws one line of a settings list, which is a button or plain information depending on whether
 * `onPress` is given. The row keeps no state and takes its texts and picture from the caller.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type SettingsItemProps = {
  icon: ImageSourcePropType;
  label?: string;
  value?: string;
  /**
   * Drops only the grey fill; the box keeps its 44 by 44 size, so rows with and without it stay
   * aligned.
   */
  transparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A settings row: a picture in a rounded box beside a label over a value. */
export function SettingsItem({
  icon,
  label,
  value,
  transparentBackground = false,
  style,
  onPress,
  testID,
}: SettingsItemProps) {
  // Without `onPress` the row is disabled and has no button role, so assistive technology does not
  // announce an action. An empty or missing `label` or `value` draws no text element, leaving no
  // blank line.
  return (
    <TouchableView
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.box, !transparentBackground && styles.grey]}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      </View>
      <View style={styles.texts}>
        {label ? <Text type="h5">{label}</Text> : null}
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
    </TouchableView>
  );
}

/**
 * `texts` takes the width beside the box, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 12,
  },
  box: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grey: { backgroundColor: Palette.gray[100] },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
  value: { fontSize: 14, color: Palette.gray[600], marginTop: 2 },
});
