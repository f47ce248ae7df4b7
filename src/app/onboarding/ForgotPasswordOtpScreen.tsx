import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import type { AppDispatch } from '../../core/store/types';
import { formStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { codeErrorStyle } from './codeErrorStyle';
import { FormErrorBox } from './FormErrorBox';
import { OTP_LENGTH, OtpInput } from './OtpInput';
import { failureText, isSuccessReply, refusalMessage } from './replies';
import { ResendOtp } from './ResendOtp';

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
  const dispatch = useDispatch<AppDispatch>();
  const phone = text(route.params?.phone);
  const [otp, setOtp] = useState('');
  const [resendOtp, setResendOtp] = useState(false);
  const [id, setId] = useState(1);
  const [formError, setFormError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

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
  }, [navigation]);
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
    Keyboard.dismiss();
    if (code.length < OTP_LENGTH) {
      setPhoneError(Dictionary.signup_otp_error);
      return;
    }
    navigation.navigate('onboarding_reset_password', { phone, otp: code });
  };

  const onCodeChange = (code: string) => {
    setOtp(code);
    setPhoneError('');
    setFormError('');
    if (code.length === OTP_LENGTH) submit(code);
  };

  const resend = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await PublicApiClient.post(endpoints.postResetPasswordOtp, {
        phone_number: phone,
      });
      setLoading(false);
      if (isSuccessReply(reply.body)) {
        setResendOtp(false);
        setId((value) => value + 1);
        dispatch(showToast('OTP has been sent successfully', 'success'));
      } else {
        setFormError(refusalMessage(reply.body));
      }
    } catch (error) {
      dispatch(showToast(failureText(error), 'error'));
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthLayout headerTitle="Enter OTP" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>Please enter the OTP that was sent to your number</Text>
        <FormErrorBox message={formError} />
        <OtpInput
          value={otp}
          onChangeText={onCodeChange}
          hasError={Boolean(formError || phoneError)}
        />
        <Text testID="otp-error" style={codeErrorStyle}>
          {phoneError}
        </Text>
        <ResendOtp
          variant="recovery"
          canResend={resendOtp}
          onResend={() => void resend()}
          countdownId={id}
          onCountdownEnd={() => setResendOtp(true)}
        />
        <Button
          testID="otp-continue"
          accessibilityLabel="Submit"
          label="Submit"
          isLoading={loading}
          loadingText="Verifying..."
          onPress={() => submit(otp)}
        />
      </View>
    </AuthLayout>
  );
}
