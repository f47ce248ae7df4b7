/*
 * Shows the amount, fee and total of a loan repayment, then passes the amount and method to the
 * payment route. On mount the effect does nothing when params are missing, goes back with an error
 * toast when no fee type was found, and asks for a fee when the method needs a quote. The reply
 * sets the fee, from which the figures are worked out again. While that request runs, a spinner
 * replaces the rows and the back action does nothing.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Button, MainLayout, Text } from '../../../components/ComponentsIndex';
import { Dictionary } from '../../../core/Dictionary';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../../core/http/failure';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  feeTypeOf,
  isRepaymentMethod,
  needsFeeQuote,
  quotedFee,
  summaryFigures,
  UNEXPECTED_ERROR,
} from './repaymentRules';
import { repaymentStyles as styles } from './repaymentStyles';
import { useMissingParams } from './useMissingParams';

export type LoanRepaymentSummaryScreenProps = {
  navigation: { navigate: (route: 'LoanRePaymentAction', params: object) => void; goBack(): void };
  route: { params?: { amount?: unknown; paymentMethod?: unknown } };
};

/** The repayment's amount, its fee (quoted for card and USSD) and the total. */
export function LoanRepaymentSummaryScreen({ navigation, route }: LoanRepaymentSummaryScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // `useStore` does not subscribe, so later changes to the fee types in the store do not rerender
  // this screen.
  const store = useStore<RootState>();
  const amount = typeof route.params?.amount === 'string' ? route.params.amount : '';
  const method = isRepaymentMethod(route.params?.paymentMethod)
    ? route.params.paymentMethod
    : undefined;
  // A method text that isRepaymentMethod refuses is handled exactly like an absent one.
  const missing = amount === '' || method === undefined;
  useMissingParams(missing, navigation);
  // The fee type is taken on arrival.
  const [feeType] = useState(() =>
    method ? feeTypeOf(store.getState().transaction.feeTypes, method) : undefined,
  );
  // Also the first value of `loading`, so the spinner is there from the first render and not only
  // after the effect has run. A method that needs no quote starts with `loading` false and keeps
  // the fee at 0.
  const quoting = !missing && feeType !== undefined && needsFeeQuote(method);
  const [loading, setLoading] = useState(quoting);
  const [fee, setFee] = useState(0);

  useEffect(() => {
    // Without a method there is no fee type either, so without this return a missing method would
    // also reach the branch below and add its own goBack and toast to what useMissingParams does.
    if (missing) return;
    // Checked before `quoting`, so a method that needs no quote must have a fee type too, or the
    // screen closes.
    if (!feeType) {
      navigation.goBack();
      dispatch(showToast(UNEXPECTED_ERROR, 'error'));
      return;
    }
    if (!quoting) return;
    // The three handlers share this flag. The cleanup clears it, so a reply that comes after the
    // screen is gone sets no state and shows no toast.
    let active = true;
    apiRequest(endpoints.getTransactionFee, 'post', { amount, type_id: feeType.id })
      .then((reply) => {
        // A refusal arrives here as a resolved reply and is told apart by isSuccess; a rejected
        // request goes to the catch below.
        if (!active) return;
        if (isSuccess(reply)) setFee(quotedFee(reply.data));
        else dispatch(showToast(failureMessage(reply), 'error'));
      })
      .catch((failure: unknown) => {
        if (active) dispatch(showToast(failureMessage(failure), 'error'));
      })
      .finally(() => {
        // Runs after success, refusal and failure alike, so the spinner ends and the back action
        // works again whatever the outcome.
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
    // The quote is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render, so the total follows `setFee` without state of its own that could fall
  // out of step.
  const figures = summaryFigures(amount, fee);
  const rows = [
    { label: 'Transaction Type', value: 'Loan Repayment' },
    { label: 'Amount', value: figures.amount },
    { label: 'Fee', value: figures.fee },
  ];

  return (
    <MainLayout
      headerTitle="Repay Loan"
      backAction={loading ? () => {} : navigation.goBack}
      testID="repay-summary-screen"
    >
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Palette.primary[500]}
          style={styles.spinner}
          testID="repay-summary-loading"
        />
      ) : (
        <View style={styles.body}>
          <Text type="h3" style={styles.heading}>
            {Dictionary.wallet_funding_summary_heading}
          </Text>
          {rows.map((row) => (
            <View key={row.label} style={styles.summaryRow} testID={`repay-summary-${row.label}`}>
              <Text style={styles.summaryLabel}>{row.label}</Text>
              <Text style={styles.summaryValue}>{row.value}</Text>
            </View>
          ))}
          <View style={styles.summaryRow} testID="repay-summary-Total Amount">
            <Text style={styles.summaryLabel}>Total Amount</Text>
            <Text style={styles.summaryTotal}>{figures.total}</Text>
          </View>
          <Button
            testID="repay-summary-continue"
            accessibilityLabel="Continue"
            label="Continue"
            isDisabled={missing}
            onPress={() =>
              navigation.navigate('LoanRePaymentAction', { amount, paymentMethod: method })
            }
            style={styles.button}
          />
        </View>
      )}
    </MainLayout>
  );
}
