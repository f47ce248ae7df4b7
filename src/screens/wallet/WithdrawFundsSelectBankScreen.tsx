/*
 * Collects the destination of a payout on two sides of a switch. On the saved side, the chosen
 * account and a PIN go through `payout`, which sends the money and ends on the success screen. On
 * the new side, `verify` checks the fields, asks the server for the account's name and passes
 * everything to a confirmation step; no money moves there. The effect loads both bank lists into
 * the store, while the form's state lives in this component, so it outlasts a switch between the
 * sides.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LabelledSwitch } from '../../components/LabelledSwitch';
import {
  AccountCard,
  Button,
  FadeInView,
  MainLayout,
  PinScreen,
  SelectInput,
  Text,
  TextInput,
} from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess, UNREADABLE_REPLY } from '../../core/http/failure';
import { getAllBanks } from '../../core/store/account/actions';
import type { BankAccount } from '../../core/store/account/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import { getBanks } from '../../core/store/wallet/actions';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { analytics } from '../../platform/analytics';
import { leaveToDashboard, leaveUnexpected, type ScreenProps } from './navigation';
import { reloadAfterPayment } from './payments';
import { amountToSend, hasAmount, savedAccountPayoutResult } from './walletRules';
import { walletStyles } from './walletStyles';
import {
  ACCOUNT_NUMBER_LENGTH,
  type BankOption,
  bankOptions,
  checkNewAccount,
  filterAccountNumber,
  verifiedName,
} from './withdrawRules';

const emptyPicture = require('../../assets/images/Loans/empty.png');

const logView = (name: string) =>
  void analytics.logScreenView({ screen_name: name, screen_class: name });

/**
 * Where a payout goes: one of the saved accounts (approved with the PIN here), or a new account,
 * verified by name and then confirmed on the next step.
 */
