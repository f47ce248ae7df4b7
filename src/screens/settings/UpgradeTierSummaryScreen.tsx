/*
 * Shows what the tier upgrade will cost before the card step. On opening, the fee type for card
 * payments is picked from the store and the server is asked for the fee on the verification
 * charge; a spinner covers the page until that request settles. `summaryAmounts` then turns charge
 * and fee into the texts of the rows, and "Continue" passes the normalised route parameters to the
 * card screen. Without a fee type the screen leaves at once with an error toast.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../core/http/failure';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { RouteParams, SettingsNavigation } from './navigation';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { cardPaymentFeeType, NO_FEE_TYPE_MESSAGE, summaryAmounts } from './tierRules';
import { tierUpgradeStyles as styles } from './tierUpgradeStyles';

export type UpgradeTierSummaryScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
};

function Row({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The verification charge, the card-payment fee the server quotes for it (once, when the screen opens)
 * and their total. An unquoted fee counts as nothing; the user may go on all the same.
 */
export function UpgradeTierSummaryScreen({ navigation, route }: UpgradeTierSummaryScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const charge = useSelector((state: RootState) => state.account.app_settings.verifyme_charge);
  const feeTypes = useSelector((state: RootState) => state.transaction.feeTypes);
  // The initialiser runs on the first render alone, so a later change of the store's fee types
  // can't make the request and the page disagree about which type is used.
  const [feeType] = useState(() => cardPaymentFeeType(feeTypes));
  // Starts true only when a request will be sent, since its `finally` is what sets it to false.
  const [quoting, setQuoting] = useState(feeType !== undefined);
  // Kept as `unknown` because it comes straight from the reply; it stays undefined after a refusal
  // or a failure.
  const [fee, setFee] = useState<unknown>(undefined);
  const params = tierParams(route.params);

  useEffect(() => {
    // With no type there is no `type_id` to ask with. The render below keeps showing the spinner
    // in this case, as `quoting` is false here and wouldn't do so by itself.
    if (!feeType) {
      navigation.goBack();
      dispatch(showToast(NO_FEE_TYPE_MESSAGE, 'error'));
      return undefined;
    }
    // Cleared by the cleanup when the screen goes away; a reply arriving later then sets no state
    // and shows no toast.
    let live = true;
    apiRequest(endpoints.getTransactionFee, 'post', { amount: charge, type_id: feeType.id })
      .then((reply) => {
        if (!live) return;
        // A success whose data isn't a record counts as no quote, without a toast.
        if (isSuccess(reply)) setFee(isRecord(reply.data) ? reply.data.amount : undefined);
        else dispatch(showToast(failureMessage(reply), 'error'));
      })
      .catch((failure: unknown) => {
        if (live) dispatch(showToast(failureMessage(failure), 'error'));
      })
      .finally(() => {
        // Runs after a success, a refusal and a failure alike, so an error can't leave the spinner
        // up and "Continue" out of reach.
        if (live) setQuoting(false);
      });
    return () => {
      live = false;
    };
    // The fee is quoted once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const amounts = summaryAmounts(charge, fee);

  return (
    <MainLayout
      testID="upgrade-tier-summary"
      headerTitle="Upgrade Tier"
      backAction={() => {
        // The header arrow does nothing until the quote has settled.
        if (!quoting) navigation.goBack();
      }}
    >
      {quoting || !feeType ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            testID="upgrade-tier-summary-loading"
            size="large"
            color={Palette.primary[500]}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <Text style={styles.heading}>Transaction Summary</Text>
          <View style={styles.card}>
            <Row testID="summary-type" label="Transaction Type" value="Upgrade Tier" />
            <Row testID="summary-amount" label="Amount" value={`₦${amounts.amount}`} />
            <Row testID="summary-fee" label="Fee" value={`₦${amounts.fee}`} />
            <Row testID="summary-total" label="Total Amount" value={`₦${amounts.total}`} />
          </View>
          <Button
            testID="upgrade-tier-summary-continue"
            accessibilityLabel="Continue"
            label="Continue"
            onPress={() => navigation.navigate('upgrade_tier_card', params)}
            style={styles.button}
          />
        </View>
      )}
    </MainLayout>
  );
}
