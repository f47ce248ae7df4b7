/*
 * Runs the fee summary shared by both wallet flows, with `kind` choosing the texts, the fee type
 * and the next route. On mount the effect either leaves, when the input is incomplete or no fee
 * type matches, or asks once for a quote. A spinner replaces the card until the reply clears
 * `quoting`. The totals are worked out from `amount` and `fee` on every render, so storing the fee
 * is enough to refresh the card.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { leaveUnexpected, type ScreenNavigation } from './navigation';
import { requestFeeQuote } from './payments';
import { feeSlugFor, findFeeType, hasAmount, summaryTotals } from './walletRules';
import { walletStyles as styles } from './walletStyles';

/** What differs between the fee summaries of a top-up and of a withdrawal. */
const SUMMARIES = {
  top_up: {
    route: 'wallet_top_up_summary',
    title: 'Topup',
    heading: Dictionary.wallet_funding_summary_heading,
    transactionType: 'Wallet Topup',
  },
  withdraw: {
    route: 'wallet_withdraw_funds_summary',
    title: 'Summary',
    heading: 'Transaction Summary',
    transactionType: 'Transfer',
  },
} as const;

export type FeeSummaryStepProps = {
  kind: 'top_up' | 'withdraw';
  navigation: ScreenNavigation;
  amount: string;
  /** The top-up's method ("card" or "ussd"). */
  paymentMethod?: string;
  /** The withdrawal's wallet snapshot, handed on. */
  wallet?: unknown;
};

/**
 * The amount, the fee the platform quotes for it and the total, before the payment step. A fee that
 * could not be quoted counts as nothing; the user may go on all the same.
 */
export function FeeSummaryStep({
  kind,
  navigation,
  amount,
  paymentMethod,
  wallet,
}: FeeSummaryStepProps) {
  const summary = SUMMARIES[kind];
  const dispatch = useDispatch<AppDispatch>();
  const feeTypes = useSelector((state: RootState) => state.transaction.feeTypes);
  // A top-up also needs its payment method, since the fee type is looked up by it. A withdrawal
  // needs just the amount.
  const complete = hasAmount(amount) && (kind === 'withdraw' || !!paymentMethod);
  // Nothing here loads the fee types, so they must be in the store by the time this step opens:
  // the effect below does not run again when the list arrives later.
  const feeType = findFeeType(feeTypes, feeSlugFor(kind, paymentMethod));
  // Starts from the same condition the effect checks, so the first frame already shows the spinner
  // and not a total that lacks its fee.
  const [quoting, setQuoting] = useState(() => complete && feeType !== undefined);
  const [fee, setFee] = useState<number | undefined>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!complete || !feeType) {
      // No request has been started on this path, so there is no cleanup to return.
      leaveUnexpected(navigation, dispatch);
      return;
    }
    void requestFeeQuote(amount, feeType.id).then((quote) => {
      // The reply may come after the screen is gone; neither state nor toast is touched then.
      if (!mounted.current) return;
      setQuoting(false);
      // Tests for the key, not its value, so a quoted fee of 0 is stored as a fee and does not
      // fall through to the error toast.
      if ('fee' in quote) setFee(quote.fee);
      else dispatch(showToast(quote.error, 'error'));
    });
    return () => {
      mounted.current = false;
    };
    // One quote per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const totals = summaryTotals(amount, fee);
  const proceed = () => {
    // The next step gets the bare amount; neither the fee nor the total is handed on.
    if (kind === 'top_up') navigation.navigate('wallet_top_up_action', { amount, paymentMethod });
    else navigation.navigate('wallet_withdraw_funds_select_bank', { amount, wallet });
  };

  return (
    <MainLayout
      headerTitle={summary.title}
      backAction={() => {
        // While the quote is pending, the header's back action does nothing.
        if (!quoting) navigation.goBack();
      }}
      testID={`${summary.route}-screen`}
    >
      <View style={styles.body}>
        {quoting ? (
          <ActivityIndicator
            size="large"
            color={Palette.primary[500]}
            style={styles.spinner}
            testID="fee-quote-loading"
          />
        ) : (
          <>
            <Text type="h3" style={styles.heading}>
              {summary.heading}
            </Text>
            <View style={styles.card} testID="fee-summary">
              <View style={styles.row}>
                <Cell label="Transaction Type" value={summary.transactionType} />
                <Cell label="Amount" value={totals.amount} right testID="summary-amount" />
              </View>
              <View style={[styles.row, styles.rowGap]}>
                <Cell label="Fee" value={totals.fee} testID="summary-fee" />
                <Cell label="Total Amount" value={totals.total} right testID="summary-total" />
              </View>
            </View>
            <Button
              testID="fee-summary-continue"
              accessibilityLabel={Dictionary.wallet_button_continue_text}
              label={Dictionary.wallet_button_continue_text}
              onPress={proceed}
              style={styles.button}
            />
          </>
        )}
      </View>
    </MainLayout>
  );
}

/** A label above its value; a right-hand cell is right-aligned. */
export function Cell({
  label,
  value,
  right = false,
  testID,
}: {
  label: string;
  value: string;
  right?: boolean;
  testID?: string;
}) {
  return (
    <View style={right ? styles.cellRight : styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={2} style={right ? styles.valueRight : styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
