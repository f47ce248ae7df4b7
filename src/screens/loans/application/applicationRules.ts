/**
 * The rules of the application's form steps (personal details, education and employment, business
 * information), kept apart from their screens: option lists, initial values, checks and messages.
 */
import type { SelectOption } from '../../../components/ComponentsIndex';
import { isRecord } from '../../../core/http/failure';
import type { LoanApplicationDraft, LoanOption } from '../../../core/store/loan/types';
import { asText, dayOf, readStoredDate } from './eligibility';

/** A chosen answer: the option's label and value (both the stored text). */
export type Choice = { label: string; value: string };

/** The options of one question: the first entry with that `key`, each value as label and value. */
export function getDataFromLoanOptions(
  loanOptions: readonly LoanOption[] | undefined,
  key: string,
): SelectOption[] {
  const entry = (loanOptions ?? []).find((candidate) => candidate?.key === key);
  const options = Array.isArray(entry?.option) ? entry.option : [];
  return options
    .map((option) => asText(isRecord(option) ? option.value : undefined))
    .filter((value) => value !== '')
    .map((value) => ({ id: value, label: value, value }));
}

/** The preselection of a stored answer (numbers shown as their digits); undefined when none. */
export function storedChoice(value: unknown): Choice | undefined {
  const text = asText(value);
  return text ? { label: text, value: text } : undefined;
}

/** The chosen option as a `Choice`. */
export function choiceOf(option: SelectOption): Choice {
  const value = asText(option.value) || option.label;
  return { label: option.label, value };
}

/** Whether an option is the chosen one: labels equal without regard to letter case. */
export function sameLabel(option: SelectOption, choice: Choice | undefined): boolean {
  return choice !== undefined && option.label.toLowerCase() === choice.label.toLowerCase();
}

/**
 * The label a drop-down shows for the choice: the matching option's own label when the list holds
 * one (so a stored "female" shows as "Female"), else the stored text.
 */
export function shownLabel(options: readonly SelectOption[], choice: Choice | undefined): string {
  if (!choice) return '';
  return options.find((option) => sameLabel(option, choice))?.label ?? choice.label;
}

const capitalise = (text: string) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

/** "Ada Okafor " from the profile: each name capitalised, joined by a blank, with a trailing blank. */
export function displayName(firstName: unknown, lastName: unknown): string {
  return `${capitalise(asText(firstName))} ${capitalise(asText(lastName))} `;
}

export type ProfileAddress = {
  address?: unknown;
  city?: unknown;
  lga?: unknown;
  state?: unknown;
  country?: unknown;
};

/**
 * The address the personal details step starts with: the draft's, else one built from the profile
 * (only when the profile's `address` is not empty): address, city, area and state joined by ", ",
 * then ", " and the country with a final "." when there is a country.
 */
export function initialAddress(draft: LoanApplicationDraft, profile: ProfileAddress): string {
  const stored = asText(draft.address);
  if (stored) return stored;
  const address = asText(profile.address);
  if (!address) return '';
  let text = address;
  for (const part of [profile.city, profile.lga, profile.state]) {
    const value = asText(part);
    if (value) text += `, ${value}`;
  }
  const country = asText(profile.country);
  if (country) text += `, ${country}.`;
  return text;
}

export type PersonalAnswers = {
  gender?: Choice;
  marital_status?: Choice;
  no_of_dependent?: Choice;
  type_of_residence?: Choice;
  address: string;
};

export type PersonalErrors = {
  gender: string;
  marital_status: string;
  no_of_dependent: string;
  type_of_residence: string;
  address: string;
};

export const noPersonalErrors: PersonalErrors = {
  gender: '',
  marital_status: '',
  no_of_dependent: '',
  type_of_residence: '',
  address: '',
};

/** Every personal-details check at once. */
export function personalErrors(answers: PersonalAnswers): PersonalErrors {
  return {
    gender: answers.gender ? '' : 'Please select a gender',
    marital_status: answers.marital_status ? '' : 'Please select a marital status',
    no_of_dependent: answers.no_of_dependent ? '' : 'Please select number of dependents',
    type_of_residence: answers.type_of_residence ? '' : 'Please select a residence type',
    address: answers.address ? '' : 'Please enter an address',
  };
}

