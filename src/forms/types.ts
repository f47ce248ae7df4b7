import type { ImageSourcePropType } from 'react-native';

/** Facts about a form that the host screens read; the engine carries them along unread. */
export type FormMeta = {
  /** The key under which a host sends the answers to the server. */
  name?: string;
  /** The form is in use only when this, lower-cased, is "active". */
  status?: string;
  [key: string]: unknown;
};

export type FormOption = {
  label: string;
  value: string;
  /** Dropdown only: a small picture at the start of the option's row. */
  imageUrl?: ImageSourcePropType | string;
  /** Dropdown only: a second, smaller line under the label. */
  subtitle?: string;
  [key: string]: unknown;
};

export type FormFieldValidation = {
  required?: boolean;
  minimum?: number;
  maximum?: number;
  minimum_select?: number;
  maximum_select?: number;
  allowed?: string | string[];
  [key: string]: unknown;
};

/** What every field carries, before and after preparation. */
type FormFieldCore = {
  id: string;
  /** One of the field types, matched without regard to letter case. */
  type: string;
  label?: string;
  description?: string;
  /** Dropdown: the placeholder and the option sheet's title. */
  name?: string;
  options?: FormOption[];
  number_of_lines?: number;
  /** Date and time fields: the pattern in which the chosen moment is written. */
  format?: string;
  /** Date fields: the earliest moment offered, as ISO 8601 text or milliseconds. */
  minimum?: string | number;
  /** Date fields: the latest moment offered, as ISO 8601 text or milliseconds. */
  maximum?: string | number;
  /** Further keys a definition gives are carried along unread. */
  [key: string]: unknown;
};

export type FormField = FormFieldCore & { validation?: FormFieldValidation };

type FormSectionCore = {
  id: string;
  name?: string;
  description?: string;
  [key: string]: unknown;
};

export type FormSection = FormSectionCore & { fields: FormField[] };

export type FormAction = {
  /** "submit", "continue", "reset" or "cancel", compared exactly. */
  type: string;
  label?: string;
  [key: string]: unknown;
};

type FormPageCore = {
  name: string;
  title?: string;
  description?: string;
  actions: FormAction[];
  [key: string]: unknown;
};

export type FormPage = FormPageCore & { sections: FormSection[] };

type FormDefinitionCore = {
  meta: FormMeta;
  [key: string]: unknown;
};

export type FormDefinition = FormDefinitionCore & { pages: FormPage[] };

/** One answer: a text, a list of texts (checkbox), a number handed in by a host, or none. */
export type FormValue = string | number | string[] | null;

/** The answers by field id. */
export type FormValues = Record<string, FormValue | undefined>;

/** One element of the list that `extractFormValue` returns. */
export type FormValueItem = { id: string; type: string; value: FormValue | undefined };

/** The colours of one form, given by the host screen. */
export type FormTheme = {
  statusBar?: string;
  headerBackgroundColor?: string;
  headerTextColor?: string;
  headerBackButtonColor?: string;
  buttonBackgroundColor?: string;
  buttonTextColor?: string;
  buttonOutlineTextColor?: string;
  radioActiveTextColor?: string;
  radioActiveBackgroundColor?: string;
  radioInactiveTextColor?: string;
  radioInactiveBackgroundColor?: string;
  checkBoxActiveColor?: string;
  checkBoxInactiveColor?: string;
  editButtonColor?: string;
  [key: string]: string | undefined;
};

/** One field's rule in a page's validation schema. */
export type FieldRule = {
  type: 'string' | 'array' | 'integer';
  required: boolean;
  nullable: true;
  oneOf?: string[];
  items?: { type: 'string' };
  minItems?: number;
  maxItems?: number;
  format?: 'email';
  pattern?: string;
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
};

/** One page's rules: a record from field id to the field's rule. */
export type PageSchema = { type: 'object'; properties: Record<string, FieldRule> };

/** A field after preparation: it carries its answer and no longer its validation. */
export type PreparedField = FormFieldCore & {
  value: FormValue;
  /** File fields: the kinds of file the picker offers. */
  docType?: string | string[];
};

export type PreparedSection = FormSectionCore & { fields: PreparedField[] };

export type PreparedPage = FormPageCore & { sections: PreparedSection[]; schema: PageSchema };

export type PreparedFormDefinition = FormDefinitionCore & { pages: PreparedPage[] };
