/*
 * Draws a card for each loan offer found in the route's loanList and opens the repayment schedule
 * of the one pressed. offersOf turns the untyped param into a list and offerCard supplies the
 * texts of a card. A press posts the offer's token through send, then withSchedule joins the
 * reply's data to that offer and the result travels to LoanDetail as a route param. The cards
 * share one busy flag, so they are locked and released together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MainLayout, Text } from '../../../components/ComponentsIndex';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { getAllLoanOptions } from '../../../core/store/loan/actions';
import type { AppDispatch } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { successReply, useSubmitOnce } from '../../../core/useSubmitOnce';
import { offerCard, offersOf, withSchedule, type Offer } from './offerRules';
import { APPLY_HEADER, type StepNavigation } from './stepProps';

export type EligibleLoansListProps = {
  navigation: StepNavigation;
  /**
   * Kept as unknown because a route param arrives unchecked; the component reads it only through
   * offersOf, and a missing route or params object simply passes undefined there.
   */
  route?: { params?: { loanList?: unknown } };
};

/** The offers of the final eligibility request; an offer's schedule opens its breakdown. */
export function EligibleLoansListScreen({ navigation, route }: EligibleLoansListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const offers = offersOf(route?.params?.loanList);
  // One instance serves the whole list. While the schedule of one offer is loading, the links of
  // all cards show a spinner and are disabled, so a second offer cannot be opened from here in the
  // meantime.
  const { busy: loading, send } = useSubmitOnce({
    showMessage: (message) => dispatch(showToast(message, 'error')),
  });

  // Runs on mount, as dispatch keeps its identity. The cards do not wait for this load, since
  // their data comes from the route alone.
  useEffect(() => {
    dispatch(getAllLoanOptions());
  }, [dispatch]);

  // The pressed offer is held in the closure, so the schedule that comes back is joined to the
  // same offer whose loan_token was posted, even if the list is redrawn meanwhile.
  const viewLoanBreakdown = (offer: Offer) =>
    send(
      () => apiRequest(endpoints.postLoanPaymentSchedules, 'post', { token: offer.loan_token }),
      successReply,
      (reply) => navigation.navigate('LoanDetail', { loan: withSchedule(offer, reply.data) }),
    );

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack} testID="eligible-loans">
      <View style={styles.body}>
        <Text style={styles.title}>Here’s what you’re eligible for</Text>
        {offers.map((offer, index) => {
          // An offer without a loan_token falls back to its index as key. The test IDs use the
          // index in either case, so they follow the order of the list and not the identity of an
          // offer.
          const card = offerCard(offer);
          return (
            <View
              key={String(offer.loan_token ?? index)}
              style={styles.card}
              testID={`offer-${index}`}
            >
              <Text style={styles.amount}>{card.amount}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{card.tenor}</Text>
              </View>
              <Text style={styles.line}>{card.repay}</Text>
              <Text style={styles.line}>{card.by}</Text>
              <Pressable
                testID={`offer-${index}-breakdown`}
                accessibilityRole="button"
                accessibilityLabel="View Repayment breakdown"
                aria-disabled={loading}
                aria-busy={loading}
                disabled={loading}
                onPress={() => void viewLoanBreakdown(offer)}
                style={styles.link}
              >
                {loading ? (
                  <ActivityIndicator size="small" color={Palette.primary[500]} />
                ) : (
                  <>
                    <Text style={styles.linkText}>View Repayment breakdown</Text>
                    <Ionicons name="arrow-forward" size={18} color={Palette.primary[500]} />
                  </>
                )}
              </Pressable>
            </View>
          );
        })}
      </View>
    </MainLayout>
  );
}

/**
 * The link's minHeight of 28 holds for both of its contents, the text with its arrow and the
 * spinner that replaces them.
 */
const styles = StyleSheet.create({
  body: { padding: scale(20) },
  title: { fontSize: 20, fontWeight: '700', marginBottom: scale(16), color: Palette.gray[600] },
  card: {
    borderRadius: 10,
    padding: scale(16),
    marginBottom: scale(16),
    backgroundColor: Palette.primary[100],
  },
  amount: { fontSize: 28, fontWeight: '700', color: Palette.primary[600] },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.primary[500],
    borderRadius: 12,
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
    marginVertical: scale(8),
  },
  badgeText: { color: Palette.white, fontSize: 12 },
  line: { fontSize: 14, color: Palette.gray[600], marginTop: 2 },
  link: {
    marginTop: scale(12),
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  linkText: { color: Palette.primary[500], fontWeight: '600' },
});
