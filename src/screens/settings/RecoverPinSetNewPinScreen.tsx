/*
 * Takes a new four-digit PIN and sends it together with the code carried in the route. Both the
 * completed entry and the button lead to submit, which checks the length, lets one request through
 * and then acts on the outcome. Success updates the authentication store, returns to the settings
 * and shows a toast; failure shows a toast and stays here.
 */
import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { MaskedCodeInput } from '../../components/MaskedCodeInput';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { replyMessage, send } from './requests';
import { settingsStyles as styles } from './settingsStyles';

export type RecoverPinSetNewPinScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route: { params?: { otp?: unknown } };
};

/**
 * Sets both the number of cells and the shortest entry submit accepts, so the two cannot drift
 * apart.
 */
const PIN_LENGTH = 4;
export const INVALID_PIN = 'Please enter a valid pin';
const PIN_RESET_DONE = 'Your PIN has been reset.';

/** The new PIN of a forgotten-PIN recovery, sent with the code of the previous screen. */
export function RecoverPinSetNewPinScreen({ navigation, route }: RecoverPinSetNewPinScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Route params are untyped, so anything but a string becomes an empty code instead of being sent
  // as it is.
  const otp = typeof route.params?.otp === 'string' ? route.params.otp : '';
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // One request at a time, even when the fourth digit and the button come together.
  const busy = useRef(false);

  // Takes the digits as an argument because setPin shows only in the next render: when the fourth
  // digit completes the entry, pin could still hold three.
  const submit = async (typed: string) => {
    Keyboard.dismiss();
    // Reached from the button with an unfinished entry: '123' sets the error and sends nothing.
    if (typed.length < PIN_LENGTH) {
      setError(INVALID_PIN);
      return;
    }
    // The ref changes at once, whereas loading blocks input only after a render, so a second call
    // in between is stopped here.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // There is no catch around this, so releasing the guard and the spinner depends on send
    // resolving for failures too, with ok false and a message.
    const outcome = await send(endpoints.postPinReset, 'post', { otp, new_pin: typed });
    busy.current = false;
    setLoading(false);
    if (outcome.ok) {
      // The stored PIN changes only after an accepted reset. On failure the typed digits stay in
      // place, so the button can send them again.
      dispatch(loginUserSuccess({ pin: typed }));
      navigation.navigate('settings');
      dispatch(showToast(replyMessage(outcome.reply, PIN_RESET_DONE), 'success'));
    } else {
      dispatch(showToast(outcome.message, 'error'));
    }
  };

  // Any edit clears the error, so the red state does not outlast the entry it was about.
  const change = (typed: string) => {
    setPin(typed);
    setError('');
  };

  return (
    <View style={{ flex: 1 }} testID="recover-pin-new-screen">
      <MainLayout headerTitle="Forgot Authorization PIN" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text style={styles.instruction}>{Dictionary.settings_set_new_pin_instruction}</Text>
          <MaskedCodeInput
            testID="recover-pin-new"
            accessibilityLabel="New PIN"
            cellCount={PIN_LENGTH}
            value={pin}
            onChangeText={change}
            onComplete={(typed) => void submit(typed)}
            editable={!loading}
            error={error !== ''}
            autoFocus
            style={styles.codeCells}
          />
          <Text testID="recover-pin-new-error" style={styles.fieldError}>
            {error}
          </Text>
          <Button
            testID="recover-pin-new-submit"
            accessibilityLabel={Dictionary.settings_new_pin_action_text}
            label={Dictionary.settings_new_pin_action_text}
            onPress={() => void submit(pin)}
            isLoading={loading}
            loadingText="Updating..."
            style={styles.button}
          />
        </View>
      </MainLayout>
    </View>
  );
}
