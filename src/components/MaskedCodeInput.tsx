import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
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
  /** Called after `onChangeText` whenever a change leaves every cell filled. */
  onComplete?: (digits: string) => void;
  /** The number of cells (4 for a PIN, 6 for a one-time code). */
  cellCount?: number;
  /**
   * `bar`: a rounded bar in which every cell holds a dot, grey while empty and in the primary (or
   * danger) colour once filled. `underline`: each cell is underlined in grey (or the danger colour),
   * the cell that takes the next digit in black while the input has the focus; a filled cell shows a
   * black dot.
   */
  look?: 'bar' | 'underline';
  editable?: boolean;
  autoFocus?: boolean;
  /** `one-time-code` lets the keyboard offer a code that arrived by text message. */
  autoComplete?: 'off' | 'one-time-code';
  /** Whether the hidden field is a password field to the keyboard. */
  secureTextEntry?: boolean;
  /** `bar`: typed digits in the danger colour. `underline`: the cells underlined in it. */
  error?: boolean;
  /** The row of cells. */
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * Each new value puts the focus back into the cells (the first empty one): a screen bumps it after
   * it has emptied the cells for a new entry, so typing goes on without a tap.
   */
  refocusKey?: number;
};

/**
 * A row of cells that shows one dot per typed digit and never the digits themselves. The digits are
 * typed into an invisible field laid over the cells, so a tap anywhere on them focuses it.
 */
export function MaskedCodeInput({
  value = '',
  onChangeText,
  onComplete,
  cellCount = 4,
  look = 'bar',
  editable = true,
  autoFocus = false,
  autoComplete = 'off',
  secureTextEntry = true,
  error = false,
  style,
  cellStyle,
  dotStyle,
  testID = 'masked-code-input',
  accessibilityLabel = 'Code',
  refocusKey,
}: MaskedCodeInputProps) {
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const firstKey = useRef(refocusKey);

  useEffect(() => {
    if (refocusKey !== firstKey.current) field.current?.focus();
  }, [refocusKey]);
  const code = value.slice(0, cellCount);
  const current = Math.min(code.length, cellCount - 1);

  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    onChangeText?.(digits);
    if (digits.length === cellCount) onComplete?.(digits);
  };

  const cell = (index: number) => {
    const filled = index < code.length;
    if (look === 'bar') {
      const filledColor = error ? Palette.danger[500] : Palette.primary[500];
      return (
        <View key={index} style={[styles.barCell, cellStyle]} testID={`${testID}-cell-${index}`}>
          <View
            style={[
              styles.barDot,
              dotStyle,
              { backgroundColor: filled ? filledColor : Palette.gray[400] },
            ]}
            testID={filled ? `${testID}-dot-filled` : `${testID}-dot-empty`}
          />
        </View>
      );
    }
    const underline =
      focused && index === current
        ? Palette.black
        : error
          ? Palette.danger[500]
          : Palette.gray[500];
    return (
      <View
        key={index}
        testID={`${testID}-cell-${index}`}
        style={[styles.underlineCell, cellStyle, { borderBottomColor: underline }]}
      >
        {filled ? <View testID={`${testID}-dot`} style={[styles.underlineDot, dotStyle]} /> : null}
      </View>
    );
  };

  const cells = Array.from({ length: cellCount }, (_, index) => cell(index));
  const input = (
    <NativeTextInput
      ref={field}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={code}
      onChangeText={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={cellCount}
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'one-time-code' ? 'oneTimeCode' : undefined}
      autoCorrect={false}
      caretHidden
      contextMenuHidden
      secureTextEntry={secureTextEntry}
      editable={editable}
      style={styles.field}
    />
  );

  if (look === 'bar') {
    return (
      <View style={[styles.bar, style]} testID={`${testID}-cells`}>
        {cells}
        {input}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.underlineRow, style]}
      onPress={() => field.current?.focus()}
      accessible={false}
      testID={`${testID}-cells`}
    >
      {cells}
      {input}
    </Pressable>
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
  barCell: { width: 44, alignItems: 'center', justifyContent: 'center' },
  barDot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  underlineRow: { flexDirection: 'row', width: '100%' },
  underlineCell: { borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  underlineDot: { backgroundColor: Palette.black },
  // Laid over the cells, so a touch anywhere on them lands in the field; its own text is never seen.
  field: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
  },
});
