/*
 * Keeps the typed address in state, checks it when the button is pressed, posts it and either
 * opens the selfie step or shows what went wrong. Two errors are kept apart: the one under the
 * field comes from the local check, the one in the box from the request, and an edit clears both.
 * A ref lets one request run at a time, while the loading state serves the button.
 */
import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthLayout, Button, Text, TextInput } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { isRecord } from '../../core/http/failure';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { formStyles } from '../../core/theme';
import { FormErrorBox } from './FormErrorBox';
import { failureReplyMessage, isSuccessReply, refusalMessage, replyData } from './replies';
import { emailError, withoutBlanks } from './signUpRules';
import { signUpStyles } from './signUpStyles';

/**
 * The layout receives goBack as a bare function, so it has to work without its navigation object
 * as `this`.
 */
export type EnterEmailScreenProps = {
  navigation: { navigate: (route: 'onboarding_upload_selfie') => void; goBack: () => void };
};

/** The text of a failed request: the reply's message, else the failure's own, else the general one. */
function failureTextOrDefault(error: unknown): string {
  // The caught value may be anything, so message is read only from a record and only when it is a
  // string; otherwise own is ''.
  const own = isRecord(error) && typeof error.message === 'string' ? error.message : '';
  // `||` also passes over empty strings, which `??` would show as a blank box. A failure of {}
  // gives no text in the first two places and ends at the dictionary text.
  return failureReplyMessage(error) || own || Dictionary.error_response_message;
}

/** Sign-up: the e-mail address, checked on the device and sent to the server. */
export function EnterEmailScreen({ navigation }: EnterEmailScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState('');
  const [emailErrorText, setEmailError] = useState('');
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading shows its new value only in the next render; two quick
  // presses could both see loading as false.
  const busy = useRef(false);

  const onEmailChange = (text: string) => {
    setEmail(withoutBlanks(text));
    setEmailError('');
    setFormError('');
  };

  const onhandleRegister = async () => {
    Keyboard.dismiss();
    // An empty result means the address passed; a refused one returns before the busy flag is
    // taken, so nothing needs to be released.
    const error = emailError(email);
    if (error) {
      setEmailError(error);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await apiRequest(endpoints.postAddEmail, 'post', { email });
      setLoading(false);
      if (isSuccessReply(reply)) {
        navigation.navigate('onboarding_upload_selfie');
        // Keeps the stage the server reports, not a number worked out here; a reply with stage_id
        // 3 leaves 3 in the store.
        dispatch(loginUserSuccess({ stage_id: replyData(reply).stage_id }));
      } else {
        setFormError(refusalMessage(reply));
      }
    } catch (failure) {
      setFormError(failureTextOrDefault(failure));
      setLoading(false);
    } finally {
      // Released after success, refusal and failure alike; otherwise one refused address would
      // block further attempts on this screen.
      busy.current = false;
    }
  };

  return (
    <AuthLayout headerTitle="Email" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_email_instruction}</Text>
        <FormErrorBox message={formError} />
        <View style={signUpStyles.fields}>
          <TextInput
            testID="enter-email-field"
            accessibilityLabel="Email Address"
            label="Email Address"
            value={email}
            onChangeText={onEmailChange}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            style={[signUpStyles.field, (emailErrorText || formError) && signUpStyles.fieldError]}
          />
          <Text testID="enter-email-error" style={signUpStyles.error}>
            {emailErrorText}
          </Text>
        </View>
        <Button
          testID="enter-email-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          style={signUpStyles.button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText="Registering..."
          onPress={() => void onhandleRegister()}
        />
      </View>
    </AuthLayout>
  );
}
