/*
 * Takes a BVN, checks it locally and sends it for lookup, then hands the whole reply to the
 * validation screen. A failed local check stops submit and is shown under the field, while
 * useSignUpStep supplies the form error, the loading state and the send function for the request.
 * Beside the form, a link opens the dialler with the code that tells users their number; it takes
 * no part in the submit path.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  AuthLayout,
  Button,
  NoticeCard,
  Text,
  TextInput,
  TouchableView,
} from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { logger } from '../../core/logger';
import { formStyles, Palette, scale, Typography } from '../../core/theme';
import { dialler } from '../../platform/dialler';
import { FormErrorBox } from './FormErrorBox';
import { isUtilitySuccess } from './replies';
import { BVN_LENGTH, bvnError, digitsOnly } from './signUpRules';
import { signUpStyles } from './signUpStyles';
import { useSignUpStep } from './useSignUpStep';

/** The USSD string that shows a subscriber their BVN. */
export const BVN_USSD = '*565*0#';

export type EnterBvnScreenProps = {
  navigation: {
    /**
     * data is the reply as received, not a picked set of fields, so the next screen has to check
     * what it reads from it.
     */
    navigate: (route: 'onboarding_validate_bvn', params: { data: Record<string, unknown> }) => void;
    goBack: () => void;
  };
};

/** Sign-up: the BVN, looked up on the utility base; its record is confirmed on the next step. */
export function EnterBvnScreen({ navigation }: EnterBvnScreenProps) {
  // Held as text so that leading zeros survive and the length can be checked digit by digit.
  const [bvn, setBvn] = useState('');
  // Holds the result of the local check only. The field is marked for this or for a form error,
  // but the text under it is this one alone.
  const [bvnErrorText, setBvnError] = useState('');
  const { formError, setFormError, loading, send } = useSignUpStep();

  // Filters pasted text as well as typed text, and withdraws both messages because they referred
  // to the earlier value. The error therefore goes with the first edit, not with the next submit.
  const onBvnChange = (text: string) => {
    setBvn(digitsOnly(text, BVN_LENGTH));
    setBvnError('');
    setFormError('');
  };

  const getBvn = () => {
    // Opening the dialler can fail, for example on a device that cannot make calls. The catch
    // keeps that from becoming an unhandled rejection; it is only logged, and the form stays
    // usable.
    dialler.dial(BVN_USSD).catch((error) => logger.debug('Opening the dialler failed', error));
  };

  // Called by the continue button alone; unlike the code and PIN inputs, a full field does not
  // submit itself.
  const onhandleRegister = async () => {
    Keyboard.dismiss();
    // An empty string from bvnError means the number passed, hence the plain truth test.
    const error = bvnError(bvn);
    if (error) {
      setBvnError(error);
      return;
    }
    // send receives three functions: the request, the test that decides whether its reply counts
    // as success, and the navigation that follows. The request is wrapped in an arrow so that
    // send, not this method, starts it.
    await send(
      () => apiRequest(endpoints.postVerifyBVN, 'post', { bvn }),
      isUtilitySuccess,
      (reply) => navigation.navigate('onboarding_validate_bvn', { data: reply }),
    );
  };

  return (
    <AuthLayout headerTitle="BVN" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_bvn_title}</Text>
        <FormErrorBox message={formError} />
        <View style={signUpStyles.fields}>
          <TextInput
            testID="enter-bvn-field"
            accessibilityLabel="BVN"
            label="BVN"
            value={bvn}
            onChangeText={onBvnChange}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={BVN_LENGTH}
            autoFocus
            autoCorrect={false}
            style={[signUpStyles.field, (bvnErrorText || formError) && signUpStyles.fieldError]}
          />
          <Text testID="enter-bvn-error" style={signUpStyles.error}>
            {bvnErrorText}
          </Text>
        </View>
        <TouchableView
          testID="enter-bvn-dial"
          accessibilityRole="link"
          accessibilityLabel={Dictionary.signup_bvn_instruction}
          onPress={getBvn}
          style={styles.dial}
        >
          <Text style={styles.dialText}>{Dictionary.signup_bvn_instruction}</Text>
        </TouchableView>
        <NoticeCard
          testID="enter-bvn-privacy"
          title="BVN Privacy"
          description="Your BVN does not give us access to your account,  we can only access your Full name, Mobile Number and Date of Birth"
        />
        <Button
          testID="enter-bvn-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          style={signUpStyles.button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText="Verifying..."
          onPress={() => void onhandleRegister()}
        />
      </View>
    </AuthLayout>
  );
}

/**
 * The dial link is aligned to the start so that its touch area is as wide as its text; stretched
 * across the form, a tap on the empty space beside it would open the dialler.
 */
const styles = StyleSheet.create({
  dial: { alignSelf: 'flex-start', marginTop: scale(8), marginBottom: scale(24) },
  dialText: {
    color: Palette.primary[500],
    fontFamily: Typography.fontFamilies[400],
    fontSize: scale(14),
    textDecorationLine: 'underline',
  },
});
