/*
 * Runs the tier upgrade's next-of-kin step, which follows the address step and leads to the
 * summary. The held next of kin fills a form kept by useContactForm; KinFields edits it, and the
 * button submits it to the kin endpoint. The upgrade parameters pass through unchanged by the
 * form.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MainLayout, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import type { RootState } from '../../core/store/types';
import { FormSpinner, KinFields, SaveButton } from './ContactFields';
import { initialKinForm, kinBody, type KinForm, savedKin, validateKinForm } from './contactRules';
import type { RouteParams, SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { useCodeLists } from './useCodeLists';
import { useContactForm } from './useContactForm';

export type ConfirmTierNextOfKinScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
};

/** The upgrade's next-of-kin step: confirmed as held, or corrected and saved (without an e-mail). */
export function ConfirmTierNextOfKinScreen({ navigation, route }: ConfirmTierNextOfKinScreenProps) {
  const user = useSelector((state: RootState) => state.authentication);
  // KinFields offers a relationship select, so that list is requested here; the address step calls
  // the hook without it.
  const lists = useCodeLists({ relationships: true });
  const params = tierParams(route.params);
  const contact = useContactForm({
    initial: () => initialKinForm(user.kin, lists.atOpening),
    validate: (form: KinForm) => validateKinForm(form, 'tier'),
    url: endpoints.putUpdateKin,
    body: (form) => kinBody(form, false),
    // Stored under `kin`, the same place from which `initial` reads the form's starting values.
    saved: (form) => ({ kin: savedKin(form, false) }),
    onDone: () => navigation.navigate('upgrade_tier_summary', params),
    skipUnchanged: true,
  });

  // While a save runs or the lists load, the spinner replaces KinFields and the fields unmount.
  // Typed values survive, because the fields draw them from `contact`, which this component holds.
  return (
    <MainLayout testID="confirm-tier-kin" headerTitle="Upgrade Tier" backAction={navigation.goBack}>
      <View style={styles.page}>
        <Text style={styles.title}>Please confirm your Next of Kin.</Text>
        {contact.saving || lists.loading ? (
          <FormSpinner testID="tier-kin-loading" />
        ) : (
          <KinFields
            idPrefix="tier-kin"
            streetLabel="Street"
            withEmail={false}
            contact={contact}
            lists={lists}
            home={user}
          />
        )}
        <SaveButton
          testID="tier-kin-submit"
          saving={contact.saving}
          onPress={() => void contact.submit()}
        />
      </View>
    </MainLayout>
  );
}
