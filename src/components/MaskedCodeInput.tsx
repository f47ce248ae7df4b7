import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';

export type MaskedCodeInputProps = {
  /** The digits typed so far. */
  value?: string;
  /** Called with the new digits (other characters are dropped, at most `cellCount` kept). */
  onChangeText?: (digits: string) => void;
  /** The number of cells (4 for a PIN, 6 for a one-time code). */
  cellCount?: number;
  editable?: boolean;
  autoFocus?: boolean;
  /** Typed digits are drawn in the danger colour instead of the primary one. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A row of cells that shows one dot per typed digit and never the digits themselves: an empty cell
 * shows a grey placeholder dot, a filled one a dot of the same size in the primary (or danger) colour.
 * The digits are typed into an invisible field laid over the cells, so a tap anywhere on them focuses it.
 */
export function MaskedCodeInput({
  value = '',
  onChangeText,
  cellCount = 4,
  editable = true,
  autoFocus = false,
  error = false,
  style,
  testID = 'masked-code-input',
  accessibilityLabel = 'Code',
}: MaskedCodeInputProps) {
  const filledColor = error ? Palette.danger[500] : Palette.primary[500];
  const cells = Array.from({ length: cellCount }, (_, index) => index < value.length);

  return (
    <View style={[styles.bar, style]}>
      {cells.map((filled, index) => (
        <View key={index} style={styles.cell} testID={`${testID}-cell-${index}`}>
          <View
            style={[styles.dot, { backgroundColor: filled ? filledColor : Palette.gray[400] }]}
            testID={filled ? `${testID}-dot-filled` : `${testID}-dot-empty`}
          />
        </View>
      ))}
      <NativeTextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChangeText?.(text.replace(/\D/g, '').slice(0, cellCount))}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry
        autoComplete="off"
        autoCorrect={false}
        contextMenuHidden
        caretHidden
        editable={editable}
        autoFocus={autoFocus}
        style={styles.field}
      />
    </View>
  );
}

const DOT = 14;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Palette.gray[300],
    paddingHorizontal: 16,
    height: 56,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cell: { width: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  field: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
  },
});
