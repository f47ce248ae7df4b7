/*
 * Takes a new password, posts it with the phone number and confirmation id from the earlier step,
 * and opens a session from the token in the reply. The push token is loaded in the background and
 * the device id at the moment of sending; both go into the same request. The order matters in
 * submit: the session generation is read before the post, the reply is checked for success and
 * then for a token, and navigation waits for the session to be opened.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthLayout, Button, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { currentSessionGeneration } from '../../core/store/authentication/sessionGeneration';
import type { AppDispatch } from '../../core/store/types';
import { formStyles, scale } from '../../core/theme';
import { deviceInfo } from '../../platform/deviceInfo';
import { FormErrorBox } from './FormErrorBox';
import { openSession, sessionToken } from './openSession';
import { PasswordChecklist } from './PasswordChecklist';
import { PasswordField } from './PasswordField';
import { checkPassword, meetsPasswordRules } from './passwordRules';
import { loadPushToken } from './pushToken';
import { asText, failureText, isSuccessReply, refusalMessage } from './replies';
import { useBackKeyAction } from './useBackKeyAction';

export type EnterPasswordScreenProps = {
  navigation: { navigate: (route: 'onboarding_enter_bvn') => void; isFocused?: () => boolean };
  route: { params?: { phone?: unknown; confirmation_id?: unknown } };
};

/**
 * Third step of sign-up: a password that meets the four rules. The reply holds the first bearer
 * token, so from here on the user is signed in and the wizard continues with the BVN step.
 */
export function EnterPasswordScreen({ navigation, route }: EnterPasswordScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const phone = asText(route.params?.phone);
  const confirmationId = asText(route.params?.confirmation_id);
  const [password, setPassword] = useState('');
  // Undefined until the token has loaded; sending doesn't wait for it.
  const [fcmToken, setFcmToken] = useState<string>();
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  // Worked out from the password in each render, so the checklist can't lag behind the field.
  const checks = checkPassword(password);
  // The header has no way back (the code is spent), and neither has the back key.
  useBackKeyAction(navigation);

  useEffect(() => {
    // If the screen unmounts before the token arrives, the cleanup turns live off and the late
    // result is dropped.
    let live = true;
    void loadPushToken().then((token) => {
      if (live) setFcmToken(token);
    });
    return () => {
      live = false;
    };
  }, []);

  const onPasswordChange = (value: string) => {
    setPassword(value);
    setFormError('');
  };

  const submit = async () => {
    // Both cases return silently. For an unfit password the checklist already shows which rules
    // are unmet, and a second press during a request must not post twice.
    if (!meetsPasswordRules(password) || busy.current) return;
    Keyboard.dismiss();
    // Set before the first await; a press while the device id is still loading would otherwise
    // start a second request.
    busy.current = true;
    setLoading(true);
    try {
      const { installationId } = await deviceInfo.load();
      // Must be read before the post: after the await it would give the generation at the time the
      // reply arrived, not the one the request was sent in.
      const sentInSession = currentSessionGeneration();
      // notification_token is left out altogether while no push token is known, instead of being
      // sent as undefined or ''.
      const reply = await PublicApiClient.post(endpoints.postCreatePassword, {
        phone_number: phone,
        password,
        device_id: installationId,
        confirmation_id: confirmationId,
        ...(fcmToken ? { notification_token: fcmToken } : {}),
      });
      // The button stops loading here, but busy stays set until finally, so a press while the
      // session is being opened still does nothing.
      setLoading(false);
      if (!isSuccessReply(reply.body)) {
        setFormError(refusalMessage(reply.body));
        return;
      }
      if (!sessionToken(reply.body)) {
        // A "success" that hands out no token opens nothing.
        setFormError(Dictionary.error_response_message);
        return;
      }
      // Only the token, the stage, the number, the password and the session id are merged, without a
      // reset; no push token, as it already travelled in the request.
      const record = await dispatch(
        openSession({
          reply: reply.body,
          sentInSession,
          phone,
          resetCache: false,
          mergeData: false,
          additions: { password, session_id: reply.body.session_id },
        }),
      );
      // A falsy result from openSession keeps the user on this screen, even though the server's
      // reply was a success.
      if (record) navigation.navigate('onboarding_enter_bvn');
    } catch (error) {
      // Covers a failed device id lookup as well as a failed request, since both are awaited
      // inside the try.
      setFormError(failureText(error));
      setLoading(false);
    } finally {
      // Runs after the early returns too, so a refused password can be corrected and sent again.
      busy.current = false;
    }
  };

  return (
    <AuthLayout headerTitle="Password">
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>Let’s create a password to secure your account</Text>
        <FormErrorBox message={formError} />
        <View style={styles.field}>
          <PasswordField
            testID="enter-password-field"
            label="Password"
            value={password}
            onChangeText={onPasswordChange}
            hasError={Boolean(formError)}
          />
        </View>
        <PasswordChecklist checks={checks} />
        <Button
          testID="enter-password-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          style={styles.button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText="Submitting..."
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
