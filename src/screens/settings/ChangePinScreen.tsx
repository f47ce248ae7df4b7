/*
 * Describes a PIN change as data for the shared SecretChangeForm, in the same shape as the
 * password change but with a `typed` entry that adds an input filter and a number keyboard.
 */
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { decidePinChange, filterPin, pinRuleMet } from './credentialRules';
import { type SecretChange, SecretChangeForm } from './SecretChangeForm';

export type ChangePinScreenProps = { navigation: { goBack: () => void } };

const PIN_CHANGE: SecretChange = {
  name: 'pin',
  headerTitle: 'Change Authorization PIN',
  instruction: Dictionary.settings_set_pin_instruction,
  currentLabel: 'Current PIN',
  newLabel: 'New PIN',
  typed: { keep: filterPin, keyboardType: 'number-pad' },
  // A single rule row, worked out afresh from the PIN passed in, so its pass mark follows the
  // text.
  rules: (pin) => [{ label: '4 numbers', pass: pinRuleMet(pin) }],
  decide: decidePinChange,
  url: endpoints.postPinChange,
  body: (current, pin) => ({ old_pin: current, new_pin: pin }),
  stored: (pin) => ({ pin }),
  changed: 'Your PIN has been changed.',
};

/** Replaces the Authorization PIN; both fields take digits only, four at most. */
export function ChangePinScreen({ navigation }: ChangePinScreenProps) {
  return <SecretChangeForm change={PIN_CHANGE} navigation={navigation} />;
}
