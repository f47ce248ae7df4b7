/*
 * Shows one past loan, fetched from the server with the id in the route params. The id is checked
 * first; an effect then requests the loan once and puts the reply into state, and the cards are
 * worked out from that state on each render by the row builders of loanRules. Until a loan
 * arrives, and after a failure that leaves the screen open, those builders work on an empty loan.
 * The extra answers are the exception: they are computed once, when the reply arrives, because
 * they also need the product list in the store.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { MainLayout, Text } from '../../../components/ComponentsIndex';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess, UNREADABLE_REPLY } from '../../../core/http/failure';
import type { LoanRecord } from '../../../core/store/loan/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, Typography, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import type { FormDefinition, FormValues } from '../../../forms';
import { DetailCard, ExtraAnswersCard, SectionTitle, loanCardStyles } from './LoanCards';
import {
  businessRows,
  educationRows,
  extraAnswers,
  historyLoanRows,
  personalRows,
  profileOf,
  repaymentLines,
} from './loanRules';
import { useMissingParams } from './useMissingParams';

/**
 * The id is typed unknown because route params are not checked at run time; idOf decides whether
 * it can be used.
 */
export type LoanHistoryDetailScreenProps = {
  navigation: { goBack(): void };
  route: { params?: { id?: unknown } };
};

/**
 * Has both nested parts present but empty, so the first render can go through the same row
 * builders as a loaded loan.
 */
const EMPTY_LOAN: LoanRecord = { loan_profile: {}, loan_transactions: [] };

/**
 * Gives the id back unchanged when usable, otherwise undefined: 0 and '12' pass, while NaN,
 * Infinity, '' and null do not. Callers must therefore compare with undefined, as a plain truth
 * test would reject 0.
 */
const idOf = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** One loan fetched by id: its repayments, terms, answers and, for a business, the business. */
export function LoanHistoryDetailScreen({ navigation, route }: LoanHistoryDetailScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store is read at the moment the reply arrives instead of through a selector, so a change
  // in the products causes no render here.
  const store = useStore<RootState>();
  const id = idOf(route.params?.id);
  useMissingParams(id === undefined, navigation);
  const [loan, setLoan] = useState<LoanRecord>(EMPTY_LOAN);
  const [extras, setExtras] = useState<{ values: FormValues; form: FormDefinition } | undefined>();
  // Starts true only when a request will be made; without an id the effect returns early and
  // nothing would ever stop the spinner.
  const [loading, setLoading] = useState(id !== undefined);

  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that lands after the
    // screen has closed shows no toast and does not navigate back from whatever screen is then
    // open.
    let active = true;
    apiRequest(endpoints.getUserLoanDetails(id), 'get')
      .then((reply) => {
        if (!active) return;
        // Cleared before the branches, so the spinner stops for a loan, an unreadable reply and a
        // refusal alike.
        setLoading(false);
        if (isSuccess(reply) && isRecord(reply.data)) {
          const data = reply.data as LoanRecord;
          // Takes the profile from data and not from loan, which in this closure is still the
          // empty record even after setLoan.
          setExtras(extraAnswers(profileOf(data), store.getState().loan.products));
          setLoan(data);
        } else if (isSuccess(reply)) {
          // A success that holds no loan cannot be shown: the screen stays on the empty loan.
          dispatch(showToast(UNREADABLE_REPLY, 'error'));
        } else {
          // A refused request leaves the screen, and the toast then tells why. A rejected one,
          // handled in the catch below, keeps the screen open on the empty loan.
          navigation.goBack();
          dispatch(showToast(failureMessage(reply), 'error'));
        }
      })
      .catch((failure: unknown) => {
        // Also reached when the handler above throws, for instance while the extra answers are
        // worked out.
        if (!active) return;
        dispatch(showToast(failureMessage(failure), 'error'));
        setLoading(false);
      });
    return () => {
      active = false;
    };
    // The loan is fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profile = profileOf(loan);
  const repayments = repaymentLines(loan);
  // A falsy result means there is no business to show, and its card is left out.
  const business = businessRows(loan, profile);

  return (
    <MainLayout
      headerTitle="Loan Details"
      backAction={navigation.goBack}
      testID="loan-history-detail-screen"
    >
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator
            color={Palette.primary[500]}
            style={styles.spinner}
            testID="loan-history-detail-loading"
          />
        ) : null}
        {repayments.length > 0 ? (
          <View testID="loan-repayments">
            <SectionTitle>Loan Repayment</SectionTitle>
            <View style={loanCardStyles.card}>
              <View style={styles.tableRow}>
                {['Date', 'Amount', 'Balance'].map((heading) => (
                  <Text key={heading} style={[styles.cell, styles.heading]}>
                    {heading}
                  </Text>
                ))}
              </View>
              {repayments.map((line, index) => (
                <View key={index} style={styles.tableRow} testID={`loan-repayment-${index}`}>
                  <Text style={styles.cell}>{line.date}</Text>
                  <Text style={styles.cell}>{line.amount}</Text>
                  <Text style={styles.cell}>{line.balance}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <DetailCard
          title="Loan Details"
          rows={historyLoanRows(loan, profile)}
          testID="history-loan-details"
        />
        <DetailCard
          title="Personal Information"
          rows={personalRows(profile)}
          testID="history-personal"
        />
        <DetailCard
          title="Education & Employment"
          rows={educationRows(profile)}
          testID="history-education"
        />
        {extras ? <ExtraAnswersCard form={extras.form} values={extras.values} /> : null}
        {business ? (
          <DetailCard title="Business Details" rows={business} testID="history-business" />
        ) : null}
      </View>
    </MainLayout>
  );
}

/**
 * The headings and the repayment lines share the cell style; its flex of 1 gives the three columns
 * equal widths, which keeps them aligned from row to row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  spinner: { marginVertical: scale(12) },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: Palette.primary[100],
  },
  cell: { flex: 1, fontSize: 14 },
  heading: { color: Palette.gray[500], fontFamily: Typography.fontFamilies[300] },
});
