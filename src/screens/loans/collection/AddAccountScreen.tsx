/*
 * Collects an account number and a bank, has the server look up the holder's name, and passes all
 * three to the verify_account route. The bank list comes from the store, filled by getBanks on
 * opening, and is reshaped into options for the picker. Field errors live in local state, while
 * the busy flag and the form error come from useSubmitOnce. Editing a field clears that field's
 * error and the form error, and leaving or returning to the screen clears the field errors.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  Button,
  MainLayout,
  SelectInput,
  Text,
  TextInput,
  type SelectOption,
} from '../../../components/ComponentsIndex';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { isRecord, isSuccess } from '../../../core/http/failure';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { getBanks } from '../../../core/store/wallet/actions';
import { useSubmitOnce, type Verdict } from '../../../core/useSubmitOnce';
import { collectionStyles as styles } from './collectionStyles';
import { FormErrorLine } from './FormErrorLine';
import { accountDigits, accountErrors, unusableReplyText } from './mandateRules';

export type AddAccountScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
};

/**
 * value holds the bank's additional_code, which is sent as bank_code; label and code_description
 * both hold the displayed name.
 */
type BankOption = SelectOption & { value: string; code_description: string };

/**
 * An empty string means no error. Being one shared object, it must not be mutated; the handlers
 * below spread it into a new one instead.
 */
const NO_ERRORS = { accountNumber: '', bank: '' };

/** A bank account for a new mandate, looked up by name before it is used. */
export function AddAccountScreen({ navigation }: AddAccountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const banks = useSelector((state: RootState) => state.wallet.banks);
  const [accountNumber, setAccountNumber] = useState('');
  const [bank, setBank] = useState<BankOption | null>(null);
  const [errors, setErrors] = useState(NO_ERRORS);
  const { busy, send, formError, setFormError } = useSubmitOnce();

  useEffect(() => {
    void dispatch(getBanks());
    // Clears only the two field errors. The typed number, the chosen bank and the form error are
    // kept across blur and focus.
    const clear = () => setErrors(NO_ERRORS);
    const stopBlur = navigation.addListener('blur', clear);
    const stopFocus = navigation.addListener('focus', clear);
    return () => {
      stopBlur();
      stopFocus();
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt only when the store's list changes. A list that is not an array gives no options, and
  // a name or code that is not a string becomes '', so a bank without a code can still be listed,
  // with an empty value.
  const options = useMemo<BankOption[]>(
    () =>
      (Array.isArray(banks) ? banks : []).map((entry) => ({
        ...entry,
        label: typeof entry.code_description === 'string' ? entry.code_description : '',
        code_description: typeof entry.code_description === 'string' ? entry.code_description : '',
        value: typeof entry.additional_code === 'string' ? entry.additional_code : '',
      })),
    [banks],
  );

  const submit = async () => {
    if (busy) return;
    // Shown before the early return, so a press with bad input displays its errors and a press
    // with good input removes the old ones.
    const found = accountErrors(accountNumber, bank);
    setErrors(found);
    // The extra test on bank also narrows its type, which lets the request below read bank.value
    // without a null check.
    if (found.accountNumber || found.bank || !bank) return;
    Keyboard.dismiss();
    // Takes three steps: the request, the verdict on its reply, and what to do with an accepted
    // value. A reply counts as accepted only when it succeeded and its data has a string
    // account_name; otherwise the verdict carries a message. Navigation therefore happens only
    // with a name to show.
    await send(
      () =>
        apiRequest(endpoints.postVerifyBankAccount, 'post', {
          account_number: accountNumber,
          bank_code: bank.value,
        }),
      (reply): Verdict<string> =>
        isSuccess(reply) && isRecord(reply.data) && typeof reply.data.account_name === 'string'
          ? { ok: true, value: reply.data.account_name }
          : { ok: false, message: unusableReplyText(reply) },
      (name) =>
        navigation.navigate('verify_account', {
          account_number: accountNumber,
          bank,
          account_name: name,
        }),
    );
  };

  return (
    <View style={styles.screen} testID="add-account-screen">
      <MainLayout headerTitle="Add Account" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text type="h4" style={styles.heading}>
            Add a bank account for your loan repayment
          </Text>
          <FormErrorLine message={formError} testID="add-account-form-error" />
          <TextInput
            testID="add-account-number"
            accessibilityLabel="Account Number"
            label="Account Number"
            keyboardType="number-pad"
            maxLength={10}
            value={accountNumber}
            onChangeText={(typed) => {
              // The typed text goes through accountDigits before it is stored, so the field shows
              // that function's result and not the raw input.
              setAccountNumber(accountDigits(typed));
              // The updater form keeps the bank's error as it is at that moment and empties only
              // this field's.
              setErrors((now) => ({ ...now, accountNumber: '' }));
              setFormError('');
            }}
          />
          <Text testID="add-account-number-error" style={styles.fieldError}>
            {errors.accountNumber}
          </Text>
          <SelectInput
            testID="add-account-bank"
            placeholder="Select Bank"
            options={options}
            initialValue={bank?.label}
            onSelect={(option) => {
              // The whole option is kept, not just its code, because the next screen receives it
              // and shows its label.
              setBank(option);
              setErrors((now) => ({ ...now, bank: '' }));
              setFormError('');
            }}
          />
          <Text testID="add-account-bank-error" style={styles.fieldError}>
            {errors.bank}
          </Text>
          <Button
            testID="add-account-submit"
            accessibilityLabel="Add Bank"
            label="Add Bank"
            onPress={() => void submit()}
            isLoading={busy}
            loadingText="Adding..."
            style={styles.button}
          />
        </View>
      </MainLayout>
    </View>
  );
}