export const hasErrors = (errors: Record<string, string>) =>
  Object.values(errors).some((message) => message !== '');

const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const WORK_EMAIL = new RegExp(
  `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`,
);

/**
 * A work e-mail address: runs of letters, digits and ! # $ % & ' * + / = ? ^ _ ` { | } ~ - joined by
 * single dots, "@", then at least two dot-separated labels of letters, digits and hyphens that start
 * and end with a letter or digit. No length limit.
 */
export function isWorkEmail(text: string): boolean {
  return WORK_EMAIL.test(text);
}

/** Every whitespace character removed (the e-mail field, as typed). */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/** Only the digits of the text (the outlet and employee counts, as typed). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export type EducationForm = {
  educational_attainment?: Choice;
  employment_status?: Choice;
  sector_of_employment?: Choice;
  monthly_net_income?: Choice;
  monthly_repayment?: Choice;
  employment_category?: Choice;
  /** DD/MM/YYYY or "". */
  work_start_date: string;
  current_employer: string;
  work_email: string;
};

export type EducationErrors = {
  educational_attainment: string;
  employment_status: string;
  sector_of_employment: string;
  work_start_date: string;
  monthly_net_income: string;
  employment_category: string;
  current_employer: string;
  work_email: string;
};

export const noEducationErrors: EducationErrors = {
  educational_attainment: '',
  employment_status: '',
  sector_of_employment: '',
  work_start_date: '',
  monthly_net_income: '',
  employment_category: '',
  current_employer: '',
  work_email: '',
};

/** The education step's fields as the draft holds them, taken when the screen is created. */
export function initialEducationForm(draft: LoanApplicationDraft): EducationForm {
  return {
    educational_attainment: storedChoice(draft.educational_attainment),
    employment_status: storedChoice(draft.employment_status),
    sector_of_employment: storedChoice(draft.sector_of_employment),
    monthly_net_income: storedChoice(draft.monthly_net_income),
    monthly_repayment: storedChoice(draft.monthly_repayment),
    employment_category: storedChoice(draft.employment_category),
    work_start_date: readStoredDate(draft.work_start_date),
    current_employer: asText(draft.current_employer),
    work_email: asText(draft.work_email),
  };
}

/** Every education and employment check at once. */
export function educationErrors(form: EducationForm): EducationErrors {
  return {
    educational_attainment: form.educational_attainment
      ? ''
      : 'Please select the highest education level',
    employment_status: form.employment_status ? '' : 'Please select your current employment status',
    sector_of_employment: form.sector_of_employment ? '' : 'Please select the sector you work in',
    work_start_date: form.work_start_date ? '' : 'Please select the day you started working',
    monthly_net_income: form.monthly_net_income ? '' : 'Please select the range of monthly income',
    employment_category: form.employment_category ? '' : 'Please select employment category',
    current_employer: form.current_employer ? '' : 'Please enter current employer',
    work_email: isWorkEmail(form.work_email) ? '' : 'Please enter a valid email address',
  };
}

/** The education answers as the draft stores them and the body sends them. */
export function educationDraftFields(form: EducationForm) {
  return {
    educational_attainment: form.educational_attainment?.value ?? '',
    employment_status: form.employment_status?.value ?? '',
    sector_of_employment: form.sector_of_employment?.value ?? '',
    monthly_net_income: form.monthly_net_income?.value ?? '',
    monthly_repayment: form.monthly_repayment?.value ?? '',
    work_start_date: form.work_start_date,
    employment_category: form.employment_category?.value ?? '',
    current_employer: form.current_employer,
    work_email: form.work_email,
  };
}

