/*
 * Tells the user what the identity check involves and shows its charge, read from the account
 * settings in the store. The route parameters pass through `tierParams` once; the result decides
 * where leaving goes and is handed on unchanged when "Continue" opens the address step, so a
 * `redirect` travels along with the upgrade. Nothing is requested or stored here.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { formatAmount } from '../../core/helpers';
import { returnToFirstScreen } from '../../core/returnToFirstScreen';
import type { RootState } from '../../core/store/types';
import { useScreenBackKey } from '../../core/useScreenBackKey';
import type { RouteParams, SettingsNavigation } from './navigation';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { tierUpgradeStyles as styles } from './tierUpgradeStyles';

export type UpgradeTierScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
};

/** What the identity verification is and what it costs; the first step of the upgrade. */
export function UpgradeTierScreen({ navigation, route }: UpgradeTierScreenProps) {
  const charge = useSelector((state: RootState) => state.account.app_settings.verifyme_charge);
  // One value serves both directions: its `redirect` steers `back`, and the whole of it goes to
  // `confirm_tier_address`.
  const params = tierParams(route.params);
  const { redirect } = params;

  // With `redirect` set to "dashboard", for example, leaving ends on the dashboard; without one it
  // is a single step back. Memoised, so the back-key hook gets a new function only when the
  // navigation or the redirect changes.
  const back = useCallback(() => {
    if (redirect) {
      // Has to come before `navigate`: the redirect must be the last move asked for, or the return
      // would take the user away from it again.
      returnToFirstScreen(navigation);
      navigation.navigate(redirect);
    } else {
      navigation.goBack();
    }
  }, [navigation, redirect]);
  // The header arrow and the device's back key share `back`, so both leave by the same rule.
  useScreenBackKey(navigation, back);

  return (
    <MainLayout testID="upgrade-tier" headerTitle="Upgrade Tier" backAction={back}>
      <View style={styles.page}>
        <Text style={styles.title}>Verify your Identity.</Text>
        <Text style={styles.paragraph}>
          Users of financial platforms must have verified identities. Identity verification includes
          confirming the authenticity of identity documents and also ensuring that the user lives at
          the address provided.
        </Text>
        <Text style={styles.paragraph}>
          Verified users on the platform have the blue checkmark of authenticity.
        </Text>
        <Text style={styles.paragraph} testID="upgrade-tier-charge-text">
          {Dictionary.app_name} uses a third-party service,{' '}
          <Text style={styles.bold}>VerifyMe</Text>, to confirm your address is valid and that your
          identity is authentic. As this is an independent service, you will be charged{' '}
          <Text style={styles.charge}>₦{formatAmount(charge)}</Text> for this process.
        </Text>
        <Button
          testID="upgrade-tier-continue"
          accessibilityLabel="Continue"
          label="Continue"
          onPress={() => navigation.navigate('confirm_tier_address', params)}
          style={styles.button}
        />
      </View>
    </MainLayout>
  );
}
