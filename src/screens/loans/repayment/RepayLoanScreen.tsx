/*
 * Asks how much of a loan to repay and sends the amount on, as text, to the method screen. The
 * loan comes from the route params; typed text goes through keepAmountText into state and is
 * checked against the outstanding balance only when the button is pressed. A problem is shown
 * under the field and stops the navigation. Otherwise the amount travels on alone, without the
 * loan.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, MainLayout, Text, TextInput } from '../../../components/ComponentsIndex';
import { isRecord } from '../../../core/http/failure';
import { Palette, scale } from '../../../core/theme';
import { naira } from './loanRules';
import { amountError, AMOUNT_MAX_LENGTH, keepAmountText } from './repaymentRules';
import { repaymentStyles } from './repaymentStyles';
import { useMissingParams } from './useMissingParams';

export type RepayLoanScreenProps = {
  navigation: { navigate: (route: 'LoanRePaymentMethod', params: object) => void; goBack(): void };
  route: { params?: { loan?: unknown } };
};

/** How much of the running loan to repay, bounded by what is still owed. */
export function RepayLoanScreen({ navigation, route }: RepayLoanScreenProps) {
  // Anything but a record counts as no loan. The screen still renders in that case, which is why
  // the balance is read with `loan?.` further down and repayNow has its own check.
  const loan = isRecord(route.params?.loan) ? route.params.loan : undefined;
  useMissingParams(!loan, navigation);
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');

  const repayNow = () => {
    if (!loan) return;
    // The balance is handed over as received. A truthy result is the message to show; a falsy one
    // lets the navigation run.
    const problem = amountError(amount, loan.outstanding_balance);
    if (problem) setError(problem);
    else navigation.navigate('LoanRePaymentMethod', { amount });
  };

  return (
    <MainLayout headerTitle="Repay Loan" backAction={navigation.goBack} testID="repay-loan-screen">
      <View style={repaymentStyles.body}>
        <Text type="h3" style={repaymentStyles.heading}>
          How much would you like to repay?
        </Text>
        <TextInput
          testID="repay-loan-amount"
          accessibilityLabel="Amount (₦)"
          label="Amount (₦)"
          value={amount}
          onChangeText={(typed: string) => {
            // The input is controlled, so the field shows what keepAmountText returns and not the
            // raw typing.
            setAmount(keepAmountText(typed));
            // An edit withdraws the old message at once; the new text is not judged until the next
            // press.
            setError('');
          }}
          keyboardType="numeric"
          inputMode="decimal"
          maxLength={AMOUNT_MAX_LENGTH}
          autoFocus
          style={[styles.field, error ? styles.fieldError : null]}
        />
        <Text testID="repay-loan-error" style={repaymentStyles.error}>
          {error}
        </Text>
        <Text style={styles.outOf} testID="repay-loan-out-of">
          {`Out of ${naira(loan?.outstanding_balance)}`}
        </Text>
        <Button
          testID="repay-loan-submit"
          accessibilityLabel="Repay Now"
          label="Repay Now"
          onPress={repayNow}
          style={repaymentStyles.button}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: Palette.gray[300] },
  fieldError: { borderBottomColor: Palette.danger[500] },
  outOf: { color: Palette.gray[500], marginTop: scale(4) },
});
