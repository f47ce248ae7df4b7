import { useRef, useState } from 'react';
import { TextInput as NativeTextInput, Pressable, StyleSheet, View } from 'react-native';

import { Palette, scale } from '../../core/theme';

export const OTP_LENGTH = 6;

export type OtpInputProps = {
  value: string;
  /** Called with the cells' whole text: digits only, at most six. */
  onChangeText: (code: string) => void;
  /** Underlines every cell in the danger colour. */
  hasError?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Six cells for a one-time code. Each typed digit shows as a dot; the cell that takes the next digit
 * is underlined in black while the input has the focus. The input takes the focus when it is drawn.
 */
export function OtpInput({
  value,
  onChangeText,
  hasError = false,
  testID = 'otp-input',
  accessibilityLabel = 'One-time code',
}: OtpInputProps) {
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = value.slice(0, OTP_LENGTH);
  const current = Math.min(code.length, OTP_LENGTH - 1);

  return (
    <Pressable
      style={styles.row}
      onPress={() => field.current?.focus()}
      accessible={false}
      testID={`${testID}-cells`}
    >
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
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
            {index < code.length ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
          </View>
        );
      })}
      <NativeTextInput
        ref={field}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={OTP_LENGTH}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        contextMenuHidden
        secureTextEntry={false}
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginTop: scale(30),
  },
  cell: {
    width: scale(42),
    height: scale(48),
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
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
