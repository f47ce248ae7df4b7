/*
 * Sends a new password together with the phone number and code that arrive as route parameters. An
 * accepted password clears the one held in the store and leads to the success screen; a refusal or
 * failure is shown above the field. A failure whose message mentions the OTP also takes the user
 * back to the code step, which shows the error and asks for the code again.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { formStyles, Palette, scale } from '../../core/theme';
import { FormErrorBox } from './FormErrorBox';
import { PasswordChecklist } from './PasswordChecklist';
import { PasswordField } from './PasswordField';
import { checkPassword, meetsPasswordRules } from './passwordRules';
import { failureReplyMessage, failureText, isSuccessReply, refusalMessage } from './replies';

type SuccessParams = { title: string; description: string; buttonText: string; redirect: string };

export type ResetPasswordScreenProps = {
  navigation: {
    navigate: (route: 'Success', params: SuccessParams) => void;
    popTo: (
      route: 'onboarding_forgot_password_otp',
      params: { error: string },
      options: { merge: boolean },
    ) => void;
    goBack: () => void;
  };
  route: { params?: { phone?: unknown; otp?: unknown } };
};

/**
 * `redirect` is a route name and not a callback, which keeps the navigation parameters plain
 * serialisable data.
 */
const SUCCESS: SuccessParams = {
  title: 'Success!',
  description: 'Your new password is set',
  buttonText: 'Go to Login',
  redirect: 'onboarding_sign_in',
};

/**
 * Route parameters are typed `unknown`, so anything but a string becomes empty: a code passed as
 * the number 123456 would yield '' and not "123456".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Last step of password recovery: a new password that meets the four rules, sent with the code. */
export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const phone = text(route.params?.phone);
  const otp = text(route.params?.otp);
  const [password, setPassword] = useState('');
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const onPasswordChange = (value: string) => {
    setPassword(value);
    setFormError('');
  };

  const submit = async () => {
    // An unmet rule ends the submit without a message, as the checklist under the field already
    // marks which rule fails. The ref stops a second press that arrives before `loading` has been
    // rendered.
    if (!meetsPasswordRules(password) || busy.current) return;
    Keyboard.dismiss();
    busy.current = true;
    setLoading(true);
    try {
      const reply = await PublicApiClient.post(endpoints.postResetPassword, {
        phone_number: phone,
        new_password: password,
        otp,
      });
      // The loading state ends before navigation because this screen may stay mounted beneath the
      // next one, and would otherwise show a busy button on return.
      setLoading(false);
      if (isSuccessReply(reply.body)) {
        // Biometric sign-in stays off until a password sign-in stores the new password.
        dispatch(loginUserSuccess({ password: '' }));
        navigation.navigate('Success', SUCCESS);
      } else {
        setFormError(refusalMessage(reply.body));
      }
    } catch (error) {
      // Two texts come from one error: `failureText` gives the one to display, while this one only
      // decides the route. It may be undefined, hence the optional call below.
      const message = failureReplyMessage(error);
      setFormError(failureText(error));
      setLoading(false);
      // The match is case-sensitive: "Invalid OTP" goes back to the code step, whereas "invalid
      // otp" or no message at all leaves the user here with the error shown.
      if (message?.includes('OTP')) {
        // `merge` keeps the parameters the code step already has. Without it `{ error }` would
        // replace them, and that step would lose the phone number it needs to request another code
        // and to come back here.
        navigation.popTo('onboarding_forgot_password_otp', { error: 'Wrong OTP' }, { merge: true });
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthLayout headerTitle="Enter Password" backAction={() => navigation.goBack()}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>Set a new password</Text>
        <FormErrorBox message={formError} />
        <View style={styles.field}>
          <PasswordField
            testID="reset-password-field"
            label="New Password"
            value={password}
            onChangeText={onPasswordChange}
            hasError={Boolean(formError)}
          />
        </View>
        <PasswordChecklist
          checks={checkPassword(password)}
          failColor={Palette.danger[500]}
          tintLabel
        />
        <Button
          testID="reset-password-next"
          accessibilityLabel="Next"
          style={styles.button}
          label="Next"
          isLoading={loading}
          loadingText="Updating..."
          onPress={() => void submit()}
        />
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scale(20) },
  button: { marginTop: scale(30) },
});
