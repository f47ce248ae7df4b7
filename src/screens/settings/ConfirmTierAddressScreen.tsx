/*
 * Runs one step of the tier upgrade: the signed-in user's address is loaded into a form, edited
 * through AddressFields and submitted through useContactForm. That hook receives the validation,
 * the request body and the values to store, and its onDone moves on to the next-of-kin step. The
 * upgrade's own parameters play no part in the form and are just carried along.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MainLayout, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import type { RootState } from '../../core/store/types';
import { AddressFields, SaveButton } from './ContactFields';
import {
  type AddressForm,
  initialAddressForm,
  profileBody,
  savedProfile,
  validateTierAddressForm,
} from './contactRules';
import type { RouteParams, SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { useCodeLists } from './useCodeLists';
import { useContactForm } from './useContactForm';

export type ConfirmTierAddressScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
};

/** The upgrade's address step: the address is confirmed as held, or corrected and saved. */
export function ConfirmTierAddressScreen({ navigation, route }: ConfirmTierAddressScreenProps) {
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists();
  // The output of tierParams, not the raw route params, is what onDone passes to the next step.
  const params = tierParams(route.params);
  const contact = useContactForm({
    initial: () => initialAddressForm(user, lists.atOpening),
    validate: validateTierAddressForm,
    url: endpoints.putUpdateProfile,
    // profileBody and savedProfile get the same `false`, so the data sent and the data stored are
    // built alike; change both together.
    body: (form: AddressForm) => profileBody(form, false),
    saved: (form) => savedProfile(form, false),
    onDone: () => navigation.navigate('confirm_tier_next_of_kin', params),
    skipUnchanged: true,
  });

  return (
    <MainLayout
      testID="confirm-tier-address"
      headerTitle="Upgrade Tier"
      backAction={navigation.goBack}
    >
      <View style={styles.page}>
        <Text style={styles.title}>Please confirm your address.</Text>
        <AddressFields
          idPrefix="tier-address"
          streetLabel="Street"
          contact={contact}
          lists={lists}
        />
        <SaveButton
          testID="tier-address-submit"
          saving={contact.saving}
          onPress={() => void contact.submit()}
        />
      </View>
    </MainLayout>
  );
}
