/*
 * Fetches the organisation's tiers when the screen mounts, puts them in order and lists them as
 * cards. Pressing a card opens the tier's own screen with the tier and the card's label as
 * parameters, so that screen need not fetch it again. A spinner stands in for the list until the
 * request settles; a failure shows a toast and leaves the list empty.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OtherHeader, TierCard } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../core/http/failure';
import type { Tier } from '../../core/store/account/types';
import type { AppDispatch } from '../../core/store/types';
import { Palette, scale } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { SettingsNavigation } from './navigation';
import { LIST_USER_TIER, orderTiers } from './tierRules';

export type UpgradeTier2ScreenProps = {
  navigation: Pick<SettingsNavigation, 'navigate' | 'goBack'>;
};

/** The organisation's tiers, lowest first, each leading to what it asks for and allows. */
export function UpgradeTier2Screen({ navigation }: UpgradeTier2ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [tiers, setTiers] = useState<Tier[]>([]);
  // Stays undefined until a successful reply, so after a failure the card list gets no user tier.
  const [userTier, setUserTier] = useState<number>();
  // Starts true so that the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Turned off by the cleanup below. A reply that comes after the user has left then neither
    // sets state nor shows a toast.
    let live = true;
    apiRequest(endpoints.getTier, 'get')
      .then((reply) => {
        if (!live) return;
        if (isSuccess(reply)) {
          // `data` is checked before it is read; if it is not a record, `orderTiers` is given
          // undefined.
          setTiers(orderTiers(isRecord(reply.data) ? reply.data.organizationTiers : undefined));
          // This value is a constant from `tierRules`, not something read from the reply.
          setUserTier(LIST_USER_TIER);
        } else {
          dispatch(showToast(failureMessage(reply), 'error'));
        }
      })
      .catch((failure: unknown) => {
        // Also catches an error thrown while a reply is being handled above, not only a failed
        // request.
        if (live) dispatch(showToast(failureMessage(failure), 'error'));
      })
      .finally(() => {
        // Runs after success, refusal and error alike, so the spinner cannot outlast the request.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="upgrade-tier2">
      <OtherHeader
        testID="upgrade-tier2-header"
        title="Upgrade Tier"
        leftIcon="arrow-back"
        onPressLeftIcon={navigation.goBack}
      />
      {loading ? (
        <ActivityIndicator
          testID="upgrade-tier2-loading"
          style={styles.spinner}
          size="large"
          color={Palette.primary[500]}
        />
      ) : (
        <View style={styles.body}>
          <TierCard<Tier>
            testID="tier-list"
            items={tiers}
            userTier={userTier}
            prefix="Upgrade to"
            navigate={(tier, _flag, label) =>
              navigation.navigate('settings_tier_info', { tier, headerText: label })
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { padding: scale(20) },
  spinner: { marginTop: scale(80) },
});
