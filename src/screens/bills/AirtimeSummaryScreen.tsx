/*
 * Shows the airtime purchase for confirmation and starts its payment with a PIN. The route
 * parameter is untyped, so `readDetails` first turns it into usable details or undefined, and the
 * rows, the request body and the state of the button follow from that result. Without usable
 * details the screen leaves as soon as it has opened. `usePurchasePin` supplies the button's
 * action, the loading flag and the PIN screen drawn beside the layout.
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
import { type AirtimeDetails, airtimeBody, amountGiven, showAmount } from './purchaseRules';
import { usePurchasePin } from './usePurchasePin';

/** The purchase details as the form handed them over; undefined when they are not usable. */
function readDetails(value: unknown): AirtimeDetails | undefined {
  if (!isRecord(value)) return undefined;
  const { mobile_network, phone_number, amount } = value;
  if (!isRecord(mobile_network) || typeof phone_number !== 'string') return undefined;
  if (typeof amount !== 'string' || !amountGiven(amount)) return undefined;
  // A network without a text label is still accepted and shows as a blank. The result is a new
  // object with just the fields needed here: a picked entry `{ id: 1, label: 'MTN', value: 'MTN',
  // imageSource }` becomes `{ label: 'MTN', value: 'MTN' }`.
  const label = typeof mobile_network.label === 'string' ? mobile_network.label : '';
  return { mobile_network: { label, value: mobile_network.value }, phone_number, amount };
}

/**
 * The type lets `mobile_network` be `''` for a form with no choice made, so that case is ruled out
 * before `label` is read.
 */
const networkLabel = (details: AirtimeDetails | undefined) =>
  details && details.mobile_network !== '' ? (details.mobile_network.label ?? '') : '';

/** What the airtime purchase will do, approved with the PIN. */
export function AirtimeSummaryScreen({
  navigation,
  route,
}: ScreenProps<{ purchaseDetails: unknown }>) {
  const dispatch = useDispatch<AppDispatch>();
  const details = readDetails(route.params?.purchaseDetails);
  const { open, loading, pinScreen } = usePurchasePin('airtime', navigation, {
    url: endpoints.buyAirtime,
    // The body is a function because the PIN is not known while this screen renders. The empty
    // object satisfies the type when there are no details; the pay button is disabled in that
    // case.
    body: (pin) => (details ? airtimeBody(details, pin) : {}),
  });

  // Leaving is a navigation side effect, so it waits for the first render. That render happens
  // even without details, which is why the rows below fall back to empty text.
  useEffect(() => {
    if (!details) leaveUnexpected(navigation, dispatch);
    // Checked once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each label also serves as the React key and as the end of the row's `testID`, for example
  // `airtime-summary-Phone Number`, so labels must stay distinct and renaming one changes its test
  // identifier.
  const rows = [
    { label: 'Mobile Network', value: networkLabel(details) },
    { label: 'Phone Number', value: details?.phone_number ?? '' },
    { label: 'Amount', value: `₦${showAmount(details?.amount ?? '')}` },
  ];

  return (
    <>
      <MainLayout
        headerTitle="Airtime"
        backAction={() => navigation.navigate('airtime_data')}
        testID="airtime-summary-screen"
      >
        <View style={styles.body}>
          <Text type="h3" style={styles.heading}>
            Transaction Details
          </Text>
          <View style={styles.summaryCard}>
            {rows.map((row) => (
              <View key={row.label} style={styles.summaryRow}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value} testID={`airtime-summary-${row.label}`}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
          <Button
            testID="airtime-pay"
            accessibilityLabel="Make Payment"
            label="Make Payment"
            isLoading={loading}
            loadingText="Processing"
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
