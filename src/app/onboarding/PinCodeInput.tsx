import { useRef, useState } from 'react';
import { TextInput as NativeTextInput, Pressable, StyleSheet, View } from 'react-native';

import { Palette, scale } from '../../core/theme';
import { PIN_LENGTH } from './signUpRules';

export type PinCodeInputProps = {
  value: string;
  /** Called with the cells' whole text: digits only, at most four. */
  onChangeText: (pin: string) => void;
  /** Underlines every cell in the danger colour. */
  hasError?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Four cells for a transaction PIN. Each typed digit shows as a dot and never as itself; the cell that
 * takes the next digit is underlined in black while the input has the focus, the others in grey, or in
 * the danger colour while an error shows. The input takes the focus when it is drawn.
 */
export function PinCodeInput({
  value,
  onChangeText,
  hasError = false,
  testID = 'pin-input',
  accessibilityLabel = 'PIN',
}: PinCodeInputProps) {
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const pin = value.slice(0, PIN_LENGTH);
  const current = Math.min(pin.length, PIN_LENGTH - 1);

  return (
    <Pressable
      style={styles.row}
      onPress={() => field.current?.focus()}
      accessible={false}
      testID={`${testID}-cells`}
    >
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const underline =
          focused && index === current
            ? Palette.black
            : hasError
              ? Palette.danger[500]
              : Palette.gray[500];
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[styles.cell, { borderBottomColor: underline }]}
          >
            {index < pin.length ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
          </View>
        );
      })}
      <NativeTextInput
        ref={field}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={pin}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, PIN_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PIN_LENGTH}
        autoFocus
        autoComplete="off"
        autoCorrect={false}
        caretHidden
        contextMenuHidden
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
    marginTop: scale(30),
  },
  cell: {
    width: scale(48),
    height: scale(48),
    marginHorizontal: scale(10),
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    backgroundColor: Palette.black,
  },
  // Laid over the cells, so a touch anywhere on them lands in the field; its own text is never seen.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0,
    fontSize: 1,
  },
});
