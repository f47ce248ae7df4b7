/*
 * Collects an account number and a bank, has the pair verified and passes the result on to the
 * validation step. The bank list is requested on mount and read back from the store, so the picker
 * fills when the store changes. Submit runs the local checks first and puts their messages under
 * the fields; only input that passes goes to send, which takes the request, the test for its reply
 * and the step to take on success. What the next screen needs travels in the route params, not in
 * the store.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AuthLayout, Button, SelectInput, Text, TextInput } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import type { AppDispatch, RootState } from '../../core/store/types';
import { getBanks } from '../../core/store/wallet/actions';
import { formStyles, scale } from '../../core/theme';
import { bankCodeOf, type BankOption, bankOptions } from './bankOptions';
import { FormErrorBox } from './FormErrorBox';
import { asText, isUtilitySuccess, replyData } from './replies';
import { ACCOUNT_NUMBER_LENGTH, bankAccountErrors, digitsOnly } from './signUpRules';
import { signUpStyles } from './signUpStyles';
import { useSignUpStep } from './useSignUpStep';

/**
 * account_number stays text throughout, because as a number "0123456789" would lose its leading
 * zero.
 */
export type BankAccountParams = {
  account_number: string;
  bank: BankOption;
  account_name: string;
};

export type EnterBankAccountScreenProps = {
  navigation: {
    navigate: (route: 'onboarding_validate_bank_account', params: BankAccountParams) => void;
    goBack: () => void;
    /**
     * Returns the function that removes the listener, which the effect's cleanup depends on.
     */
    addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
};

/** Sign-up: a 10-digit account number and its bank, resolved to the holder's name. */
export function EnterBankAccountScreen({ navigation }: EnterBankAccountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const banks = useSelector((state: RootState) => state.wallet.banks);
  // Rebuilt only when the stored list changes, so typing a digit does not build the options anew.
  const options = useMemo(() => bankOptions(banks), [banks]);
  const [accountNumber, setAccountNumber] = useState('');
  // Undefined means no bank has been chosen; submit treats that as an error of its own.
  const [bank, setBank] = useState<BankOption>();
  const [accountNumberError, setAccountNumberError] = useState('');
  const [bankError, setBankError] = useState('');
  const { formError, setFormError, loading, send } = useSignUpStep();

  // The result is not awaited here: the banks reach the screen through the selector above.
  useEffect(() => {
    void dispatch(getBanks());
  }, [dispatch]);

  // Leaving the screen and coming back clears the field checks, not what was typed or chosen.
  useEffect(() => {
    // Clears only the two field messages. The form error, the number and the bank are left alone.
    const clear = () => {
      setAccountNumberError('');
      setBankError('');
    };
    const offFocus = navigation.addListener('focus', clear);
    const offBlur = navigation.addListener('blur', clear);
    // Both listeners have to be removed, or a changed navigation object would leave old ones
    // behind beside the new pair.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // The text is filtered here as well as limited by maxLength, since a numeric keyboard does not
  // stop other characters from being pasted in. An edit also withdraws the form error, which was
  // about the earlier input.
  const onAccountNumberChange = (text: string) => {
    setAccountNumber(digitsOnly(text, ACCOUNT_NUMBER_LENGTH));
    setAccountNumberError('');
    setFormError('');
  };

  // Keeps the whole option, not just its code: the label is shown in the picker and the option is
  // handed to the next screen.
  const onSelectBank = (option: BankOption) => {
    setBank(option);
    setBankError('');
    setFormError('');
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Both fields are checked together, so a user who left both wrong sees both messages after one
    // press.
    const errors = bankAccountErrors(accountNumber, Boolean(bank));
    // Set even when empty, which removes a message left from an earlier attempt.
    setAccountNumberError(errors.account_number_error);
    setBankError(errors.bank_error);
    // The test on bank looks redundant after bank_error, but it also tells TypeScript that bank is
    // defined in the callbacks below.
    if (errors.account_number_error || errors.bank_error || !bank) return;
    // The callbacks use the number and bank of the render in which submit was called, so the
    // values passed on are the ones that were verified, even if a field changes during the
    // request.
    await send(
      () =>
        apiRequest(endpoints.postVerifyBankAccount, 'post', {
          account_number: accountNumber,
          bank_code: bankCodeOf(bank),
        }),
      isUtilitySuccess,
      (reply) =>
        navigation.navigate('onboarding_validate_bank_account', {
          account_number: accountNumber,
          bank,
          account_name: asText(replyData(reply).account_name),
        }),
    );
  };

  return (
    <AuthLayout headerTitle="Bank" backAction={navigation.goBack}>
      <View style={formStyles.auth_form}>
        <Text style={formStyles.auth_title}>{Dictionary.signup_bank_information}</Text>
        <FormErrorBox message={formError} />
        <View style={signUpStyles.fields}>
          <TextInput
            testID="enter-bank-account-number"
            accessibilityLabel="Account Number"
            label="Account Number"
            value={accountNumber}
            onChangeText={onAccountNumberChange}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={ACCOUNT_NUMBER_LENGTH}
            autoCorrect={false}
            style={[signUpStyles.field, accountNumberError && signUpStyles.fieldError]}
          />
          <Text testID="enter-bank-account-number-error" style={signUpStyles.error}>
            {accountNumberError}
          </Text>
          <SelectInput<BankOption>
            testID="enter-bank-account-bank"
            placeholder="Bank Name"
            options={options}
            initialValue={bank?.label ?? ''}
            onSelect={onSelectBank}
            style={styles.bank}
          />
          <Text
            testID="enter-bank-account-bank-error"
            style={[signUpStyles.error, styles.bankError]}
          >
            {bankError}
          </Text>
        </View>
        <Button
          testID="enter-bank-account-continue"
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

// The picker keeps a gap of 20 under its line; its error sits as close as the number's does.
const SELECT_GAP = 20;

/**
 * The negative margin cancels part of the picker's gap: 20 below the picker plus scale(4) - 20
 * leaves scale(4). Where scale(4) is 4, the margin is -16. If the picker's gap changes, SELECT_GAP
 * must follow.
 */
const styles = {
  bank: { marginTop: scale(16) },
  bankError: { marginTop: scale(4) - SELECT_GAP },
} as const;
