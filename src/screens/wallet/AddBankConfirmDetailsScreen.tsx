/*
 * Shows the new bank account for confirmation and, after a PIN, runs two requests in order: one
 * adds the account, the other pays the amount into it. The payout needs the id returned by the
 * first request, so the order is fixed. `addAndPay` drives both and `saveAccount` remembers its
 * result in a ref, which is what makes a second attempt skip the first request. `loading` spans
 * the whole sequence, and a cleared `mounted` stops it between steps.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, PinScreen, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess, UNREADABLE_REPLY } from '../../core/http/failure';
import { getAllBanks } from '../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { leaveToDashboard, leaveUnexpected, type ScreenProps } from './navigation';
import { reloadAfterPayment } from './payments';
import { amountToSend, hasAmount, newAccountPayoutResult } from './walletRules';
import { walletStyles } from './walletStyles';
import { type AddedAccount, addedAccount } from './withdrawRules';

type Params = { account_number: string; bank: unknown; account_name: string; amount: string };

/**
 * A new account, verified by name: the user confirms it, and one PIN approval saves it and pays the
 * transfer into it. Once saved, a retry after a failed payout pays the saved account again without
 * adding it a second time.
 */
export function AddBankConfirmDetailsScreen({ navigation, route }: ScreenProps<Params>) {
  const dispatch = useDispatch<AppDispatch>();
  const auth = useSelector((state: RootState) => state.authentication);
  // Missing params become empty texts, so the screen can still render for the moment before the
  // opening check leaves it.
  const amount = route.params?.amount ?? '';
  const accountNumber = route.params?.account_number ?? '';
  const accountName = route.params?.account_name ?? '';
  const bank = isRecord(route.params?.bank) ? route.params.bank : undefined;
  // `??` moves on to `additional_code` when `value` is null or undefined. An empty text in `value`
  // is kept, and then `complete` turns false.
  const bankCode = bank?.value ?? bank?.additional_code;
  // Guards both the opening check and the Continue button, so no PIN is asked for without an
  // amount, an account number and a bank code.
  const complete = hasAmount(amount) && accountNumber !== '' && bank !== undefined && !!bankCode;

  const [pinOpen, setPinOpen] = useState(false);
  const [pinError, setPinError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref, so the id is there at once without waiting for a render. It outlives closing and
  // reopening the PIN but not the screen: opening the screen anew starts with nothing saved.
  const saved = useRef<AddedAccount | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!complete) leaveUnexpected(navigation, dispatch);
    return () => {
      mounted.current = false;
    };
    // Checked once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves the account (once); undefined when it could not be saved, after saying why. */
  const saveAccount = async (): Promise<AddedAccount | undefined> => {
    // The retry path. After a payout fails, the next PIN lands here and goes straight to the
    // payment, with no second add request.
    if (saved.current) return saved.current;
    try {
      const reply = await apiRequest(endpoints.postAddBank, 'post', {
        account_number: accountNumber,
        bank_code: bankCode,
      });
      // If the user leaves while the account is being added, undefined also stops `addAndPay`, so
      // no payout is sent from a closed screen.
      if (!mounted.current) return undefined;
      // A success whose data does not yield an account counts as a failure, since there would be
      // no id to pay to.
      const account = isSuccess(reply) ? addedAccount(reply.data) : undefined;
      if (account) {
        saved.current = account;
        return account;
      }
      // A refusal or an unreadable reply ends the attempt: the PIN closes and the user returns to
      // the previous screen, where the account can be entered again.
      setLoading(false);
      setPinOpen(false);
      navigation.goBack();
      dispatch(showToast(isSuccess(reply) ? UNREADABLE_REPLY : failureMessage(reply), 'error'));
    } catch (error) {
      if (!mounted.current) return undefined;
      setLoading(false);
      setPinOpen(false);
      setPinError(failureMessage(error));
    }
    return undefined;
  };

  // Called with the entered PIN. The PIN goes to the payout request alone; adding the account does
  // not send it.
  const addAndPay = async (pin: string) => {
    if (loading) return;
    setLoading(true);
    const account = await saveAccount();
    // No account means `saveAccount` has already reset `loading` and reported the reason, so
    // nothing is left to do here.
    if (!account || !mounted.current) return;
    Keyboard.dismiss();
    try {
      // Pays by the saved record's id, not by account number. The displayed amount is a text and
      // passes through `amountToSend` first.
      const reply = await apiRequest(endpoints.postWithdrawFromWallet, 'post', {
        amount: amountToSend(amount),
        bank_id: account.id,
        pin,
      });
      if (!mounted.current) return;
      setLoading(false);
      setPinOpen(false);
      if (isSuccess(reply)) {
        // The name returned with the saved account wins; an empty one falls back to the name
        // verified earlier.
        navigation.navigate(
          'wallet_successful_withdraw',
          newAccountPayoutResult(amount, account.account_name || accountName),
        );
        // Started after the navigation and not awaited, so the result screen does not wait for the
        // refreshed bank list.
        void dispatch(getAllBanks());
        reloadAfterPayment(dispatch);
      } else {
        // A refused payout closes the PIN but stays on this screen, with `saved` still filled.
        // Pressing Continue again therefore retries the payment alone.
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      // A rejected payout leaves the PIN open and hands it the message, so the user can try again
      // on the spot.
      setPinError(failureMessage(error));
    }
  };

  const rows = [
    { label: 'Account Number', value: accountNumber, testID: 'confirm-account-number' },
    { label: 'Account Name', value: accountName, testID: 'confirm-account-name' },
    { label: 'Bank', value: String(bank?.label ?? ''), testID: 'confirm-bank' },
  ];

  return (
    <>
      <MainLayout
        headerTitle="Confirm Bank"
        backAction={() => navigation.goBack()}
        testID="wallet_withdraw_funds_add_bank_confirm_details-screen"
      >
        <View style={walletStyles.body}>
          <Text type="h3" style={walletStyles.heading} testID="confirm-title">
            {`Transfer ₦${amount} to`}
          </Text>
          <View style={walletStyles.card}>
            {rows.map((row) => (
              <View key={row.label} style={styles.pair}>
                <Text style={walletStyles.label}>{row.label}</Text>
                <Text style={walletStyles.value} testID={row.testID}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
          <Button
            testID="confirm-wrong-account"
            accessibilityLabel="Wrong Account?"
            label="Wrong Account?"
            variant="link"
            labelStyle={styles.linkLabel}
            onPress={() => navigation.goBack()}
            style={styles.link}
          />
          <Button
            testID="confirm-continue"
            accessibilityLabel="Continue"
            label="Continue"
            isLoading={loading}
            loadingText="Processing..."
            isDisabled={!complete}
            onPress={() => setPinOpen(true)}
            style={walletStyles.button}
          />
        </View>
      </MainLayout>
      <PinScreen
        visible={pinOpen}
        handleSubmit={(pin) => void addAndPay(pin)}
        loading={loading}
        wrongPinError={pinError}
        resetError={() => setPinError('')}
        close={() => setPinOpen(false)}
        cancel={() => {
          // Cancelling abandons the whole transfer for the dashboard, whereas `close` merely hides
          // the PIN and keeps the confirmation.
          setPinOpen(false);
          leaveToDashboard(navigation);
        }}
        auth={auth}
      />
    </>
  );
}

/**
 * `pair` spaces the label and value couples inside the card; the remaining look comes from the
 * shared wallet styles.
 */
const styles = StyleSheet.create({
  pair: { marginBottom: 14 },
  link: { marginTop: 16, alignSelf: 'center' },
  linkLabel: { color: Palette.primary[500] },
});
