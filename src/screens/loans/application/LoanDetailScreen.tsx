/*
 * Shows the figures and repayment schedule of one offer passed in by the route, and handles its
 * acceptance. The offer and everything derived from it are fixed at mount, while the product is
 * read from the stored draft at the moment of acceptance. Accepting may first fetch a guarantor
 * link, then leads either to the offer letter or to the first collection step, with the loan
 * handed on as a route parameter. A route without a usable offer gets a short message instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Button, MainLayout, Text } from '../../../components/ComponentsIndex';
import { getAppConfig } from '../../../core/config';
import { Dictionary } from '../../../core/Dictionary';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { isRecord } from '../../../core/http/failure';
import { getAllCards } from '../../../core/store/account/actions';
import {
  getAllLoanOptions,
  updateUserLoanCollectionDetails,
} from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { remoteConfig } from '../../../platform/remoteConfig';
import { firstCollectionStep, NO_COLLECTION_ROUTE_MESSAGE } from './collectionRoutes';
import { DetailCard, type DetailRow } from './DetailCard';
import {
  breakdown,
  GUARANTOR_LINK_FAILED,
  requiresGuarantor,
  requiresOfferLetter,
  scheduleRows,
  type Offer,
} from './offerRules';
import { APPLY_HEADER, type StepNavigation } from './stepProps';

/**
 * The loan parameter is typed unknown because it arrives through navigation; the screen tests that
 * it is a record before treating it as an offer.
 */
export type LoanDetailProps = {
  navigation: StepNavigation;
  route?: { params?: { loan?: unknown } };
};

/** The terms page's address of this deployment. */
const termsUrl = () => remoteConfig.getString(`loan_terms_url_${getAppConfig().target}`);

/** The breakdown and schedule of one offer, and its acceptance. */
export function LoanDetailScreen({ navigation, route }: LoanDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Taken once, so a later change of route parameters does not swap the offer under the user.
  // Anything that is not a record becomes undefined and leads to the message below.
  const [offer] = useState<Offer | undefined>(() =>
    isRecord(route?.params?.loan) ? (route.params.loan as Offer) : undefined,
  );
  // Figures and rows are computed once from the fixed offer, so re-renders caused by the busy flag
  // don't repeat the work.
  const [values] = useState(() => (offer ? breakdown(offer) : undefined));
  const [rows] = useState(() => (offer ? scheduleRows(offer) : []));
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the guard in accept. State changes show only after a render, so two quick
  // taps could both read false; the ref changes immediately and stops the second one.
  const busyRef = useRef(false);

  useEffect(() => {
    dispatch(getAllCards());
    dispatch(getAllLoanOptions());
  }, [dispatch]);

  // Turns the offer into the next step. Each early return passes through the outer finally, so the
  // button is usable again after a failure as well as after navigation.
  const accept = async () => {
    if (busyRef.current || !offer) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Read at press time, so the decision uses the draft as it stands now and not as it was when
      // the screen opened.
      const product = store.getState().loan.userLoanDetails.loan_product;
      // A shallow copy, so that adding the guarantor link does not alter the offer kept in state.
      let loan: Offer = { ...offer };
      if (requiresGuarantor(product)) {
        let link: unknown;
        // A failed request is treated like a reply without a link: both end up in the check below,
        // which gives one message for either case. The inner catch also keeps the error from
        // escaping accept.
        try {
          const reply = await apiRequest(endpoints.generateGuarantorLink, 'post', {});
          link = isRecord(reply.data) ? reply.data.guarantor_link : undefined;
        } catch {
          link = undefined;
        }
        // For a product that requires a guarantor, the flow goes no further without a non-empty
        // text link.
        if (typeof link !== 'string' || link === '') {
          dispatch(showToast(GUARANTOR_LINK_FAILED, 'error'));
          return;
        }
        loan = { ...loan, guarantor_link: link };
      }
      // Decided before collection: when an offer letter is required, this screen picks no
      // collection step and stores no collection setup. The loan passed on already carries the
      // guarantor link if one was fetched.
      if (requiresOfferLetter(product)) {
        navigation.navigate('LoanOfferLetter', { loan });
        return;
      }
      // The step holds both the route to open and the setup to store. Without one there is nowhere
      // to go, so the user is told and stays here.
      const step = firstCollectionStep(product, loan);
      if (!step) {
        dispatch(showToast(NO_COLLECTION_ROUTE_MESSAGE, 'error'));
        return;
      }
      // Stored before navigating, so the collection details are in place when the next screen
      // first reads the store.
      dispatch(updateUserLoanCollectionDetails(step.setup));
      navigation.navigate(step.route, { loan });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The address is looked up on each press, so a remote configuration value that arrives after
  // mounting is still used.
  const openTerms = () =>
    navigation.navigate('settings_external', {
      title: 'Terms & Conditions',
      uri: termsUrl(),
      action: 'LoanDetail',
    });

  // Placed after the hooks, since React needs the same hooks to run on every render.
  if (!offer || !values) {
    return (
      <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack} testID="loan-detail">
        <View style={styles.body}>
          <Text testID="loan-detail-missing">
            This offer is no longer available. Please go back and pick an offer.
          </Text>
        </View>
      </MainLayout>
    );
  }

  // Without a frequency its row is left out altogether and the repayment amount keeps the card's
  // default colour: seven rows, against eight with one.
  const cardRows: DetailRow[] = [
    { label: 'Loan Amount', value: values.loanAmount },
    { label: 'Interest', value: values.interest },
    { label: 'Origination Fee', value: values.originationFee },
    { label: 'You will receive', value: values.receive },
    // With a frequency the repayment amount stands out in green.
    values.frequency
      ? { label: 'Repayment', value: values.repayment, valueColor: Palette.green[500] }
      : { label: 'Repayment', value: values.repayment },
    ...(values.frequency ? [{ label: 'Repayment Frequency', value: values.frequency }] : []),
    { label: 'Repayment Date', value: values.repaymentDate },
    { label: 'Loan Duration', value: values.duration },
  ];

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack} testID="loan-detail">
      <View style={styles.body}>
        <Text style={styles.title}>Repayment Breakdown</Text>
        <DetailCard testID="loan-breakdown" title="" rows={cardRows} />
        <Text style={styles.title}>Repayment Schedule</Text>
        {rows.map((row, index) => (
          <DetailCard
            key={`${row.date}-${index}`}
            testID={`loan-schedule-${index}`}
            title=""
            rows={[
              { label: 'Payment Date', value: row.date },
              { label: 'Amount', value: row.amount },
              { label: 'Repayment Fee', value: row.fee },
              { label: 'Amount Due', value: row.due },
            ]}
          />
        ))}
        <Button
          testID="loan-detail-accept"
          accessibilityLabel="Accept"
          label="Accept"
          isLoading={busy}
          isDisabled={busy}
          onPress={() => void accept()}
        />
        <Pressable
          testID="loan-detail-terms"
          accessibilityRole="link"
          accessibilityLabel="Terms & Conditions"
          onPress={openTerms}
          style={styles.terms}
        >
          <Text style={styles.termsText}>
            {`By clicking accept you agree to ${Dictionary.app_name}'s `}
            <Text style={styles.underline}>Terms & Conditions</Text>
          </Text>
        </Pressable>
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(20) },
  title: { fontSize: 18, fontWeight: '700', marginBottom: scale(12), color: Palette.gray[600] },
  terms: { marginTop: scale(16), marginBottom: scale(24) },
  termsText: { textAlign: 'center', color: Palette.gray[600], fontSize: 13 },
  underline: { textDecorationLine: 'underline', color: Palette.primary[500] },
});
