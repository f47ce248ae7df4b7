import { useCallback, useRef, useState } from 'react';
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
import { CopyAddressSwitch, FormField, SelectField } from './ContactFields';
import {
  areasOf,
  type CodeOption,
  type FormErrors,
  hasErrors,
  initialKinForm,
  KIN_PHONE_LENGTH,
  kinBody,
  type KinForm,
  ownAddress,
  phoneDigits,
  savedKin,
  toOptions,
  validateKinForm,
  withoutBlanks,
} from './contactRules';
import {
  leaveToRedirect,
  type RouteParams,
  type SettingsNavigation,
  textParam,
} from './navigation';
import { profileFormStyles as styles } from './profileFormStyles';
import { useCodeLists } from './useCodeLists';
import { useScreenBackKey } from './useScreenBackKey';

export type EditNextOfKinScreenProps = {
  navigation: SettingsNavigation;
  route: RouteParams<{ redirect?: string }>;
};

const ADDRESS_FIELDS = ['address', 'city', 'state', 'lga', 'nearest_landmark'] as const;

/**
 * The next of kin. It starts from the held kin, its choices matched once in the lists held at
 * opening; "Copy my address" fills the user's own address. It leaves, after a save as by its back, to
 * `redirect` when one was given.
 */
export function EditNextOfKinScreen({ navigation, route }: EditNextOfKinScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.authentication);
  const lists = useCodeLists({ relationships: true });
  const [form, setForm] = useState<KinForm>(() => initialKinForm(user.kin, lists.atOpening));
  const [errors, setErrors] = useState<FormErrors<KinForm>>({});
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const redirect = textParam(route.params?.redirect);

  const leave = useCallback(() => leaveToRedirect(navigation, redirect), [navigation, redirect]);
  useScreenBackKey(navigation, leave);

  const change = <K extends keyof KinForm>(field: K, value: KinForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const chooseState = (state: CodeOption) => {
    setForm((current) => ({ ...current, state, lga: null }));
    setErrors((current) => ({ ...current, state: undefined }));
  };

  const copyAddress = (on: boolean) => {
    if (!on) return;
    setForm((current) => ({ ...current, ...ownAddress(user, lists) }));
    setErrors((current) => {
      const next = { ...current };
      for (const field of ADDRESS_FIELDS) delete next[field];
      return next;
    });
  };

  const save = async () => {
    if (busy.current) return;
    const found = validateKinForm(form);
    setErrors(found);
    if (hasErrors(found)) return;
    busy.current = true;
    setSaving(true);
    try {
      const reply = await apiRequest(endpoints.putUpdateKin, 'put', kinBody(form));
      if (isSuccess(reply)) {
        dispatch(updateUserData({ kin: savedKin(form) }));
        leave();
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
    <MainLayout testID="edit-next-of-kin" headerTitle="Next of Kin" backAction={leave}>
      <View style={styles.page}>
        <FormField
          testID="kin-first-name"
          label="First name"
          value={form.first_name}
          error={errors.first_name}
          onChangeText={(text) => change('first_name', withoutBlanks(text))}
        />
        <FormField
          testID="kin-last-name"
          label="Last name"
          value={form.last_name}
          error={errors.last_name}
          onChangeText={(text) => change('last_name', withoutBlanks(text))}
        />
        <FormField
          testID="kin-email"
          label="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          error={errors.email}
          onChangeText={(text) => change('email', withoutBlanks(text))}
        />
        <FormField
          testID="kin-phone"
          label="Phone number"
          keyboardType="number-pad"
          maxLength={KIN_PHONE_LENGTH}
          value={form.phone_number}
          error={errors.phone_number}
          onChangeText={(text) => change('phone_number', phoneDigits(text, KIN_PHONE_LENGTH))}
        />
        <SelectField
          testID="kin-relationship"
          placeholder="Relationship"
          options={toOptions(lists.relationships)}
          chosen={form.relationship}
          error={errors.relationship}
          onSelect={(relationship) => change('relationship', relationship)}
        />
        <CopyAddressSwitch testID="kin-copy-address" onToggle={copyAddress} />
        <FormField
          testID="kin-address"
          label="Address"
          value={form.address}
          error={errors.address}
          onChangeText={(text) => change('address', text)}
        />
        <FormField
          testID="kin-city"
          label="City"
          value={form.city}
          error={errors.city}
          onChangeText={(text) => change('city', text)}
        />
        <SelectField
          testID="kin-state"
          placeholder="State"
          options={toOptions(lists.states)}
          chosen={form.state}
          error={errors.state}
          onSelect={chooseState}
        />
        <SelectField
          testID="kin-lga"
          placeholder="LGA"
          options={areasOf(lists.lgas, form.state)}
          chosen={form.lga}
          error={errors.lga}
          onSelect={(lga) => change('lga', lga)}
        />
        <FormField
          testID="kin-landmark"
          label="Nearest landmark"
          value={form.nearest_landmark}
          error={errors.nearest_landmark}
          onChangeText={(text) => change('nearest_landmark', text)}
        />
        <Button
          testID="kin-submit"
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
