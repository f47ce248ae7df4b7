/*
 * Shows a select line whose text is looked up in the options by the current value, and wraps it in
 * a searchable sheet that does the choosing. The sheet passes its open state to the line through a
 * render function, which swaps the icon. The choice isn't stored here: the picked option goes to
 * onSelect, and the line changes once the caller passes a new value.
 */
import { StyleSheet, View } from 'react-native';

import { FormIcon } from '../components/FormIcon';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';
import type { FormOption } from '../types';
import { SearchableSelectModal } from './SearchableSelectModal';

export type DropdownFieldProps = {
  title?: string;
  placeholder?: string;
  options?: FormOption[];
  value?: unknown;
  /**
   * Gets the whole option, so the caller must take its value out before passing it back as the
   * value prop.
   */
  onSelect?: (option: FormOption) => void;
  testID?: string;
};

/** A select line showing the chosen option's label; tapping it opens the searchable option sheet. */
export function DropdownField({
  title = '',
  placeholder = 'Select',
  options = [],
  value,
  onSelect,
  testID,
}: DropdownFieldProps) {
  // Zero and false count as answers; only undefined, null and the empty string bring up the
  // placeholder.
  const hasValue = value !== undefined && value !== null && value !== '';
  // A value that matches no option leaves the line blank and doesn't bring back the placeholder:
  // with options 'a' and 'b', the value 'c' gives an empty text. The match is strict, so 1 doesn't
  // find '1'.
  const chosen = hasValue ? (options.find((option) => option.value === value)?.label ?? '') : '';
  return (
    <View style={styles.container}>
      <SearchableSelectModal
        options={options}
        title={placeholder}
        onChange={onSelect}
        testID={testID}
      >
        {(open) => (
          <View style={styles.line}>
            <FormText style={styles.caption}>{title}</FormText>
            <View style={styles.valueRow}>
              <FormText
                numberOfLines={1}
                style={[styles.value, hasValue ? null : styles.placeholder]}
              >
                {hasValue ? chosen : placeholder}
              </FormText>
              <FormIcon
                role={open ? 'sheetOpen' : 'sheetClosed'}
                size={scale(24)}
                color={FormColors.black}
              />
            </View>
          </View>
        )}
      </SearchableSelectModal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: scale(8) },
  line: { borderBottomWidth: 1, borderBottomColor: FormColors.line, paddingBottom: scale(8) },
  caption: { fontSize: FormFonts.size[50], color: FormColors.black },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  value: { flex: 1, color: FormColors.black },
  placeholder: { color: FormColors.gray[400] },
});
