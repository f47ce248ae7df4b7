/*
 * Collects an account number and a bank, checks them, and posts them so that the account can
 * receive withdrawals. The banks on offer come from the wallet slice of the store, which is filled
 * by a request on arrival, while the saved accounts are reloaded through a different action after
 * a successful post. Typed values and error texts live in local state, and the busy flag from the
 * submit hook drives the button.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  Button,
  MainLayout,
  SelectInput,
  Text,
  TextInput,
  type SelectOption,
} from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { getAllBanks } from '../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { Bank } from '../../core/store/wallet/types';
import { getBanks } from '../../core/store/wallet/actions';
import { Palette, Typography, scale } from '../../core/theme';
import { showToast } from '../../core/toast';
import { successReply, useSubmitOnce } from '../../core/useSubmitOnce';
import {
  filterAccountNumber,
  hasErrors,
  validateAddBank,
  type AddBankErrors,
} from './bankCardLogic';

export type AddBankScreenProps = { navigation: { goBack: () => void } };

/**
 * Keeps the full bank record beside the id and label the picker needs, so submitting can read its
 * code without a second lookup.
 */
type BankOption = SelectOption & { bank: Bank };

const NO_ERRORS: AddBankErrors = { accountNumber: '', bank: '' };

/** Links a bank account for withdrawals (the settings stack and the withdrawal's wallet stack). */
export function AddBankScreen({ navigation }: AddBankScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const systemBanks = useSelector((state: RootState) => state.wallet.banks);
  const [accountNumber, setAccountNumber] = useState('');
  const [chosen, setChosen] = useState<BankOption | null>(null);
  const [errors, setErrors] = useState<AddBankErrors>(NO_ERRORS);
  const { busy: adding, send } = useSubmitOnce({
    showMessage: (message) => dispatch(showToast(message, 'error')),
  });

  useEffect(() => {
    void dispatch(getBanks());
  }, [dispatch]);

  // Memoised on the store's list, so typing in the account field does not rebuild the options. A
  // value that is not an array yields no options. The id falls back to the position in the list: a
  // third bank with a null id gets "2", while an id of 0 stays "0" because ?? replaces just null
  // and undefined.
  const options = useMemo<BankOption[]>(
    () =>
      (Array.isArray(systemBanks) ? systemBanks : []).map((bank, index) => ({
        id: String(bank.id ?? index),
        label: typeof bank.code_description === 'string' ? bank.code_description : '',
        bank,
      })),
    [systemBanks],
  );

  const submit = async () => {
    if (adding) return;
    const found = validateAddBank(accountNumber, chosen !== null);
    setErrors(found);
    // The second test also narrows the type: past this line chosen cannot be null, so the request
    // callback may read chosen.bank.
    if (hasErrors(found) || !chosen) return;
    Keyboard.dismiss();
    await send(
      () =>
        apiRequest(endpoints.postAddBank, 'post', {
          account_number: accountNumber,
          bank_code: chosen.bank.additional_code,
        }),
      successReply,
      () => {
        // The screen is left first and the reload is not awaited, so a slow account list does not
        // hold the user here.
        navigation.goBack();
        void dispatch(getAllBanks());
        dispatch(showToast('Successfully created account', 'success'));
      },
    );
  };

  return (
    <View style={{ flex: 1 }} testID="add-bank-screen">
      <MainLayout headerTitle="Add Bank" backAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text type="h4" style={styles.heading}>
            Link your bank accounts for withdrawals
          </Text>
          <TextInput
            testID="add-bank-account-number"
            accessibilityLabel="Account Number"
            label="Account Number"
            keyboardType="number-pad"
            value={accountNumber}
            onChangeText={(typed) => {
              setAccountNumber(filterAccountNumber(typed));
              // Clears the message of the edited field alone; an error under the bank picker stays
              // until a bank is selected.
              setErrors((now) => ({ ...now, accountNumber: '' }));
            }}
          />
          <Text testID="add-bank-account-number-error" style={styles.error}>
            {errors.accountNumber}
          </Text>
          <SelectInput
            testID="add-bank-bank"
            placeholder="Select Bank"
            options={options}
            initialValue={chosen?.label}
            onSelect={(option) => {
              setChosen(option);
              setErrors((now) => ({ ...now, bank: '' }));
            }}
          />
          <Text testID="add-bank-bank-error" style={styles.error}>
            {errors.bank}
          </Text>
          <Button
            testID="add-bank-submit"
            label="Add Bank"
            onPress={() => void submit()}
            isLoading={adding}
            loadingText="Adding..."
            style={styles.button}
          />
        </View>
      </MainLayout>
    </View>
  );
}

/**
 * The error style reserves a minimum height, so the fields below shift less when a message appears
 * or is cleared.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(32) },
  heading: { marginTop: scale(8), marginBottom: scale(20), color: Palette.gray[600] },
  error: {
    color: Palette.danger[500],
    fontSize: Typography.fontSizes[50],
    minHeight: 18,
    marginBottom: scale(8),
  },
  button: { marginTop: scale(16) },
});
