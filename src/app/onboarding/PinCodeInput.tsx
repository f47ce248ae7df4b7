import { StyleSheet } from 'react-native';

import { MaskedCodeInput } from '../../components/MaskedCodeInput';
import { scale } from '../../core/theme';
import { PIN_LENGTH } from './signUpRules';

export type PinCodeInputProps = {
  value: string;
  /** Called with the cells' whole text: digits only, at most four. */
  onChangeText: (pin: string) => void;
  /** Called with the PIN when its fourth digit arrives. */
  onComplete?: (pin: string) => void;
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
  hasError = false,
  testID = 'pin-input',
  accessibilityLabel = 'PIN',
  ...rest
}: PinCodeInputProps) {
  return (
    <MaskedCodeInput
      {...rest}
      look="underline"
      cellCount={PIN_LENGTH}
      error={hasError}
      autoFocus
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
  row: { justifyContent: 'center', marginTop: scale(30) },
  cell: { width: scale(48), height: scale(48), marginHorizontal: scale(10) },
  dot: { width: scale(12), height: scale(12), borderRadius: scale(6) },
});
