/*
 * Lets the user pick the card for a verification and sends the request with that card's id. The
 * saved cards are loaded into the store on mount and read back from there. Once the request
 * succeeds, the user's status is updated in the store and `upgradeEnding` chooses the next screen
 * from the route parameters. The two wrappers at the end differ only in the add-card route they
 * supply, so both stacks share this one flow.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DebitCard, MainLayout, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { returnToFirstScreen } from '../../core/returnToFirstScreen';
import { getAllCards } from '../../core/store/account/actions';
import { updateUserData } from '../../core/store/authentication/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { successReply, useSubmitOnce } from '../../core/useSubmitOnce';
import type { RouteParams, SettingsNavigation } from './navigation';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { upgradeEnding, VERIFICATION_SUBMITTED } from './tierRules';
import { tierUpgradeStyles as styles } from './tierUpgradeStyles';

export type UpgradeTierCardScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
  /** The add-card route of the stack this screen is in (`settings_add_card` or `borrow_add_card`). */
  addCardRoute: string;
};

/**
 * The card the verification is charged to: a saved card, or one added on the way. "Continue" sends
 * the one verification request; it is busy from the press until the reply has come, and sent once.
 */
export function UpgradeTierCardScreen({
  navigation,
  route,
  addCardRoute,
}: UpgradeTierCardScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { cards, loadingCards } = useSelector((state: RootState) => state.account);
  // 0 stands for "no card chosen yet"; `proceed` tests for exactly that, so a usable card id must
  // be truthy.
  const [selected, setSelected] = useState<string | number>(0);
  // Messages passed to this callback appear as error toasts; the success toast is sent separately
  // in `finish`.
  const { busy: sending, send } = useSubmitOnce({
    showMessage: (message) => dispatch(showToast(message, 'error')),
  });
  const params = tierParams(route.params);

  // Runs on mount and not on every return of focus, so a later change to the list has to arrive
  // through the store.
  useEffect(() => {
    void dispatch(getAllCards());
  }, [dispatch]);

  const addCard = () => navigation.navigate(addCardRoute, { redirect: 'upgrade_tier_card' });

  // Called only after a successful request. A loan goes on to its confirmation screen with a
  // toast, as it has no Success screen to carry the message; the other two endings open Success
  // with the result from `upgradeEnding`.
  const finish = () => {
    const ending = upgradeEnding(params);
    if (ending.kind === 'loan') {
      dispatch(showToast(VERIFICATION_SUBMITTED, 'success'));
      navigation.navigate('borrow_confirm_details');
    } else if (ending.kind === 'redirect') {
      // This has to come before the navigation to Success, so that Success is opened from the
      // first screen and not on top of the upgrade steps.
      returnToFirstScreen(navigation);
      navigation.navigate('Success', ending.result);
    } else {
      navigation.navigate('Success', ending.result);
    }
  };

  const proceed = async () => {
    // Pressing "Continue" without a chosen card sends nothing.
    if (!selected) return;
    // The request is passed as a function, not started here, so `send` can decline to run it while
    // an earlier one is pending. The last argument runs only for a reply that `successReply`
    // accepts.
    await send(
      () => apiRequest(endpoints.postRequestVerification, 'post', { card_id: selected }),
      successReply,
      () => {
        // The status is set locally before `finish` navigates, so the next screen finds it in the
        // store without another fetch.
        dispatch(updateUserData({ kyc_status: 'in progress' }));
        finish();
      },
    );
  };

  return (
    <MainLayout testID="upgrade-tier-card" backAction={navigation.goBack}>
      {loadingCards ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            testID="upgrade-tier-card-loading"
            size="large"
            color={Palette.primary[500]}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <Text style={styles.heading}>Select a payment method.</Text>
          <DebitCard
            testID="upgrade-tier-cards"
            backgroundType="gradient"
            cards={cards}
            selected={selected}
            onPress={({ selected: id }) => setSelected(id)}
            addCard={addCard}
            proceed={() => void proceed()}
            isLoading={sending}
            loadingText="Loading..."
          />
        </View>
      )}
    </MainLayout>
  );
}

/** The card step in the settings stack: cards are added through the settings' own add-card route. */
export const SettingsUpgradeTierCardScreen = (
  props: Omit<UpgradeTierCardScreenProps, 'addCardRoute'>,
) => <UpgradeTierCardScreen {...props} addCardRoute="settings_add_card" />;

/** The card step in the loan stack. */
export const LoanUpgradeTierCardScreen = (
  props: Omit<UpgradeTierCardScreenProps, 'addCardRoute'>,
) => <UpgradeTierCardScreen {...props} addCardRoute="borrow_add_card" />;
