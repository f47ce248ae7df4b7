/*
 * Edits the user's e-mail and address as one form. `useContactForm` owns the values, the errors
 * and the saving state, and this screen gives it the profile-specific parts: starting values,
 * validation, address of the request, body, and what to store afterwards. The field components
 * read from that one `contact` object and write back through it.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MainLayout } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import type { RootState } from '../../core/store/types';
import { AddressFields, EmailField, SaveButton } from './ContactFields';
import { initialAddressForm, profileBody, savedProfile, validateProfileForm } from './contactRules';
import type { SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { useCodeLists } from './useCodeLists';
import { useContactForm } from './useContactForm';

export type EditProfileScreenProps = { navigation: SettingsNavigation };

/**
 * The user's e-mail and address. The state and area start from the profile's names, matched once in
 * the lists held when the screen opens; the lists are loaded only when empty.
 */
export function EditProfileScreen({ navigation }: EditProfileScreenProps) {
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists();
  // The rules passed in are plain functions from `contactRules`, so a change to what is checked or
  // sent belongs there and not in the screen.
  const contact = useContactForm({
    initial: () => initialAddressForm(user, lists.atOpening),
    validate: validateProfileForm,
    url: endpoints.putUpdateProfile,
    body: profileBody,
    saved: savedProfile,
    // There is no `redirect` parameter here, so a finished save returns to the previous screen.
    onDone: () => navigation.goBack(),
  });
  // `change` takes only the fields that differ, as in `change({ email })`, so the e-mail field
  // needn't know about the address.
  const { form, errors, change } = contact;

  return (
    <MainLayout testID="edit-profile" headerTitle="Personal" backAction={navigation.goBack}>
      <View style={styles.page}>
        <EmailField
          testID="edit-profile-email"
          value={form.email}
          error={errors.email}
          onChange={(email) => change({ email })}
        />
        <AddressFields
          idPrefix="edit-profile"
          streetLabel="Address"
          contact={contact}
          lists={lists}
        />
        <SaveButton
          testID="edit-profile-submit"
          saving={contact.saving}
          onPress={() => void contact.submit()}
        />
      </View>
    </MainLayout>
  );
}
