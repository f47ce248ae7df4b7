/*
 * Asks the server to send a one-time code to a typed phone number and opens the code step with
 * that number once the server agrees. Missing input and a failed request are kept as separate
 * messages. A form message also changes what the button does: it then opens sign-up instead of
 * sending the request, until an edit empties the message.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AuthLayout, Button, Text, TextInput } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { formStyles, Palette, scale } from '../../core/theme';
import { EXAMPLE_PHONE_NUMBER, phoneDigits } from './examplePhone';
import { FormErrorBox } from './FormErrorBox';
import { onboardingStyles } from './onboardingStyles';
import { failureText, isSuccessReply, refusalMessage } from './replies';

/**
 * `params` is optional because the two routes differ: the code step is given the phone number,
 * while sign-up is opened without any.
 */
export type ForgotPasswordScreenProps = {
  navigation: {
    navigate: (
      route: 'onboarding_forgot_password_otp' | 'onboarding_enter_phone',
      params?: { phone: string },
    ) => void;
    goBack: () => void;
  };
};

const ERROR_UNDERLINE = '#CA5C55';

/** First step of password recovery: the mobile number, to which a one-time code is sent. */
export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref rather than state, since it changes at once. Two presses handled before the next render
  // would both read `loading` as false, but the second finds `busy.current` already true.
  const busy = useRef(false);

  const onPhoneChange = (text: string) => {
    // The field is controlled, so it displays what `phoneDigits` returns and not the raw text.
    // Both messages concerned the previous number and go with it.
    setPhone(phoneDigits(text));
    setPhoneError('');
    setFormError('');
  };

  const requestCode = async () => {
    Keyboard.dismiss();
    // The empty check comes before the lock is taken, so this early return leaves nothing to
    // release.
    if (!phone) {
      setPhoneError('Required');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setFormError('');
    setLoading(true);
    try {
      const reply = await PublicApiClient.post(endpoints.postResetPasswordOtp, {
        phone_number: phone,
      });
      setLoading(false);
      // A resolved request is not yet a success: the body may carry a refusal, whose message is
      // shown while the user stays on this step.
      if (isSuccessReply(reply.body)) {
        navigation.navigate('onboarding_forgot_password_otp', { phone });
      } else {
        setFormError(refusalMessage(reply.body));
      }
    } catch (error) {
      setFormError(failureText(error));
      setLoading(false);
    } finally {
      // Runs after success, refusal and rejection alike. Without it the first request would leave
      // the lock set, and later presses would return without sending anything.
      busy.current = false;
    }
  };

  // After a refusal the way on is sign-up; editing the number brings "Continue" back.
  const toSignUp = Boolean(formError);

  return (
    <AuthLayout headerTitle="Enter Number" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>
          Please enter your mobile number to recover your password.
        </Text>
        <FormErrorBox message={formError} />
        <View style={onboardingStyles.form}>
          <TextInput
            testID="forgot-password-phone"
            accessibilityLabel="Phone Number"
            label="Phone Number"
            value={phone}
            onChangeText={onPhoneChange}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={11}
            autoFocus
            autoCorrect={false}
            style={[styles.field, Boolean(phoneError || formError) && styles.fieldError]}
          />
          <Text testID="forgot-password-phone-error" style={styles.error}>
            {phoneError}
          </Text>
          <Text style={onboardingStyles.hint}>{`Example ${EXAMPLE_PHONE_NUMBER}`}</Text>
        </View>
        <Button
          testID="forgot-password-continue"
          accessibilityLabel={toSignUp ? 'Proceed to Signup' : 'Continue'}
          style={styles.button}
          label={toSignUp ? 'Proceed to Signup' : 'Continue'}
          isLoading={loading}
          loadingText="Sending OTP..."
          onPress={
            toSignUp
              ? () => navigation.navigate('onboarding_enter_phone')
              : () => void requestCode()
          }
        />
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
  fieldError: { borderBottomColor: ERROR_UNDERLINE },
  error: {
    color: Palette.danger[500],
    fontSize: scale(12),
    marginTop: scale(4),
    minHeight: scale(16),
  },
  button: { marginTop: scale(30) },
});
