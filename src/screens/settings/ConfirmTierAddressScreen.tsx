import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, Text } from '../../components/ComponentsIndex';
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
  validateTierAddressForm,
} from './contactRules';
import type { RouteParams, SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { useCodeLists } from './useCodeLists';

export type ConfirmTierAddressScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
};

/** The upgrade's address step: the address is confirmed as held, or corrected and saved. */
export function ConfirmTierAddressScreen({ navigation, route }: ConfirmTierAddressScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists();
  const [form, setForm] = useState<AddressForm>(() => initialAddressForm(user, lists.atOpening));
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<FormErrors<AddressForm>>({});
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const params = tierParams(route.params);

  const change = <K extends keyof AddressForm>(field: K, value: AddressForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
    setChanged(true);
  };

  const chooseState = (state: CodeOption) => {
    setForm((current) => ({ ...current, state, lga: null }));
    setErrors((current) => ({ ...current, state: undefined }));
    setChanged(true);
  };

  const next = () => navigation.navigate('confirm_tier_next_of_kin', params);

  const confirm = async () => {
    if (busy.current) return;
    const found = validateTierAddressForm(form);
    setErrors(found);
    if (hasErrors(found)) return;
    if (!changed) {
      next();
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const reply = await apiRequest(endpoints.putUpdateProfile, 'put', profileBody(form, false));
      if (isSuccess(reply)) {
        dispatch(updateUserData(savedProfile(form, false)));
        next();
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
    <MainLayout
      testID="confirm-tier-address"
      headerTitle="Upgrade Tier"
      backAction={navigation.goBack}
    >
      <View style={styles.page}>
        <Text style={styles.title}>Please confirm your address.</Text>
        <FormField
          testID="tier-address-street"
          label="Street"
          value={form.address}
          error={errors.address}
          onChangeText={(text) => change('address', text)}
        />
        <FormField
          testID="tier-address-city"
          label="City"
          value={form.city}
          error={errors.city}
          onChangeText={(text) => change('city', text)}
        />
        <SelectField
          testID="tier-address-state"
          placeholder="State"
          options={toOptions(lists.states)}
          chosen={form.state}
          error={errors.state}
          onSelect={chooseState}
        />
        <SelectField
          testID="tier-address-lga"
          placeholder="LGA"
          options={areasOf(lists.lgas, form.state)}
          chosen={form.lga}
          error={errors.lga}
          onSelect={(lga) => change('lga', lga)}
        />
        <FormField
          testID="tier-address-landmark"
          label="Nearest landmark"
          value={form.nearest_landmark}
          error={errors.nearest_landmark}
          onChangeText={(text) => change('nearest_landmark', text)}
        />
        <Button
          testID="tier-address-submit"
          accessibilityLabel={Dictionary.settings_update_profile}
          label={Dictionary.settings_update_profile}
          isLoading={saving}
          loadingText="Updating..."
          onPress={() => void confirm()}
          style={styles.button}
        />
      </View>
    </MainLayout>
  );
}
