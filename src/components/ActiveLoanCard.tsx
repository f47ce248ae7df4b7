/*
 * Draws a summary card for one loan record and offers a chip that runs the owner's `navigator`.
 * The record's optional fields are first turned into display strings, so that a missing one shows
 * as blank rather than as "null" or "undefined", and the layout then places those strings in three
 * rows. The card keeps no state and does not fetch anything.
 */
import { StyleSheet, View } from 'react-native';

import { formatAmount } from '../core/helpers';
import { Palette, Typography } from '../core/theme';
import { StatusPill } from './StatusPill';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

/** The fields of a loan record that the summary card shows. */
export type ActiveLoanCardLoan = {
  /**
   * The status text sits one level down, in an object that may itself be null.
   */
  status?: { status?: string | null } | null;
  loan_amount?: number | string | null;
  tenor?: number | string | null;
  tenor_period?: string | null;
  /**
   * Shown as given, followed by a percent sign; no conversion is made, so 5 reads as 5%.
   */
  interest_rate?: number | string | null;
  interest_period?: string | null;
};

/**
 * Everything is optional: without a record the card still draws its headings and chip, and without
 * a `navigator` the chip does nothing when pressed.
 */
export type ActiveLoanCardProps = {
  cardDetails?: ActiveLoanCardLoan | null;
  /** Run by the "View Loan" chip. */
  navigator?: () => void;
  /**
   * Prefix for the test ids of the status pill and the chip as well.
   */
  testID?: string;
};

/**
 * Tests for undefined and null rather than for truth, so that a zero rate or tenor is shown as "0"
 * and not dropped.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The summary of one loan: status, amount, tenor, interest and a "View Loan" chip. */
export function ActiveLoanCard({
  cardDetails,
  navigator = () => {},
  testID = 'active-loan-card',
}: ActiveLoanCardProps) {
  // A parameter default would cover undefined but not null, which the type also allows; this
  // covers both.
  const loan = cardDetails ?? {};
  // A missing amount reaches `formatAmount` as an empty string, while an amount of 0 is passed on
  // as it is.
  const amount = `₦${formatAmount(loan.loan_amount ?? '')}`;
  // A tenor of 6 with the period "Months" gives "6 months".
  const tenor = `${textOf(loan.tenor)} ${textOf(loan.tenor_period)}`.toLowerCase();
  const period = textOf(loan.interest_period);
  // A rate of 5 with the period "Month" gives "5% per month". Without a period the "per" part is
  // left out too, giving "5%".
  const interest = `${textOf(loan.interest_rate)}%${period ? ` per ${period}` : ''}`.toLowerCase();

  // The test ids are derived from `testID`, so two cards on one screen need different values to be
  // told apart.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.heading}>Your Loan</Text>
        <StatusPill status={textOf(loan.status?.status)} testID={`${testID}-status`} />
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>Loan amount</Text>
          <Text numberOfLines={2} style={styles.value}>
            {amount.toLowerCase()}
          </Text>
        </View>
        <View style={[styles.cell, styles.right]}>
          <Text style={styles.label}>Tenor</Text>
          <Text style={[styles.value, styles.rightText]}>{tenor}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.last]}>
        <View style={styles.cell}>
          <Text style={styles.label}>Interest</Text>
          <Text style={styles.value}>{interest}</Text>
        </View>
        <TouchableView
          testID={`${testID}-view-loan`}
          accessibilityRole="button"
          accessibilityLabel="View Loan"
          onPress={navigator}
          style={styles.chip}
        >
          <Text style={styles.chipText}>View Loan</Text>
        </TouchableView>
      </View>
    </View>
  );
}

/**
 * `last` follows `row` in the style array, so its zero margin wins and the final row adds no gap
 * above the card's padding. `flexShrink` on `cell` lets a long amount give way to its neighbour
 * and wrap, up to the two lines its text allows.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.primary[200],
    borderRadius: 10,
    padding: 16,
    shadowColor: Palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 14,
  },
  last: { marginBottom: 0 },
  heading: { color: Palette.primary[500], fontFamily: Typography.fontFamilies[400] },
  cell: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: {
    fontSize: Typography.fontSizes[50],
    fontFamily: Typography.fontFamilies[200],
    color: Palette.gray[600],
    marginBottom: 2,
  },
  value: { fontFamily: Typography.fontFamilies[400], fontSize: Typography.fontSizes[100] },
  chip: {
    borderWidth: 1,
    borderColor: Palette.primary[500],
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipText: {
    color: Palette.primary[500],
    fontFamily: Typography.fontFamilies[400],
    fontSize: 14,
  },
});
