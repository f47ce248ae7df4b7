import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { Text } from '../../components/ComponentsIndex';
import { Palette } from '../../core/theme';
import type { ChipLook } from './documentRules';
import { documentStyles as styles } from './documentStyles';

/** A status chip: its icon and the status text, in the colour pair of the status when it has one. */
export function DocumentChip({
  testID,
  look,
  text,
}: {
  testID: string;
  look: ChipLook;
  text: string;
}) {
  const color = look.color ?? Palette.gray[600];
  return (
    <View
      testID={testID}
      style={[styles.chip, look.background ? { backgroundColor: look.background } : null]}
    >
      <MaterialIcons name={look.icon} size={14} color={color} />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}
