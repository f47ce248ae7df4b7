/*
 * Draws one option as a chip whose text, icon and fill take either the active or the inactive
 * colours of the form theme. It keeps no state and knows nothing of its neighbours, so the parent
 * has to see to it that one chip at most is selected.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FormIcon } from '../components/FormIcon';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { useFormTheme } from '../theme/FormThemeContext';

export type RadioChipProps = {
  selected?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Unlike a checkbox row, a chip without this isn't disabled; a tap just reports nothing.
   */
  onPress?: () => void;
  testID?: string;
};

/** One option of a radio field: a rounded chip with the radio icon and the label. */
export function RadioChip({
  selected = false,
  label = '',
  style,
  onPress,
  testID,
}: RadioChipProps) {
  const theme = useFormTheme();
  // The label takes this colour only when the theme sets it; otherwise the text keeps its own
  // styling.
  const textColor = selected ? theme.radioActiveTextColor : theme.radioInactiveTextColor;
  // Serves as background and border alike, so the border blends in unless the style prop, which is
  // applied last, gives another colour.
  const fill = selected ? theme.radioActiveBackgroundColor : theme.radioInactiveBackgroundColor;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: fill, borderColor: fill }, style]}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <FormIcon role={selected ? 'radioOn' : 'radioOff'} size={scale(18)} color={textColor} />
      <FormText type="p" style={[styles.label, textColor ? { color: textColor } : null]}>
        {label}
      </FormText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(20),
    paddingVertical: scale(6),
    paddingHorizontal: scale(12),
    marginRight: scale(8),
    marginBottom: scale(8),
  },
  label: { marginLeft: scale(6) },
});
