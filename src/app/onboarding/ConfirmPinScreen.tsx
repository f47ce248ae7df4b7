/*
 * Compares a second PIN entry with the one passed in the route, registers it on a match and opens
 * the session found in the reply. The input on completion and the button both call submit, which
 * keeps one request running at a time. A mismatch is settled locally and shown under the input,
 * while refusals and failures go to the box above it. Navigation follows only after openSession
 * has delivered a record.
 */
import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { currentSessionGeneration } from '../../core/store/authentication/sessionGeneration';
import type { AppDispatch, RootState } from '../../core/store/types';
import { formStyles } from '../../core/theme';
import { codeErrorStyle } from './codeErrorStyle';
import { FormErrorBox } from './FormErrorBox';
import { openSession, sessionToken } from './openSession';
import { PinCodeInput } from './PinCodeInput';
import { asText, failureText, isSuccessReply, refusalMessage, replyData } from './replies';
import { signUpStyles } from './signUpStyles';

export type ConfirmPinScreenProps = {
  navigation: { navigate: (route: 'onboarding_success') => void; goBack: () => void };
  route: { params?: { pin?: unknown } };
};

/**
 * Sign-up: the PIN once more. When both entries match it is registered, and the reply hands out the
 * final session of sign-up, opened like every other session (its session id included).
 */
export function ConfirmPinScreen({ navigation, route }: ConfirmPinScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slicePhone = useSelector((state: RootState) => state.authentication.phone);
  const firstPin = asText(route.params?.pin);
  // The two errors are separate because they appear in different places: pinError below the input,
  // which it also marks, and formError in the box at the top.
  const [pin, setPin] = useState('');
  const [pinError, setPinError] = useState('');
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading is seen only after the next render. Two submits from
  // the same render, such as completion and a quick press, would both pass a check on loading.
  const busy = useRef(false);

  const submit = async (entry: string) => {
    Keyboard.dismiss();
    // Compared before anything is sent, so a first PIN of 1234 and an entry of 1243 cost no
    // request. setPin is called directly, not through onPinChange, which would wipe the message
    // again.
    if (entry !== firstPin) {
      setPin('');
      setPinError('Your PINs do not match');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // Must be read before the request: openSession receives the generation in which the PIN was
      // sent, and reading it after the await could give a later one.
      const sentInSession = currentSessionGeneration();
      const reply = await apiRequest(endpoints.postAddPin, 'post', { pin: entry });
      setLoading(false);
      // Tested ahead of the plain success below, because a reply without a token would pass that
      // test too and reach openSession.
      if (isSuccessReply(reply) && !sessionToken(reply)) {
        // A "success" that hands out no token opens nothing: the failure path.
        setPin('');
        setFormError(Dictionary.error_response_message);
      } else if (isSuccessReply(reply)) {
        const data = replyData(reply);
        const record = await dispatch(
          openSession({
            reply,
            sentInSession,
            // The number the session is for; the one signing up when the reply names none.
            phone: asText(data.phone_number) || asText(slicePhone),
            clearLoanDraft: true,
            additions: { pin: entry, session_id: reply.session_id },
          }),
        );
        // The ref is still set here, since openSession is awaited inside the try, so no second PIN
        // can be posted while the session is being opened even though loading is already false.
        if (record) navigation.navigate('onboarding_success');
      } else {
        setFormError(refusalMessage(reply));
      }
    } catch (failure) {
      // Reached when the request rejects and also when opening the session throws; in both cases
      // the PIN has to be typed again.
      setPin('');
      setFormError(failureText(failure));
      setLoading(false);
    } finally {
      // Runs on each way out of the try, so a failed attempt does not block the next one.
      busy.current = false;
    }
  };

  // Typing withdraws both messages, as they speak of the previous entry.
  const onPinChange = (digits: string) => {
    setPin(digits);
    setPinError('');
    setFormError('');
  };

  return (
    <AuthLayout headerTitle="PIN" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_pin_confirmation_instruction}</Text>
        <FormErrorBox message={formError} />
        <PinCodeInput
          testID="confirm-pin-input"
          accessibilityLabel="Confirm PIN"
          value={pin}
          onChangeText={onPinChange}
          onComplete={(digits) => void submit(digits)}
          hasError={Boolean(pinError)}
        />
        <Text testID="confirm-pin-error" style={codeErrorStyle}>
          {pinError}
        </Text>
        <Button
          testID="confirm-pin-button"
          accessibilityLabel="Confirm PIN"
          style={signUpStyles.button}
          label="Confirm PIN"
          isLoading={loading}
          loadingText="Saving..."
          onPress={() => void submit(pin)}
        />
      </View>
    </AuthLayout>
  );
}
