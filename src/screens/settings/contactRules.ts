/**
 * The rules of the contact screens and the tier upgrade's confirmation steps: the address line, the
 * choice lists and their look-ups, what is typed into each field, the validation messages and the
 * request bodies. All pure; the screens only draw what these give.
 */
import type { MetaCode } from '../../core/store/account/types';
import type { NextOfKin } from '../../core/store/authentication/types';

export const EMPTY_VALUE = '- - -';

/** An option of the state, area and relationship selects. */
export type CodeOption = {
  label: string;
  value: string | number;
  id: string | number;
  /** A state's code, which its areas name as their `link_id`. */
  ref_code?: string;
};

type Place = {
  address?: unknown;
  city?: unknown;
  lga?: unknown;
  state?: unknown;
  country?: unknown;
};

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The address as one line: the street, then the city, area, state and country that are present,
 * joined by ", ", the country followed by "."; "- - -" without a street.
 */
export function addressLine(place: Place | null | undefined): string {
  if (!place || !present(place.address)) return EMPTY_VALUE;
  let line = String(place.address);
  if (present(place.city)) line += `, ${place.city}`;
  if (present(place.lga)) line += `, ${place.lga}`;
  if (present(place.state)) line += `, ${place.state}`;
  if (present(place.country)) line += `, ${place.country}.`;
  return line;
}

/** The value as held, or "- - -" when empty. */
export function orDashes(value: unknown): string {
  return present(value) ? String(value) : EMPTY_VALUE;
}

/** The kin's first and last names joined by one blank, blanks at either end removed. */
export function kinFullName(kin: NextOfKin | null | undefined): string {
  return `${kin?.first_name ?? ''} ${kin?.last_name ?? ''}`.trim();
}

// What each kind of field keeps of what is typed.

/** Names and e-mail addresses take no blanks. */
export const withoutBlanks = (typed: string) => typed.replace(/\s/g, '');

/** A phone number keeps only digits, at most `limit` of them when a limit is given. */
export function phoneDigits(typed: string, limit?: number): string {
  const digits = typed.replace(/\D/g, '');
  return limit === undefined ? digits : digits.slice(0, limit);
}

export const KIN_PHONE_LENGTH = 11;

const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/;

/** Runs of allowed characters joined by single dots, "@", and a domain with at least one dot. */
export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

// Choice lists.

function codeOption(code: MetaCode): CodeOption {
  const option: CodeOption = {
    label: String(code.code_description ?? ''),
    value: code.id,
    id: code.id,
  };
  if (code.ref_code !== undefined) option.ref_code = code.ref_code;
  return option;
}

export const toOptions = (codes: readonly MetaCode[] | null | undefined): CodeOption[] =>
  (codes ?? []).map(codeOption);

/** The areas of the chosen state (those whose `link_id` is its `ref_code`); none before a state. */
export function areasOf(
  lgas: readonly MetaCode[] | null | undefined,
  state: CodeOption | null | undefined,
): CodeOption[] {
  if (!state || state.ref_code === undefined) return [];
  return (lgas ?? []).filter((lga) => lga.link_id === state.ref_code).map(codeOption);
}

/** The option whose label equals the name, without regard to case. */
export function optionByName(
  options: readonly CodeOption[],
  name: unknown,
): CodeOption | undefined {
  if (!present(name)) return undefined;
  const wanted = String(name).toLowerCase();
  return options.find((option) => option.label.toLowerCase() === wanted);
}

/** The option whose `id` written as text equals the held id, or whose label equals it. */
export function optionByIdOrName(
  options: readonly CodeOption[],
  held: unknown,
): CodeOption | undefined {
  if (!present(held)) return undefined;
  const wanted = String(held);
  return (
    options.find((option) => String(option.id) === wanted) ??
    options.find((option) => option.label.toLowerCase() === wanted.toLowerCase())
  );
}

// The forms.

/** The fields of the address forms (the profile form adds the e-mail). */
export type AddressForm = {
  email: string;
  address: string;
  city: string;
  state: CodeOption | null;
  lga: CodeOption | null;
  nearest_landmark: string;
};

/** The fields of the next-of-kin forms. */
export type KinForm = {
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  relationship: CodeOption | null;
  address: string;
  city: string;
  state: CodeOption | null;
  lga: CodeOption | null;
  nearest_landmark: string;
};

export type FormErrors<F> = Partial<Record<keyof F, string>>;

const text = (value: unknown) =>
  typeof value === 'string' ? value : present(value) ? String(value) : '';

type Lists = { states: readonly MetaCode[]; lgas: readonly MetaCode[] };

/**
 * The profile form as it opens: the held texts, the state and area matched by name in the lists held
 * at that moment (the area in the whole area list).
 */
export function initialAddressForm(
  profile: {
    email?: unknown;
    address?: unknown;
    city?: unknown;
    state?: unknown;
    lga?: unknown;
    nearest_landmark?: unknown;
  },
  { states, lgas }: Lists,
): AddressForm {
  return {
    email: text(profile.email),
    address: text(profile.address),
    city: text(profile.city),
    state: optionByName(toOptions(states), profile.state) ?? null,
    lga: optionByName(toOptions(lgas), profile.lga) ?? null,
    nearest_landmark: text(profile.nearest_landmark),
  };
}

/**
 * The kin form as it opens: the held texts, the relationship by name, the state and area by their
 * held ids (or names), each in the lists held at that moment.
 */
export function initialKinForm(
  kin: NextOfKin | null | undefined,
  { states, lgas, relationships }: Lists & { relationships: readonly MetaCode[] },
): KinForm {
  const held = kin ?? {};
  return {
    first_name: text(held.first_name),
    last_name: text(held.last_name),
    email: text(held.email),
    phone_number: text(held.phone_number),
    relationship: optionByName(toOptions(relationships), held.relationship) ?? null,
    address: text(held.address),
    city: text(held.city),
    state: optionByIdOrName(toOptions(states), held.state_id) ?? null,
    lga: optionByIdOrName(toOptions(lgas), held.lga_id) ?? null,
    nearest_landmark: text(held.nearest_landmark),
  };
}

