/*
 * Shows the account number, name and bank received through the route, and posts the number and
 * bank code once the user confirms them. The route values are narrowed to text or a record first,
 * so a missing parameter does not break the drawing. `submit` hands the request, the success test
 * and the follow-up to `send` from `useSignUpStep`, which also supplies the loading flag and the
 * error text. The follow-up opens the PIN step and stores the new stage. Both the header arrow and
 * the "Wrong Account?" link go back instead, without sending anything.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthLayout, Button, Text, TouchableView } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { isRecord } from '../../core/http/failure';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { getBanks } from '../../core/store/wallet/actions';
import { formStyles, Palette, scale, Typography } from '../../core/theme';
import { bankCodeOf } from './bankOptions';
import { FormErrorBox } from './FormErrorBox';
import { asText, isSuccessReply, replyData } from './replies';
import { signUpStyles } from './signUpStyles';
import { useSignUpStep } from './useSignUpStep';

/**
 * The parameters are typed `unknown` and optional, so the component has to narrow each one before
 * using it.
 */
export type ValidateBankAccountScreenProps = {
  navigation: { navigate: (route: 'onboarding_enter_pin') => void; goBack: () => void };
  route: { params?: { account_number?: unknown; bank?: unknown; account_name?: unknown } };
};

/** Sign-up: the resolved account shown for the user to confirm; the server then stores it. */
export function ValidateBankAccountScreen({ navigation, route }: ValidateBankAccountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const accountNumber = asText(route.params?.account_number);
  // A bank that is missing or not a record becomes an empty object, so reading `bank.label` below
  // yields undefined instead of throwing.
  const bank = isRecord(route.params?.bank) ? route.params.bank : {};
  const accountName = asText(route.params?.account_name);
  const { formError, setFormError, loading, send } = useSignUpStep();

  // Asks for the bank list when the screen mounts. The card does not wait for it: the bank's label
  // and code both come from the route parameter.
  useEffect(() => {
    void dispatch(getBanks());
  }, [dispatch]);

  const submit = async () => {
    Keyboard.dismiss();
    // Removes the message of an earlier attempt, so an old refusal is not left standing while the
    // new request runs.
    setFormError('');
    // The request is passed as a function, which leaves it to `send` to start it. The account name
    // stays out of the body: it is shown for the user to check, and only the number and bank code
    // are posted.
    await send(
      () =>
        apiRequest(endpoints.postBankDetails, 'post', {
          account_number: accountNumber,
          bank_code: bankCodeOf(bank),
        }),
      isSuccessReply,
      (reply) => {
        // Navigation is requested first and the stage is stored after it, both within the same
        // callback.
        navigation.navigate('onboarding_enter_pin');
        dispatch(loginUserSuccess({ stage_id: replyData(reply).stage_id }));
      },
    );
  };

  // The order here is the order on the card. Each caption also serves as the React key of its row,
  // so captions must stay distinct.
  const rows: [string, string][] = [
    ['Account Number', accountNumber],
    ['Account Name', accountName],
    ['Bank', asText(bank.label)],
  ];

  return (
    <AuthLayout headerTitle="Bank" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_bank_confirmation_instruction}</Text>
        <FormErrorBox message={formError} />
        <View style={styles.card} testID="validate-bank-account-card">
          {rows.map(([caption, value]) => (
            <View key={caption} style={styles.pair}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <TouchableView
          testID="validate-bank-account-wrong"
          accessibilityRole="link"
          accessibilityLabel="Wrong Account?"
          onPress={navigation.goBack}
          style={styles.wrong}
        >
          <Text style={styles.wrongText}>Wrong Account?</Text>
        </TouchableView>
        <Button
          testID="validate-bank-account-continue"
          accessibilityLabel={Dictionary.signup_proceed_button}
          style={signUpStyles.button}
          label={Dictionary.signup_proceed_button}
          isLoading={loading}
          loadingText="Verifying..."
          onPress={() => void submit()}
        />
      </View>
    </AuthLayout>
  );
}

/**
 * React Native draws the card's shadow from `elevation` on Android and from the opacity, radius
 * and offset values on iOS, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginTop: scale(24),
    paddingVertical: scale(20),
    paddingHorizontal: scale(16),
    backgroundColor: Palette.white,
    borderRadius: scale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.gray[400],
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pair: { alignItems: 'center', paddingVertical: scale(10) },
  caption: {
    color: Palette.gray[600],
    fontFamily: Typography.fontFamilies[200],
    fontSize: scale(12),
    marginBottom: scale(4),
  },
  value: {
    color: Palette.black,
    fontFamily: Typography.fontFamilies[400],
    fontSize: scale(20),
    textAlign: 'center',
  },
  wrong: { alignSelf: 'center', marginTop: scale(20) },
  wrongText: {
    color: Palette.secondary[500],
    fontFamily: Typography.fontFamilies[400],
    fontSize: scale(14),
  },
});
