/*
 * Lets the user pick how to fund the wallet and carries the amount from the route on to the
 * summary. The bank transfer is information to copy, not a choice: it has no entry in `METHODS`
 * and leads to no further step. Card and USSD are radio rows that set `method`, and the Continue
 * button appears once one of them is set. The chosen key then travels as `paymentMethod`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, Radio, Text, TouchableView } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette, Typography } from '../../core/theme';
import { showToast } from '../../core/toast';
import { clipboard } from '../../platform/clipboard';
import type { ScreenProps } from './navigation';
import { type PaymentMethod, transferAccount } from './walletRules';
import { walletStyles } from './walletStyles';

/**
 * The rows appear in this order. Each `key` is the value compared for the selection and also the
 * `paymentMethod` later steps receive, so a change here must be matched there: the payment screen
 * accepts just "card" and "ussd".
 */
const METHODS: readonly { key: PaymentMethod; title: string; line: string }[] = [
  { key: 'card', title: 'Card', line: 'Fund your wallet via any of your linked bank cards.' },
  { key: 'ussd', title: 'USSD', line: 'Fund your wallet via your bank\u2019s USSD code.' },
];

/** How to fund: by transfer to the wallet's own account (when it has one), by card or by USSD. */
export function WalletTopUpMethodScreen({ navigation, route }: ScreenProps<{ amount: string }>) {
  const dispatch = useDispatch<AppDispatch>();
  // Derived from the wallet slice at each store update, so the transfer card appears once the
  // store holds an account, with no effect needed here.
  const account = useSelector((state: RootState) => transferAccount(state.wallet));
  // Undefined means nothing has been picked yet. There is no default, so the user has to choose
  // before Continue is shown.
  const [method, setMethod] = useState<PaymentMethod | undefined>();
  // A missing amount becomes an empty string and is passed on unchecked; the summary step tests it
  // with `hasAmount` and leaves when it does not pass.
  const amount = route.params?.amount ?? '';

  const copyNumber = async () => {
    // The number is rendered just when there is an account, but this function closes over a value
    // that may be undefined, so the check is also what lets the next line read it.
    if (!account) return;
    // The success toast waits for the copy to finish and needs a truthy result; a falsy one shows
    // no message.
    if (await clipboard.copy(account.account_number)) {
      dispatch(showToast('Account number copied to clipboard', 'success'));
    }
  };

  return (
    <MainLayout
      headerTitle="Wallet"
      backAction={() => navigation.goBack()}
      testID="wallet_top_up_method-screen"
    >
      <View style={walletStyles.body}>
        <Text type="h3" style={walletStyles.heading}>
          {Dictionary.wallet_fund_method_question}
        </Text>
        {account ? (
          <View style={[walletStyles.card, styles.transfer]} testID="transfer-account">
            <Text style={styles.instruction}>{Dictionary.wallet_transfer_instruction}</Text>
            <View style={styles.line}>
              <Text style={walletStyles.label}>Bank</Text>
              <Text style={walletStyles.value}>{account.bank_name}</Text>
            </View>
            <TouchableView
              testID="transfer-account-number"
              accessibilityRole="button"
              accessibilityLabel={`Account Number ${account.account_number}, copy`}
              onPress={() => void copyNumber()}
              style={styles.line}
            >
              <Text style={walletStyles.label}>Account Number</Text>
              <View style={styles.copyRow}>
                <Text style={[walletStyles.value, styles.number]}>{account.account_number}</Text>
                <MaterialIcons name="content-copy" size={18} color={Palette.primary[500]} />
              </View>
            </TouchableView>
            <View style={styles.line}>
              <Text style={walletStyles.label}>Name</Text>
              <Text style={walletStyles.value}>{account.account_name}</Text>
            </View>
          </View>
        ) : null}
        {METHODS.map((choice) => {
          // One shared `method` value makes the rows exclusive: with "ussd" set, the card row
          // compares as false and loses its highlight. Tapping the chosen row again keeps it
          // chosen.
          const chosen = method === choice.key;
          return (
            <TouchableView
              key={choice.key}
              testID={`top-up-method-${choice.key}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.title}
              aria-selected={chosen}
              onPress={() => setMethod(choice.key)}
              style={[styles.choice, chosen ? styles.chosen : null]}
            >
              <Radio isEnabled={chosen} style={styles.radio} />
              <View style={styles.choiceText}>
                <Text style={styles.choiceTitle}>{choice.title}</Text>
                <Text style={styles.choiceLine}>{choice.line}</Text>
              </View>
            </TouchableView>
          );
        })}
        {method ? (
          <Button
            testID="top-up-method-continue"
            accessibilityLabel={Dictionary.wallet_button_continue_text}
            label={Dictionary.wallet_button_continue_text}
            onPress={() =>
              navigation.navigate('wallet_top_up_summary', { amount, paymentMethod: method })
            }
            style={walletStyles.button}
          />
        ) : null}
      </View>
    </MainLayout>
  );
}

/**
 * `chosen` is listed after `choice` in the row's style array, so its background and border colours
 * override the plain ones while the border width stays 1 and the row does not shift.
 */
const styles = StyleSheet.create({
  transfer: { marginBottom: 20 },
  instruction: { marginBottom: 12, lineHeight: 22 },
  line: { marginTop: 10 },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: 8, letterSpacing: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray[200],
    borderRadius: 10,
    padding: 16,
    marginBottom: 14,
    backgroundColor: Palette.white,
  },
  chosen: { backgroundColor: Palette.primary[100], borderColor: Palette.primary[500] },
  radio: { marginRight: 14 },
  choiceText: { flex: 1 },
  choiceTitle: { fontFamily: Typography.fontFamilies[400], marginBottom: 4 },
  choiceLine: { fontSize: 13, color: Palette.gray[600] },
});