/** The user's own address for "Copy my address": the state and area looked up by the user's names. */
export function ownAddress(
  profile: Place & { nearest_landmark?: unknown },
  { states, lgas }: Lists,
): Pick<KinForm, 'address' | 'city' | 'state' | 'lga' | 'nearest_landmark'> {
  return {
    address: text(profile.address),
    city: text(profile.city),
    state: optionByName(toOptions(states), profile.state) ?? null,
    lga: optionByName(toOptions(lgas), profile.lga) ?? null,
    nearest_landmark: text(profile.nearest_landmark),
  };
}

const blank = (value: string) => value.trim() === '';

/** Keeps only the messages of failing rules. */
function failing<F>(rules: [keyof F, boolean, string][]): FormErrors<F> {
  const errors: FormErrors<F> = {};
  for (const [field, fails, message] of rules) if (fails && !errors[field]) errors[field] = message;
  return errors;
}

/** The profile form's rules; every failing one at once. */
export function validateProfileForm(form: AddressForm): FormErrors<AddressForm> {
  return failing<AddressForm>([
    ['email', !isEmailAddress(form.email), 'Please enter your email'],
    ...addressRules(form),
  ]);
}

function addressRules(form: AddressForm): [keyof AddressForm, boolean, string][] {
  return [
    ['address', blank(form.address), 'Please enter your address'],
    ['city', blank(form.city), 'Please enter your city'],
    ['state', !form.state, 'Please select state'],
    ['lga', !form.lga, 'Please select local government'],
    ['nearest_landmark', blank(form.nearest_landmark), 'Please enter your nearest landmark'],
  ];
}

/** The tier upgrade's address step: the profile form's rules without the e-mail. */
export const validateTierAddressForm = (form: AddressForm): FormErrors<AddressForm> =>
  failing<AddressForm>(addressRules(form));

/**
 * The next-of-kin form's rules; every failing one at once. The tier upgrade's kin step has no e-mail
 * and checks neither the phone number's length nor the area.
 */
export function validateKinForm(
  form: KinForm,
  variant: 'settings' | 'tier' = 'settings',
): FormErrors<KinForm> {
  const settings = variant === 'settings';
  return failing<KinForm>([
    ['first_name', blank(form.first_name), 'Please enter first name'],
    ['last_name', blank(form.last_name), 'Please enter last name'],
    ['email', settings && !isEmailAddress(form.email), 'Please enter a valid email address'],
    ['phone_number', form.phone_number === '', 'Please enter phone number'],
    [
      'phone_number',
      settings && form.phone_number.length !== KIN_PHONE_LENGTH,
      'Please enter a valid phone number',
    ],
    ['relationship', !form.relationship, 'Please select relationship'],
    ['address', blank(form.address), 'Please enter address'],
    ['city', blank(form.city), 'Please enter city'],
    ['state', !form.state, 'Please select state'],
    ['nearest_landmark', blank(form.nearest_landmark), 'Please enter nearest landmark'],
  ]);
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;

/** A body of the fields in order, absent values left out. */
function bodyOf(entries: [string, unknown][]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of entries) {
    if (value !== undefined && value !== null && value !== '') body[field] = value;
  }
  return body;
}

/** The `putUpdateProfile` body; the tier upgrade's address step sends no e-mail. */
export function profileBody(form: AddressForm, withEmail = true): Record<string, unknown> {
  return bodyOf([
    ...(withEmail ? ([['email', form.email]] as [string, unknown][]) : []),
    ['address', form.address],
    ['city', form.city],
    ['state_id', form.state?.id],
    ['lga_id', form.lga?.id],
    ['nearest_landmark', form.nearest_landmark],
  ]);
}

/** What the authentication slice takes after a saved profile: names in place of the choices. */
export function savedProfile(form: AddressForm, withEmail = true): Record<string, unknown> {
  return {
    ...(withEmail ? { email: form.email } : {}),
    address: form.address,
    city: form.city,
    state: form.state?.label ?? '',
    lga: form.lga?.label ?? '',
    nearest_landmark: form.nearest_landmark,
  };
}

/** The `putUpdateKin` body; the tier upgrade's kin step sends no e-mail. */
export function kinBody(form: KinForm, withEmail = true): Record<string, unknown> {
  return bodyOf([
    ['first_name', form.first_name],
    ['last_name', form.last_name],
    ...(withEmail ? ([['email', form.email]] as [string, unknown][]) : []),
    ['phone_number', form.phone_number],
    ['relationship_id', form.relationship?.id],
    ['address', form.address],
    ['city', form.city],
    ['state_id', form.state?.id],
    ['lga_id', form.lga?.id],
    ['nearest_landmark', form.nearest_landmark],
  ]);
}

/** The stored next of kin after a save: the sent values with names in place of the choices. */
export function savedKin(form: KinForm, withEmail = true): NextOfKin {
  const kin: NextOfKin = {
    first_name: form.first_name,
    last_name: form.last_name,
    ...(withEmail ? { email: form.email } : {}),
    phone_number: form.phone_number,
    relationship: form.relationship?.label ?? '',
    address: form.address,
    city: form.city,
    state: form.state?.label ?? '',
    nearest_landmark: form.nearest_landmark,
  };
  if (form.state) kin.state_id = form.state.id;
  if (form.lga) {
    kin.lga = form.lga.label;
    kin.lga_id = form.lga.id;
  } else {
    kin.lga = '';
  }
  return kin;
}
