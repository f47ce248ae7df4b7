/*
 * Draws a tick box and its caption as one touch target that holds no state of its own. The
 * selected prop drives the icon, its theme colour and the checked state given to assistive
 * technology, so the three stay in step.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FormIcon } from '../components/FormIcon';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { useFormTheme } from '../theme/FormThemeContext';

export type CheckboxRowProps = {
  selected?: boolean;
  label?: string;
  /**
   * Without this the row is disabled: it still shows its state but can't be tapped.
   */
  onPress?: () => void;
  testID?: string;
};

/** One option of a checkbox field: the tick box and the label on one line. */
export function CheckboxRow({ selected = false, label = '', onPress, testID }: CheckboxRowProps) {
  const theme = useFormTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <FormIcon
        role={selected ? 'boxTicked' : 'boxEmpty'}
        size={scale(24)}
        color={selected ? theme.checkBoxActiveColor : theme.checkBoxInactiveColor}
      />
      <FormText type="p" numberOfLines={1} style={styles.label}>
        {label}
      </FormText>
    </TouchableOpacity>
  );
}

/**
 * The label may shrink inside the row, so a long text is cut to its one line and doesn't push past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6) },
  label: { marginLeft: scale(8), flexShrink: 1 },
});
