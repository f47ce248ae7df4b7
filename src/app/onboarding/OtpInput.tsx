import { StyleSheet } from 'react-native';

import { MaskedCodeInput } from '../../components/MaskedCodeInput';
import { scale } from '../../core/theme';

export const OTP_LENGTH = 6;

export type OtpInputProps = {
  value: string;
  /** Called with the cells' whole text: digits only, at most six. */
  onChangeText: (code: string) => void;
  /** Called with the code when its sixth digit arrives. */
  onComplete?: (code: string) => void;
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
  hasError = false,
  testID = 'otp-input',
  accessibilityLabel = 'One-time code',
  ...rest
}: OtpInputProps) {
  return (
    <MaskedCodeInput
      {...rest}
      look="underline"
      cellCount={OTP_LENGTH}
      error={hasError}
      autoFocus
      autoComplete="one-time-code"
      secureTextEntry={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
      cellStyle={styles.cell}
      dotStyle={styles.dot}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginTop: scale(30) },
  cell: { width: scale(42), height: scale(48) },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5) },
});
