import { ActivityIndicator, View } from 'react-native';

import { Button, SelectInput, Switch, Text, TextInput } from '../../components/ComponentsIndex';
import type { TextInputProps } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import type { MetaCode } from '../../core/store/account/types';
import { Palette } from '../../core/theme';
import {
  type AddressForm,
  areasOf,
  type CodeOption,
  type KinForm,
  ownAddress,
  phoneDigits,
  toOptions,
  withoutBlanks,
} from './contactRules';
import { profileFormStyles as styles } from './profileFormStyles';
import type { ContactForm } from './useContactForm';

type FieldProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  testID: string;
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
};

/** A text field with its error line below. */
export function FormField({ testID, label, value, error, onChangeText, ...rest }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        label={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        {...rest}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {error ?? ''}
      </Text>
    </View>
  );
}

type SelectProps = {
  testID: string;
  placeholder: string;
  options: readonly CodeOption[];
  chosen: CodeOption | null;
  error?: string;
  onSelect: (option: CodeOption) => void;
};

/** A select with its error line below; it shows the chosen option's label. */
export function SelectField({
  testID,
  placeholder,
  options,
  chosen,
  error,
  onSelect,
}: SelectProps) {
  return (
    <View style={styles.select}>
      {/* The placeholder names the field while it is empty; once chosen, this label does. */}
      <Text style={[styles.selectLabel, !chosen && styles.hidden]}>{placeholder}</Text>
      <SelectInput<CodeOption>
        testID={testID}
        placeholder={placeholder}
        options={options}
        initialValue={chosen?.label ?? ''}
        onSelect={onSelect}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {error ?? ''}
      </Text>
    </View>
  );
}

/** "Copy my address" with its small on/off switch; it starts off and reports each flip. */
export function CopyAddressSwitch({
  testID,
  onToggle,
}: {
  testID: string;
  onToggle: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>Copy my address</Text>
      <Switch
        testID={testID}
        accessibilityLabel="Copy my address"
        isEnabled={false}
        onToggle={onToggle}
        style={styles.switch}
      />
    </View>
  );
}

export function FormSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={Palette.primary[500]} size="large" />
    </View>
  );
}

/** An e-mail field: no blanks, no capitals forced, the e-mail keyboard. */
export function EmailField({
  testID,
  value,
  error,
  onChange,
}: {
  testID: string;
  value: string;
  error?: string;
  onChange: (email: string) => void;
}) {
  return (
    <FormField
      testID={testID}
      label="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      value={value}
      error={error}
      onChangeText={(text) => onChange(withoutBlanks(text))}
    />
  );
}

type AddressPart = Pick<AddressForm, 'address' | 'city' | 'state' | 'lga' | 'nearest_landmark'>;
type Editing<F> = Pick<ContactForm<F>, 'form' | 'errors' | 'change' | 'chooseState'>;
type CodeLists = { states: readonly MetaCode[]; lgas: readonly MetaCode[] };

type AddressFieldsProps = {
  /** The fields' testIDs are this followed by "-address" (or "-street"), "-city", "-state"... */
  idPrefix: string;
  /** What the first line is called; its testID ends in the same word. */
  streetLabel: 'Address' | 'Street';
  contact: Editing<AddressPart>;
  lists: CodeLists;
};

/** The address: street, city, state, the areas of the chosen state, and the nearest landmark. */
export function AddressFields({ idPrefix, streetLabel, contact, lists }: AddressFieldsProps) {
  const { form, errors, change, chooseState } = contact;
  return (
    <>
      <FormField
        testID={`${idPrefix}-${streetLabel.toLowerCase()}`}
        label={streetLabel}
        value={form.address}
        error={errors.address}
        onChangeText={(address) => change({ address })}
      />
      <FormField
        testID={`${idPrefix}-city`}
        label="City"
        value={form.city}
        error={errors.city}
        onChangeText={(city) => change({ city })}
      />
      <SelectField
        testID={`${idPrefix}-state`}
        placeholder="State"
        options={toOptions(lists.states)}
        chosen={form.state}
        error={errors.state}
        onSelect={chooseState}
      />
      <SelectField
        testID={`${idPrefix}-lga`}
        placeholder="LGA"
        options={areasOf(lists.lgas, form.state)}
        chosen={form.lga}
        error={errors.lga}
        onSelect={(lga) => change({ lga })}
      />
      <FormField
        testID={`${idPrefix}-landmark`}
        label="Nearest landmark"
        value={form.nearest_landmark}
        error={errors.nearest_landmark}
        onChangeText={(nearest_landmark) => change({ nearest_landmark })}
      />
    </>
  );
}

type KinFieldsProps = Omit<AddressFieldsProps, 'contact' | 'lists'> & {
  contact: Editing<KinForm>;
  lists: CodeLists & { relationships: readonly MetaCode[] };
  /** The signed-in user, whose address "Copy my address" fills in. */
  home: Parameters<typeof ownAddress>[0];
  /** The e-mail field is shown only when asked for. */
  withEmail: boolean;
  /** At most this many digits of phone number can be typed, when given. */
  phoneLength?: number;
};

/** The next of kin: names, e-mail, phone, relationship, then "Copy my address" and the address. */
export function KinFields({
  idPrefix,
  contact,
  lists,
  home,
  withEmail,
  phoneLength,
  streetLabel,
}: KinFieldsProps) {
  const { form, errors, change } = contact;
  return (
    <>
      <FormField
        testID={`${idPrefix}-first-name`}
        label="First name"
        value={form.first_name}
        error={errors.first_name}
        onChangeText={(text) => change({ first_name: withoutBlanks(text) })}
      />
      <FormField
        testID={`${idPrefix}-last-name`}
        label="Last name"
        value={form.last_name}
        error={errors.last_name}
        onChangeText={(text) => change({ last_name: withoutBlanks(text) })}
      />
      {withEmail ? (
        <EmailField
          testID={`${idPrefix}-email`}
          value={form.email}
          error={errors.email}
          onChange={(email) => change({ email })}
        />
      ) : null}
      <FormField
        testID={`${idPrefix}-phone`}
        label="Phone number"
        keyboardType="number-pad"
        maxLength={phoneLength}
        value={form.phone_number}
        error={errors.phone_number}
        onChangeText={(text) => change({ phone_number: phoneDigits(text, phoneLength) })}
      />
      <SelectField
        testID={`${idPrefix}-relationship`}
        placeholder="Relationship"
        options={toOptions(lists.relationships)}
        chosen={form.relationship}
        error={errors.relationship}
        onSelect={(relationship) => change({ relationship })}
      />
      <CopyAddressSwitch
        testID={`${idPrefix}-copy-address`}
        onToggle={(on) => {
          if (on) change(ownAddress(home, lists));
        }}
      />
      <AddressFields
        idPrefix={idPrefix}
        streetLabel={streetLabel}
        contact={contact}
        lists={lists}
      />
    </>
  );
}

/** The forms' "Update information" button, busy while the save runs. */
export function SaveButton({
  testID,
  saving,
  onPress,
}: {
  testID: string;
  saving: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      accessibilityLabel={Dictionary.settings_update_profile}
      label={Dictionary.settings_update_profile}
      isLoading={saving}
      loadingText="Updating..."
      onPress={onPress}
      style={styles.button}
    />
  );
}