export type BusinessForm = {
  business_name: string;
  business_type?: Choice;
  industry?: Choice;
  business_registered: boolean;
  rc_number: string;
  /** DD/MM/YYYY or "". */
  date_of_incorporation: string;
  tin: string;
  address: string;
  city: string;
  state?: Choice;
  country?: Choice;
  office_rented: boolean;
  no_of_outlets: string;
  no_of_employees: string;
};

export type BusinessErrors = Record<
  | 'business_name'
  | 'business_type'
  | 'industry'
  | 'rc_number'
  | 'date_of_incorporation'
  | 'tin'
  | 'address'
  | 'city'
  | 'state'
  | 'country'
  | 'no_of_outlets'
  | 'no_of_employees',
  string
>;

export const noBusinessErrors: BusinessErrors = {
  business_name: '',
  business_type: '',
  industry: '',
  rc_number: '',
  date_of_incorporation: '',
  tin: '',
  address: '',
  city: '',
  state: '',
  country: '',
  no_of_outlets: '',
  no_of_employees: '',
};

/** The countries a business may be in. */
export const COUNTRY_OPTIONS: SelectOption[] = [{ id: 'NG', label: 'Nigeria', value: 'Nigeria' }];

/** The business step's fields as the draft holds them; nothing chosen that the draft lacks. */
export function initialBusinessForm(draft: LoanApplicationDraft): BusinessForm {
  return {
    business_name: asText(draft.business_name),
    business_type: storedChoice(draft.business_type),
    industry: storedChoice(draft.industry),
    business_registered: draft.business_registered === true,
    rc_number: asText(draft.rc_number),
    date_of_incorporation: readStoredDate(draft.date_of_incorporation),
    tin: asText(draft.tin),
    address: asText(draft.address),
    city: asText(draft.city),
    state: storedChoice(draft.state),
    country: storedChoice(draft.country),
    office_rented: draft.office_rented === true,
    no_of_outlets: asText(draft.no_of_outlets),
    no_of_employees: asText(draft.no_of_employees),
  };
}

/** Every business check at once; the registration fields only while the business is registered. */
export function businessErrors(form: BusinessForm): BusinessErrors {
  const registered = form.business_registered;
  return {
    business_name: form.business_name ? '' : 'Please enter business name',
    business_type: form.business_type ? '' : 'Please select type of business',
    industry: form.industry ? '' : 'Please select business industry',
    rc_number: registered && !form.rc_number ? 'Please enter registration number' : '',
    date_of_incorporation:
      registered && !form.date_of_incorporation ? 'Please select incorporation date' : '',
    tin: registered && !form.tin ? 'Please enter TIN' : '',
    address: form.address ? '' : 'Please enter address',
    city: form.city ? '' : 'Please enter city',
    state: form.state ? '' : 'Please select state',
    country: form.country ? '' : 'Please select country',
    no_of_outlets: form.no_of_outlets ? '' : 'Please enter number of outlets',
    no_of_employees: form.no_of_employees ? '' : 'Please enter number of employees',
  };
}

/** The business answers as the body sends them (option values; texts as typed). */
export function businessAnswers(form: BusinessForm) {
  return {
    business_name: form.business_name,
    business_type: form.business_type?.value ?? '',
    industry: form.industry?.value ?? '',
    business_registered: form.business_registered,
    rc_number: form.rc_number,
    date_of_incorporation: form.date_of_incorporation,
    tin: form.tin,
    address: form.address,
    city: form.city,
    state: form.state?.value ?? '',
    country: form.country?.value ?? '',
    office_rented: form.office_rented,
    no_of_outlets: form.no_of_outlets,
    no_of_employees: form.no_of_employees,
  };
}

/** What the business step merges into the draft: `rc_number` only for a registered business. */
export function businessDraftFields(form: BusinessForm): LoanApplicationDraft {
  const { rc_number, ...rest } = businessAnswers(form);
  return form.business_registered ? { ...rest, rc_number } : rest;
}

/** The day a picker opens at for a stored DD/MM/YYYY text (today when there is none). */
export function pickerDay(value: string, today: Date = new Date()): Date {
  return dayOf(value) ?? today;
}
