import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MainLayout } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import type { RootState } from '../../core/store/types';
import { routeKeyParam, useRedirectBack } from '../../core/useRedirectBack';
import { KinFields, SaveButton } from './ContactFields';
import {
  initialKinForm,
  KIN_PHONE_LENGTH,
  kinBody,
  type KinForm,
  savedKin,
  validateKinForm,
} from './contactRules';
import type { RouteParams, SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { useCodeLists } from './useCodeLists';
import { useContactForm } from './useContactForm';

export type EditNextOfKinScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<{ redirect?: string }>;
};

/**
 * The next of kin. It starts from the held kin, its choices matched once in the lists held at
 * opening; "Copy my address" fills the user's own address. It leaves, after a save as by its back, to
 * `redirect` when one was given.
 */
export function EditNextOfKinScreen({ navigation, route }: EditNextOfKinScreenProps) {
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists({ relationships: true });
  const leave = useRedirectBack(navigation, routeKeyParam(route.params?.redirect));
  const contact = useContactForm({
    initial: () => initialKinForm(user.kin, lists.atOpening),
    validate: (form: KinForm) => validateKinForm(form),
    url: endpoints.putUpdateKin,
    body: (form) => kinBody(form),
    saved: (form) => ({ kin: savedKin(form) }),
    onDone: leave,
  });

  return (
    <MainLayout testID="edit-next-of-kin" headerTitle="Next of Kin" backAction={leave}>
      <View style={styles.page}>
        <KinFields
          idPrefix="kin"
          streetLabel="Address"
          withEmail
          phoneLength={KIN_PHONE_LENGTH}
          contact={contact}
          lists={lists}
          home={user}
        />
        <SaveButton
          testID="kin-submit"
          saving={contact.saving}
          onPress={() => void contact.submit()}
        />
      </View>
    </MainLayout>
  );
}
