import { useRef, useState } from 'react';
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
import { failureText, isSuccessReply, refusalMessage, replyData } from './replies';
import { ResendOtp } from './ResendOtp';

export type EnterOtpScreenProps = {
  navigation: {
    navigate: (
      route: 'onboarding_enter_password',
      params: { phone: string; confirmation_id: unknown },
    ) => void;
    goBack: () => void;
  };
  route: { params?: { phone?: unknown } };
};

/** Second step of sign-up: the server confirms the code sent to the number of the phone step. */
export function EnterOtpScreen({ navigation, route }: EnterOtpScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : '';
  const [otp, setOtp] = useState('');
  const [resendOtp, setResendOtp] = useState(false);
  const [id, setId] = useState(1);
  const [formError, setFormError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [loading, setLoading] = useState<false | string>(false);
  const busy = useRef(false);

  const onhandleRegister = async (code: string) => {
    Keyboard.dismiss();
    if (code.length < OTP_LENGTH) {
      setPhoneError(Dictionary.signup_otp_error);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading('Verifying OTP...');
    try {
      const reply = await PublicApiClient.post(endpoints.postConfirmOtp, {
        phone_number: phone,
        otp: code,
      });
      setLoading(false);
      if (isSuccessReply(reply.body)) {
        navigation.navigate('onboarding_enter_password', {
          phone,
          confirmation_id: replyData(reply.body).confirmation_id,
        });
      } else {
        setOtp('');
        setFormError(refusalMessage(reply.body));
      }
    } catch (error) {
      setFormError(failureText(error));
      setOtp('');
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  const onCodeChange = (code: string) => {
    setOtp(code);
    setPhoneError('');
    setFormError('');
    if (code.length === OTP_LENGTH) void onhandleRegister(code);
  };

  const onResendOtp = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    setLoading('Sending OTP...');
    setFormError('');
    try {
      // A resend carries the number alone, never the referral code.
      const reply = await PublicApiClient.post(endpoints.postAuthInit, { phone_number: phone });
      setLoading(false);
      if (isSuccessReply(reply.body)) {
        setResendOtp(false);
        setId((value) => value + 1);
        dispatch(showToast('OTP has been sent successfully', 'success'));
      } else {
        setFormError(refusalMessage(reply.body));
      }
    } catch (error) {
      setFormError(failureText(error));
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthLayout headerTitle="OTP" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_otp_instruction}</Text>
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
          variant="signUp"
          canResend={resendOtp}
          onResend={() => void onResendOtp()}
          countdownId={id}
          onCountdownEnd={() => setResendOtp(true)}
        />
        <Button
          testID="otp-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading !== false}
          loadingText="Processing..."
          onPress={() => void onhandleRegister(otp)}
        />
      </View>
    </AuthLayout>
  );
}