export function WithdrawFundsSelectBankScreen({
  navigation,
  route,
}: ScreenProps<{ amount: string; wallet: unknown }>) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives a one-time read of the store for the initial choice, without subscribing to it.
  const store = useStore<RootState>();
  const amount = route.params?.amount ?? '';
  // The user's saved accounts, offered on the first side of the switch.
  const banks = useSelector((state: RootState) => state.account.banks);
  const loadingBanks = useSelector((state: RootState) => state.account.loadingBanks);
  // The banks a new account can belong to, turned into options for the picker; not to be confused
  // with the saved accounts above.
  const systemBanks = useSelector((state: RootState) => state.wallet.banks);
  const auth = useSelector((state: RootState) => state.authentication);

  // Preselected only from what the store held on opening; a reload does not change the choice.
  const [chosen, setChosen] = useState<BankAccount | undefined>(
    () => store.getState().account.banks[0],
  );
  // Index into the switch's labels: 0 is "Your Banks", 1 is "New Bank".
  const [position, setPosition] = useState<0 | 1>(0);
  // Kept as a string, so leading zeros survive: "0123456789" as a number would lose its first
  // digit.
  const [accountNumber, setAccountNumber] = useState('');
  // Held here so that the picker, which unmounts when the user switches sides, can be given the
  // chosen label again as its initial value.
  const [bank, setBank] = useState<BankOption | undefined>();
  // One message for each field; an empty string means the field has no complaint.
  const [errors, setErrors] = useState({ accountNumber: '', bank: '' });
  // A failure of the verification as a whole, shown above the fields and not tied to one of them.
  const [formError, setFormError] = useState('');
  const [checking, setChecking] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [pinError, setPinError] = useState('');
  const [paying, setPaying] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Without a usable amount there is nothing to pay out, so the screen leaves before loading
    // either list.
    if (!hasAmount(amount)) {
      leaveUnexpected(navigation, dispatch);
      return;
    }
    void dispatch(getAllBanks());
    void dispatch(getBanks());
    return () => {
      mounted.current = false;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks locally first and goes to the server just when both fields pass. The name that comes
  // back is what the user confirms on the next step.
  const verify = async () => {
    if (checking) return;
    const found = checkNewAccount(accountNumber, bank);
    // Stored even when both messages are empty, which wipes those of an earlier attempt.
    setErrors(found);
    // `!bank` is repeated for the type checker: it narrows `bank` so that its code can be read
    // below.
    if (found.accountNumber || found.bank || !bank) return;
    Keyboard.dismiss();
    setChecking(true);
    try {
      const reply = await apiRequest(endpoints.postVerifyBankAccount, 'post', {
        account_number: accountNumber,
        bank_code: bank.additional_code,
      });
      if (!mounted.current) return;
      // A successful reply may still hold no usable name; `name` is then undefined and the flow
      // stays here.
      const name = isSuccess(reply) ? verifiedName(reply.data) : undefined;
      if (name) {
        navigation.navigate('wallet_withdraw_funds_add_bank_confirm_details', {
          account_number: accountNumber,
          bank,
          account_name: name,
          amount,
        });
      } else {
        // Tells two cases apart: a success without a readable name gets the fixed message, a
        // refusal gets the one drawn from the reply.
        setFormError(isSuccess(reply) ? UNREADABLE_REPLY : failureMessage(reply));
      }
    } catch (error) {
      if (mounted.current) setFormError(failureMessage(error));
    }
    // Reached after success, refusal and error alike, so a user who returns from the confirmation
    // step finds the button ready again.
    if (mounted.current) setChecking(false);
  };

  // Pays to the chosen saved account. The server gets the account's id and the PIN, not the
  // account number.
  const payout = async (pin: string) => {
    if (paying || !chosen) return;
    Keyboard.dismiss();
    setPaying(true);
    try {
      const reply = await apiRequest(endpoints.postWithdrawFromWallet, 'post', {
        amount: amountToSend(amount),
        bank_id: chosen.id,
        pin,
      });
      if (!mounted.current) return;
      setPaying(false);
      // Any reply closes the PIN sheet, so a refusal is told by a toast on the screen itself. A
      // thrown error skips this line and keeps the sheet open with its message.
      setPinOpen(false);
      if (isSuccess(reply)) {
        // The name on the receipt comes from the saved account; one without a name yields an empty
        // string and not the text "undefined".
        navigation.navigate(
          'wallet_successful_withdraw',
          savedAccountPayoutResult(amount, String(chosen.account_name ?? '')),
        );
        reloadAfterPayment(dispatch);
      } else {
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (error) {
      if (!mounted.current) return;
      setPaying(false);
      // Goes to the PIN sheet, which is still open here, so the user can try again in place.
      setPinError(failureMessage(error));
    }
  };

  // The spinner replaces both sides while the saved accounts load. Typed values are not lost by
  // this, since they are held in the component's state. The PIN sheet sits outside the layout and
  // is shown through `visible`.
  return (
    <>
      <MainLayout
        headerTitle="Transfer"
        backAction={() => navigation.goBack()}
        testID="wallet_withdraw_funds_select_bank-screen"
      >
        <View style={walletStyles.body}>
          {loadingBanks ? (
            <ActivityIndicator
              size="large"
              color={Palette.primary[500]}
              style={walletStyles.spinner}
              testID="select-bank-loading"
            />
          ) : (
            <>
              <LabelledSwitch
                testID="select-bank-switch"
                labels={['Your Banks', 'New Bank']}
                value={position}
                onChange={setPosition}
                style={styles.switch}
              />
              {position === 0 ? (
                <View testID="saved-banks">
                  {banks.length > 0 ? (
                    <AccountCard
                      testID="saved-bank"
                      banks={banks}
                      selected={chosen?.id}
                      selectable
                      backgroundType="plain"
                      onPress={(account) => setChosen(account)}
                    />
                  ) : (
                    <View style={styles.empty} testID="saved-banks-empty">
                      <Image
                        source={emptyPicture}
                        resizeMode="contain"
                        style={styles.emptyPicture}
                      />
                      <Text style={styles.emptyText}>
                        You have no bank account saved on your account yet
                      </Text>
                    </View>
                  )}
                  {chosen ? (
                    <Button
                      testID="select-bank-transfer"
                      accessibilityLabel="Transfer"
                      label="Transfer"
                      onPress={() => {
                        // The button exists just when an account is chosen, so the sheet opens
                        // with a destination in place.
                        setPinOpen(true);
                        logView('wallet_input_pin');
                      }}
                      style={walletStyles.button}
                    />
                  ) : null}
                </View>
              ) : (
                <FadeInView testID="new-bank">
                  {formError ? (
                    <Text style={walletStyles.errorLine} testID="new-bank-error">
                      {formError}
                    </Text>
                  ) : null}
                  <TextInput
                    testID="new-bank-account-number"
                    label="Account Number"
                    accessibilityLabel="Account Number"
                    keyboardType="numeric"
                    maxLength={ACCOUNT_NUMBER_LENGTH}
                    value={accountNumber}
                    onChangeText={(typed) => {
                      // Filters before storing, and as the input is controlled, a character the
                      // filter drops does not stay in the field.
                      setAccountNumber(filterAccountNumber(typed));
                      // Typing clears this field's message and the general one but leaves the
                      // bank's complaint until a bank is picked.
                      setErrors({ ...errors, accountNumber: '' });
                      setFormError('');
                    }}
                  />
                  <Text style={walletStyles.errorLine} testID="new-bank-account-number-error">
                    {errors.accountNumber}
                  </Text>
                  <SelectInput
                    testID="new-bank-bank"
                    placeholder="Select Bank"
                    options={bankOptions(systemBanks)}
                    initialValue={bank?.label ?? ''}
                    onSelect={(option) => {
                      // Picking a bank mirrors the field above: its own message and the general
                      // one go, the account number's stays.
                      setBank(option);
                      setErrors({ ...errors, bank: '' });
                      setFormError('');
                    }}
                    style={styles.picker}
                  />
                  <Text style={walletStyles.errorLine} testID="new-bank-bank-error">
                    {errors.bank}
                  </Text>
                  <Button
                    testID="new-bank-confirm"
                    accessibilityLabel="Confirm"
                    label="Confirm"
                    isLoading={checking}
                    loadingText="Checking..."
                    onPress={() => void verify()}
                    style={walletStyles.button}
                  />
                </FadeInView>
              )}
            </>
          )}
        </View>
      </MainLayout>
      <PinScreen
        visible={pinOpen}
        handleSubmit={(pin) => void payout(pin)}
        loading={paying}
        wrongPinError={pinError}
        resetError={() => setPinError('')}
        close={() => {
          // Back on the form, whose view is logged again because opening the sheet had logged its
          // own.
          setPinOpen(false);
          logView('wallet_withdraw_funds_select_bank');
        }}
        cancel={() => {
          // Cancelling abandons the payout and leaves for the dashboard, whereas closing keeps the
          // user here with the chosen account.
          setPinOpen(false);
          leaveToDashboard(navigation);
        }}
        auth={auth}
      />
    </>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 8, marginBottom: 24 },
  picker: { marginTop: 18 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyPicture: { width: 140, height: 120, marginBottom: 16 },
  emptyText: { textAlign: 'center', color: Palette.gray[600] },
});
