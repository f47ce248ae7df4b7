import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { formStyles } from '../../core/theme';
import { codeErrorStyle } from './codeErrorStyle';
import { FormErrorBox } from './FormErrorBox';
import { OtpInput } from './OtpInput';
import { ResendOtp } from './ResendOtp';
import { useOtpEntry } from './useOtpEntry';

export type ForgotPasswordOtpScreenProps = {
  navigation: {
    navigate: (route: 'onboarding_reset_password', params: { phone: string; otp: string }) => void;
    goBack: () => void;
    addListener: (event: 'focus', listener: () => void) => () => void;
  };
  route: { params?: { phone?: unknown; error?: unknown } };
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Second step of password recovery: the code is taken here and passed on unchecked; the next step
 * sends it with the new password. A new code may be asked for once the countdown has run out.
 */
export function ForgotPasswordOtpScreen({ navigation, route }: ForgotPasswordOtpScreenProps) {
  const phone = text(route.params?.phone);
  const entry = useOtpEntry({
    requestNewCode: () =>
      PublicApiClient.post(endpoints.postResetPasswordOtp, { phone_number: phone }),
    resendFailure: 'toast',
  });
  const { setOtp, setFormError } = entry;

  // The reset step sends the user back here with "Wrong OTP" when the server refuses the code.
  const errorParam = text(route.params?.error);
  const latestError = useRef(errorParam);
  useEffect(() => {
    latestError.current = errorParam;
  });
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      setOtp('');
      setFormError(latestError.current);
    });
  }, [navigation, setOtp, setFormError]);
  // A new `error` parameter may also arrive while the screen is already in front.
  const [shownParam, setShownParam] = useState(errorParam);
  if (errorParam !== shownParam) {
    setShownParam(errorParam);
    if (errorParam) {
      setOtp('');
      setFormError(errorParam);
    }
  }

  const submit = (code: string) => {
    if (!entry.isComplete(code)) return;
    navigation.navigate('onboarding_reset_password', { phone, otp: code });
  };

  return (
    <AuthLayout headerTitle="Enter OTP" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>Please enter the OTP that was sent to your number</Text>
        <FormErrorBox message={entry.formError} />
        <OtpInput {...entry.inputProps} onComplete={submit} />
        <Text testID="otp-error" style={codeErrorStyle}>
          {entry.codeError}
        </Text>
        <ResendOtp variant="recovery" {...entry.resendProps} />
        <Button
          testID="otp-continue"
          accessibilityLabel="Submit"
          label="Submit"
          isLoading={entry.loading}
          loadingText="Verifying..."
          onPress={() => submit(entry.otp)}
        />
      </View>
    </AuthLayout>
  );
}
