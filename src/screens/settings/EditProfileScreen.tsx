import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../core/http/failure';
import { updateUserData } from '../../core/store/authentication/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { FormField, SelectField } from './ContactFields';
import {
  type AddressForm,
  areasOf,
  type CodeOption,
  type FormErrors,
  hasErrors,
  initialAddressForm,
  profileBody,
  savedProfile,
  toOptions,
  validateProfileForm,
  withoutBlanks,
} from './contactRules';
import type { SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { useCodeLists } from './useCodeLists';

export type EditProfileScreenProps = { navigation: SettingsNavigation };

/**
 * The user's e-mail and address. The state and area start from the profile's names, matched once in
 * the lists held when the screen opens; the lists are loaded only when empty.
 */
export function EditProfileScreen({ navigation }: EditProfileScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists();
  const [form, setForm] = useState<AddressForm>(() => initialAddressForm(user, lists.atOpening));
  const [errors, setErrors] = useState<FormErrors<AddressForm>>({});
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const change = <K extends keyof AddressForm>(field: K, value: AddressForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const chooseState = (state: CodeOption) => {
    setForm((current) => ({ ...current, state, lga: null }));
    setErrors((current) => ({ ...current, state: undefined }));
  };

  const save = async () => {
    if (busy.current) return;
    const found = validateProfileForm(form);
    setErrors(found);
    if (hasErrors(found)) return;
    busy.current = true;
    setSaving(true);
    try {
      const reply = await apiRequest(endpoints.putUpdateProfile, 'put', profileBody(form));
      if (isSuccess(reply)) {
        dispatch(updateUserData(savedProfile(form)));
        navigation.goBack();
      } else {
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (failure) {
      dispatch(showToast(failureMessage(failure), 'error'));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <MainLayout testID="edit-profile" headerTitle="Personal" backAction={navigation.goBack}>
      <View style={styles.page}>
        <FormField
          testID="edit-profile-email"
          label="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          error={errors.email}
          onChangeText={(text) => change('email', withoutBlanks(text))}
        />
        <FormField
          testID="edit-profile-address"
          label="Address"
          value={form.address}
          error={errors.address}
          onChangeText={(text) => change('address', text)}
        />
        <FormField
          testID="edit-profile-city"
          label="City"
          value={form.city}
          error={errors.city}
          onChangeText={(text) => change('city', text)}
        />
        <SelectField
          testID="edit-profile-state"
          placeholder="State"
          options={toOptions(lists.states)}
          chosen={form.state}
          error={errors.state}
          onSelect={chooseState}
        />
        <SelectField
          testID="edit-profile-lga"
          placeholder="LGA"
          options={areasOf(lists.lgas, form.state)}
          chosen={form.lga}
          error={errors.lga}
          onSelect={(lga) => change('lga', lga)}
        />
        <FormField
          testID="edit-profile-landmark"
          label="Nearest landmark"
          value={form.nearest_landmark}
          error={errors.nearest_landmark}
          onChangeText={(text) => change('nearest_landmark', text)}
        />
        <Button
          testID="edit-profile-submit"
          accessibilityLabel={Dictionary.settings_update_profile}
          label={Dictionary.settings_update_profile}
          isLoading={saving}
          loadingText="Updating..."
          onPress={() => void save()}
          style={styles.button}
        />
      </View>
    </MainLayout>
  );
}
