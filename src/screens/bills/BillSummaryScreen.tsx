/*
 * Shows a bill for confirmation and starts its payment with a PIN. Two route parameters feed it:
 * `summary` supplies the rows on display, and `purchaseDetails`, checked by `readBill`, supplies
 * the request body. The bill form fills both from the same details, so a change to one must be
 * matched in the other. Without usable details the button is disabled and the screen leaves once
 * it has opened.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { isRecord } from '../../core/http/failure';
import type { AppDispatch } from '../../core/store/types';
import { leaveUnexpected, type ScreenProps } from '../wallet/navigation';
import { billsStyles as styles } from './billsStyles';
import { billBody, type BillDetails, billSummary, type PlanOption } from './purchaseRules';
import { usePurchasePin } from './usePurchasePin';

/** The bill as the form handed it over; undefined when it lacks a biller or a plan. */
function readBill(value: unknown): BillDetails | undefined {
  // The biller and the plan are required, since the payment cannot be described without them. A
  // customer identifier or amount that is not text becomes an empty string instead; an empty
  // amount is normal for a plan with its own price, as the form clears it.
  if (!isRecord(value) || !isRecord(value.biller) || !isRecord(value.plan)) return undefined;
  return {
    customerId: typeof value.customerId === 'string' ? value.customerId : '',
    plan: value.plan as PlanOption,
    amount: typeof value.amount === 'string' ? value.amount : '',
    biller: value.biller,
  };
}

/** What the bill payment will do, approved with the PIN. */
export function BillSummaryScreen({
  navigation,
  route,
}: ScreenProps<{ purchaseDetails: unknown; summary: unknown }>) {
  const dispatch = useDispatch<AppDispatch>();
  const details = readBill(route.params?.purchaseDetails);
  const given = route.params?.summary;
  // Rows handed over by the form win, minus entries that are not records. If `summary` is not an
  // array, the rows are rebuilt from the details, and without details there are none. An empty
  // array counts as given, so it shows no rows and does not trigger the rebuild.
  const rows = Array.isArray(given) ? given.filter(isRecord) : details ? billSummary(details) : [];
  const { open, loading, pinScreen } = usePurchasePin('bill', navigation, {
    url: endpoints.payBill,
    // Called with the PIN when the request is to be made, so the PIN is never part of `details` or
    // of the route parameters. The empty object only covers the case without details, where the
    // button is disabled.
    body: (pin) => (details ? billBody(details, pin) : {}),
  });

  // The check waits for the first render because it navigates. Until the screen is gone it still
  // draws, with whatever rows `summary` gave.
  useEffect(() => {
    if (!details) leaveUnexpected(navigation, dispatch);
    // Checked once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <MainLayout
        headerTitle="Summary"
        backAction={() => navigation.navigate('bill_form')}
        testID="bill-summary-screen"
      >
        <View style={styles.body}>
          <Text type="h3" style={styles.heading}>
            Transaction Summary
          </Text>
          <View style={styles.summaryCard}>
            {rows.map((row, index) => (
              <View key={`${String(row.label)}#${index}`} style={styles.summaryRow}>
                <Text style={styles.label}>{String(row.label ?? '')}</Text>
                <Text style={styles.value} testID={`bill-summary-${index}`}>
                  {typeof row.value === 'string' || typeof row.value === 'number'
                    ? String(row.value)
                    : ''}
                </Text>
              </View>
            ))}
          </View>
          <Button
            testID="bill-pay"
            accessibilityLabel="Make Payment"
            label="Make Payment"
            isLoading={loading}
            loadingText="Processing..."
            isDisabled={!details}
            onPress={open}
            style={styles.button}
          />
        </View>
      </MainLayout>
      {pinScreen}
    </>
  );
}
