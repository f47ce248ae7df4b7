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
import { deviceInfo } from '../../platform/deviceInfo';
import { codeErrorStyle } from './codeErrorStyle';
import { FormErrorBox } from './FormErrorBox';
import { OTP_LENGTH, OtpInput } from './OtpInput';
import { loadPushToken } from './pushToken';
import { openSession } from './openSession';
import { asText, failureText, isSuccessReply, refusalMessage, replyData } from './replies';
import { RESEND_AFTER_SECONDS, ResendOtp } from './ResendOtp';

export type AuthorizeDeviceScreenProps = {
  navigation: {
    navigate: (route: 'Success', params: SuccessParams) => void;
    goBack: () => void;
  };
  route: { params?: { phone?: unknown } };
};

type SuccessParams = { title: string; description: string; buttonText: string; redirect: string };

const SUCCESS: SuccessParams = {
  title: 'Success!',
  description: 'Your new device has been authorized',
  buttonText: 'Go to Dashboard',
  redirect: 'dashboard',
};

/**
 * Confirms a device the server does not know yet with the code sent to the user's phone. The reply
 * opens a session as a sign-in does, and the user goes on through the result screen to the dashboard.
 */
export function AuthorizeDeviceScreen({ navigation, route }: AuthorizeDeviceScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : '';
  const [otp, setOtp] = useState('');
  const [resendOtp, setResendOtp] = useState(false);
  const [id, setId] = useState(1);
  const [fcmToken, setFcmToken] = useState<string>();
  const [formError, setFormError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [loading, setLoading] = useState(false);
  // One request at a time, even when a sixth digit arrives while one runs.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void loadPushToken().then((token) => {
      if (live) setFcmToken(token);
    });
    return () => {
      live = false;
    };
  }, []);

  const confirm = async (code: string) => {
    Keyboard.dismiss();
    if (code.length < OTP_LENGTH) {
      setPhoneError(Dictionary.signup_otp_error);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const { installationId } = await deviceInfo.load();
      const reply = await PublicApiClient.post(endpoints.confirmDevice, {
        otp: code,
        device_id: installationId,
        ...(fcmToken ? { notification_token: fcmToken } : {}),
      });
      setLoading(false);
      if (!isSuccessReply(reply.body)) {
        setOtp('');
        setFormError(refusalMessage(reply.body));
        return;
      }
      const data = replyData(reply.body);
      // No push token in the record: it already travelled in the confirmation.
      await dispatch(
        openSession({
          reply: reply.body,
          phone: asText(data.phone_number),
          clearLoanDraft: true,
          additions: { session_id: reply.body.session_id },
        }),
      );
      navigation.navigate('Success', SUCCESS);
    } catch (error) {
      setOtp('');
      setFormError(failureText(error));
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  const onCodeChange = (code: string) => {
    setOtp(code);
    setPhoneError('');
    setFormError('');
    if (code.length === OTP_LENGTH) void confirm(code);
  };

  const resend = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const { installationId } = await deviceInfo.load();
      const reply = await PublicApiClient.post(endpoints.authorizeDevice, {
        phone_number: phone,
        device_id: installationId,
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
    <AuthLayout headerTitle="OTP" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_otp_unlock_instruction}</Text>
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
          variant="device"
          canResend={resendOtp}
          onResend={resend}
          countdownId={id}
          until={RESEND_AFTER_SECONDS}
          onCountdownEnd={() => setResendOtp(true)}
        />
        <Button
          testID="otp-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText={resendOtp ? 'Sending...' : 'Verifying...'}
          onPress={() => void confirm(otp)}
        />
      </View>
    </AuthLayout>
  );
}
