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
import { CopyAddressSwitch, FormField, FormSpinner, SelectField } from './ContactFields';
import {
  areasOf,
  type CodeOption,
  type FormErrors,
  hasErrors,
  initialKinForm,
  kinBody,
  type KinForm,
  ownAddress,
  phoneDigits,
  savedKin,
  toOptions,
  validateKinForm,
  withoutBlanks,
} from './contactRules';
import type { RouteParams, SettingsNavigation } from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { type TierUpgradeParams, tierParams } from './tierParams';
import { useCodeLists } from './useCodeLists';

export type ConfirmTierNextOfKinScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<TierUpgradeParams>;
};

const ADDRESS_FIELDS = ['address', 'city', 'state', 'lga', 'nearest_landmark'] as const;

/** The upgrade's next-of-kin step: confirmed as held, or corrected and saved (without an e-mail). */
export function ConfirmTierNextOfKinScreen({ navigation, route }: ConfirmTierNextOfKinScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists({ relationships: true });
  const [form, setForm] = useState<KinForm>(() => initialKinForm(user.kin, lists.atOpening));
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<FormErrors<KinForm>>({});
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const params = tierParams(route.params);

  const change = <K extends keyof KinForm>(field: K, value: KinForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
    setChanged(true);
  };

  const chooseState = (state: CodeOption) => {
    setForm((current) => ({ ...current, state, lga: null }));
    setErrors((current) => ({ ...current, state: undefined }));
    setChanged(true);
  };

  const copyAddress = (on: boolean) => {
    if (!on) return;
    setForm((current) => ({ ...current, ...ownAddress(user, lists) }));
    setErrors((current) => {
      const rest = { ...current };
      for (const field of ADDRESS_FIELDS) delete rest[field];
      return rest;
    });
    setChanged(true);
  };

  const next = () => navigation.navigate('upgrade_tier_summary', params);

  const confirm = async () => {
    if (busy.current) return;
    const found = validateKinForm(form, 'tier');
    setErrors(found);
    if (hasErrors(found)) return;
    if (!changed) {
      next();
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const reply = await apiRequest(endpoints.putUpdateKin, 'put', kinBody(form, false));
      if (isSuccess(reply)) {
        dispatch(updateUserData({ kin: savedKin(form, false) }));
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
    <MainLayout testID="confirm-tier-kin" headerTitle="Upgrade Tier" backAction={navigation.goBack}>
      <View style={styles.page}>
        <Text style={styles.title}>Please confirm your Next of Kin.</Text>
        {saving || lists.loading ? (
          <FormSpinner testID="tier-kin-loading" />
        ) : (
          <>
            <FormField
              testID="tier-kin-first-name"
              label="First name"
              value={form.first_name}
              error={errors.first_name}
              onChangeText={(text) => change('first_name', withoutBlanks(text))}
            />
            <FormField
              testID="tier-kin-last-name"
              label="Last name"
              value={form.last_name}
              error={errors.last_name}
              onChangeText={(text) => change('last_name', withoutBlanks(text))}
            />
            <FormField
              testID="tier-kin-phone"
              label="Phone number"
              keyboardType="number-pad"
              value={form.phone_number}
              error={errors.phone_number}
              onChangeText={(text) => change('phone_number', phoneDigits(text))}
            />
            <SelectField
              testID="tier-kin-relationship"
              placeholder="Relationship"
              options={toOptions(lists.relationships)}
              chosen={form.relationship}
              error={errors.relationship}
              onSelect={(relationship) => change('relationship', relationship)}
            />
            <CopyAddressSwitch testID="tier-kin-copy-address" onToggle={copyAddress} />
            <FormField
              testID="tier-kin-street"
              label="Street"
              value={form.address}
              error={errors.address}
              onChangeText={(text) => change('address', text)}
            />
            <FormField
              testID="tier-kin-city"
              label="City"
              value={form.city}
              error={errors.city}
              onChangeText={(text) => change('city', text)}
            />
            <SelectField
              testID="tier-kin-state"
              placeholder="State"
              options={toOptions(lists.states)}
              chosen={form.state}
              error={errors.state}
              onSelect={chooseState}
            />
            <SelectField
              testID="tier-kin-lga"
              placeholder="LGA"
              options={areasOf(lists.lgas, form.state)}
              chosen={form.lga}
              error={errors.lga}
              onSelect={(lga) => change('lga', lga)}
            />
            <FormField
              testID="tier-kin-landmark"
              label="Nearest landmark"
              value={form.nearest_landmark}
              error={errors.nearest_landmark}
              onChangeText={(text) => change('nearest_landmark', text)}
            />
          </>
        )}
        <Button
          testID="tier-kin-submit"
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
