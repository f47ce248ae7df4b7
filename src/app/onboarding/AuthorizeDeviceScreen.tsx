/*
 * Takes the code typed by the user, posts it with the device id and, when there is one, the push
 * token, and turns the reply into a session. useOtpEntry holds the entry, its errors and the
 * loading state, and runs the requests; this screen supplies what to send and how to judge the
 * reply. A full entry and the button both lead to confirm, which either rejects the code with a
 * message or opens the session and then navigates. The session is opened before the result screen
 * is shown.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { currentSessionGeneration } from '../../core/store/authentication/sessionGeneration';
import type { AppDispatch, RootState } from '../../core/store/types';
import { formStyles } from '../../core/theme';
import { deviceInfo } from '../../platform/deviceInfo';
import { codeErrorStyle } from './codeErrorStyle';
import { FormErrorBox } from './FormErrorBox';
import { OtpInput } from './OtpInput';
import { loadPushToken } from './pushToken';
import { openSession, sessionToken } from './openSession';
import { asText, failureText, isSuccessReply, refusalMessage, replyData } from './replies';
import { ResendOtp } from './ResendOtp';
import { useOtpEntry } from './useOtpEntry';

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
  // Route params are untyped at run time, so anything but a string becomes an empty phone, which
  // lets the later fallback to the held number work.
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : '';
  const heldPhone = useSelector((state: RootState) => asText(state.authentication.phone));
  // Undefined until loadPushToken answers; a code confirmed before that is sent without a token.
  const [fcmToken, setFcmToken] = useState<string>();
  const entry = useOtpEntry({
    // Asks for a new code with the same installation id that the confirmation sends.
    requestNewCode: async () => {
      const { installationId } = await deviceInfo.load();
      return PublicApiClient.post(endpoints.authorizeDevice, {
        phone_number: phone,
        device_id: installationId,
      });
    },
    resendFailure: 'toast',
  });

  useEffect(() => {
    // The token may arrive after the screen has gone; the flag set by the cleanup keeps that late
    // answer from touching state.
    let live = true;
    void loadPushToken().then((token) => {
      if (live) setFcmToken(token);
    });
    return () => {
      live = false;
    };
  }, []);

  const confirm = (code: string) => {
    // The button can be pressed with too few digits, so the length is checked here and not only by
    // the input.
    if (!entry.isComplete(code)) return;
    // Declared outside the request so that the reply handler, a separate function, can read the
    // value the request set.
    let sentInSession = currentSessionGeneration();
    void entry.request(
      async () => {
        const { installationId } = await deviceInfo.load();
        // Read again after the wait for the device info, immediately before posting, so the
        // generation is the one in force when the code is really sent, not when it was typed.
        sentInSession = currentSessionGeneration();
        return PublicApiClient.post(endpoints.confirmDevice, {
          otp: code,
          device_id: installationId,
          ...(fcmToken ? { notification_token: fcmToken } : {}),
        });
      },
      async (reply) => {
        // The order matters: a refusal shows the server's own message, while a success without a
        // token gets the general one. Only a reply that passes both tests reaches openSession.
        if (!isSuccessReply(reply.body)) {
          entry.rejectCode(refusalMessage(reply.body));
          return;
        }
        if (!sessionToken(reply.body)) {
          // A "success" that hands out no token opens nothing.
          entry.rejectCode(Dictionary.error_response_message);
          return;
        }
        const data = replyData(reply.body);
        // No push token in the record: it already travelled in the confirmation.
        const record = await dispatch(
          openSession({
            reply: reply.body,
            sentInSession,
            // A reply that names no number is the number the code was sent to, else the one held: an
            // absent number is no change of user.
            phone: asText(data.phone_number) || phone || heldPhone,
            clearLoanDraft: true,
            additions: { session_id: reply.body.session_id },
          }),
        );
        // openSession can come back without a record; the user then stays on this screen.
        if (record) navigation.navigate('Success', SUCCESS);
      },
      (error) => entry.rejectCode(failureText(error)),
    );
  };

  return (
    <AuthLayout headerTitle="OTP" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_otp_unlock_instruction}</Text>
        <FormErrorBox message={entry.formError} />
        <OtpInput {...entry.inputProps} onComplete={confirm} />
        <Text testID="otp-error" style={codeErrorStyle}>
          {entry.codeError}
        </Text>
        <ResendOtp variant="device" {...entry.resendProps} />
        <Button
          testID="otp-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          label={Dictionary.signup_proceed_button}
          isLoading={entry.loading}
          loadingText={entry.canResend ? 'Sending...' : 'Verifying...'}
          onPress={() => confirm(entry.otp)}
        />
      </View>
    </AuthLayout>
  );
}
