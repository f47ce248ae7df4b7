/*
 * Collects the PIN as the user types and moves on to the confirmation route with it as a
 * navigation parameter. The code input and the button both end in `submit`, which checks the
 * length before it navigates. The message of a failed check sits in its own state, so it stays
 * until the next edit clears it.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { formStyles } from '../../core/theme';
import { codeErrorStyle } from './codeErrorStyle';
import { PinCodeInput } from './PinCodeInput';
import { PIN_LENGTH } from './signUpRules';
import { signUpStyles } from './signUpStyles';
import { useBackKeyAction } from './useBackKeyAction';

export type EnterPinScreenProps = {
  navigation: {
    navigate: (route: 'onboarding_confirm_pin', params: { pin: string }) => void;
    popTo: (route: 'onboarding_sign_in') => void;
    isFocused?: () => boolean;
  };
};

/**
 * Sign-up: the transaction PIN that later approves every payment. It is only passed on to the
 * confirmation step, never stored here. The header's back arrow, and the back key, leave the wizard
 * for the sign-in.
 */
export function EnterPinScreen({ navigation }: EnterPinScreenProps) {
  const [pin, setPin] = useState('');
  const [pinError, setPinError] = useState('');
  const leave = () => navigation.popTo('onboarding_sign_in');
  useBackKeyAction(navigation, leave);

  // The code comes in as an argument because `onComplete` fires with the finished text, while
  // `pin` in this closure still has the value of the last render. The button has no such text and
  // passes `pin`.
  const submit = (entry: string) => {
    Keyboard.dismiss();
    // Pressing the button after typing "12" stops here: 2 is less than PIN_LENGTH, so the message
    // appears and no navigation follows.
    if (entry.length < PIN_LENGTH) {
      setPinError('Please enter a 4-digit PIN');
      return;
    }
    navigation.navigate('onboarding_confirm_pin', { pin: entry });
  };

  const onPinChange = (digits: string) => {
    setPin(digits);
    setPinError('');
  };

  return (
    <AuthLayout headerTitle="PIN" backAction={leave}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_pin_instruction}</Text>
        <PinCodeInput
          testID="enter-pin-input"
          accessibilityLabel="PIN"
          value={pin}
          onChangeText={onPinChange}
          onComplete={submit}
          hasError={Boolean(pinError)}
        />
        <Text testID="enter-pin-error" style={codeErrorStyle}>
          {pinError}
        </Text>
        <Button
          testID="enter-pin-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          style={signUpStyles.button}
          label={Dictionary.signup_proceed_button}
          onPress={() => submit(pin)}
        />
      </View>
    </AuthLayout>
  );
}
