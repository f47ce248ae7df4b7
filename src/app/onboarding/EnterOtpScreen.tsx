/*
 * Posts the entered code together with the phone number and, once it is confirmed, hands the
 * number and the confirmation id to the password step. useOtpEntry supplies the entry state, the
 * error texts and the props for the code input and the resend control, while this component
 * supplies the two requests and decides what a reply means. A completed input and the button lead
 * to the same handler.
 */
import { View } from 'react-native';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { formStyles } from '../../core/theme';
import { codeErrorStyle } from './codeErrorStyle';
import { FormErrorBox } from './FormErrorBox';
import { OtpInput } from './OtpInput';
import { failureText, isSuccessReply, refusalMessage, replyData } from './replies';
import { ResendOtp } from './ResendOtp';
import { useOtpEntry } from './useOtpEntry';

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
  // Route params are untyped at run time, so a missing or non-string phone becomes '' and both
  // requests below can rely on a string.
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : '';
  const entry = useOtpEntry({
    // A resend carries the number alone, never the referral code.
    requestNewCode: () => PublicApiClient.post(endpoints.postAuthInit, { phone_number: phone }),
    resendFailure: 'errorBox',
    resendClearsErrorBox: true,
  });

  // Takes the code as an argument: the input passes the one it has just completed, the button the
  // one held in entry.otp.
  const onhandleRegister = (code: string) => {
    // A press with an unfinished code ends here without a request or a message.
    if (!entry.isComplete(code)) return;
    void entry.request(
      () => PublicApiClient.post(endpoints.postConfirmOtp, { phone_number: phone, otp: code }),
      (reply) => {
        if (isSuccessReply(reply.body)) {
          // confirmation_id travels on unchecked, as unknown; the password step turns it into text
          // before sending it back.
          navigation.navigate('onboarding_enter_password', {
            phone,
            confirmation_id: replyData(reply.body).confirmation_id,
          });
        } else {
          // A reply can arrive and still be a refusal, so it ends in rejectCode just as a failed
          // request does, differing only in where the text comes from.
          entry.rejectCode(refusalMessage(reply.body));
        }
      },
      (error) => entry.rejectCode(failureText(error)),
    );
  };

  return (
    <AuthLayout headerTitle="OTP" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_otp_instruction}</Text>
        <FormErrorBox message={entry.formError} />
        <OtpInput {...entry.inputProps} onComplete={onhandleRegister} />
        <Text testID="otp-error" style={codeErrorStyle}>
          {entry.codeError}
        </Text>
        <ResendOtp variant="signUp" {...entry.resendProps} />
        <Button
          testID="otp-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          label={Dictionary.signup_proceed_button}
          isLoading={entry.loading}
          loadingText="Processing..."
          onPress={() => onhandleRegister(entry.otp)}
        />
      </View>
    </AuthLayout>
  );
}
