import { own, setOwn } from './own';
import { checkbox, dropdown, email, emailPattern, file, number, phone, radio } from './constants';
import type {
  FieldRule,
  FormDefinition,
  FormField,
  FormValue,
  FormValues,
  PageSchema,
  PreparedField,
  PreparedFormDefinition,
  PreparedPage,
} from './types';

/** A deep copy of plain definition data, so the host's record is never changed. */
function copyData<T>(data: T): T {
  if (Array.isArray(data)) return data.map(copyData) as T;
  if (data && typeof data === 'object' && Object.getPrototypeOf(data) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data)) setOwn(copy, key, copyData(value));
    return copy as T;
  }
  return data;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Puts a bound into a rule only when the definition gives one. */
function bound(rule: FieldRule, key: keyof FieldRule, value: unknown) {
  if (isNumber(value)) (rule as Record<string, unknown>)[key] = value;
}

/** A checkbox answer is a list; a single earlier answer becomes a list of one. */
function checkboxValue(earlier: FormValue | undefined): string[] {
  if (Array.isArray(earlier)) return earlier;
  if (earlier === undefined || earlier === null || earlier === '') return [];
  return [String(earlier)];
}

/** The rule of one field and the field's starting answer. */
export function prepareField(
  field: FormField,
  initialValues: FormValues,
): { rule: FieldRule; prepared: PreparedField } {
  const { validation, ...rest } = field;
  const type = String(field.type ?? '').toLowerCase();
  const rule: FieldRule = {
    type: 'string',
    required: validation?.required === true,
    nullable: true,
  };
  const earlier = own(initialValues, field.id);
  const prepared: PreparedField = { ...rest, value: earlier ?? null };

  switch (type) {
    case radio:
    case dropdown:
      rule.oneOf = (field.options ?? []).map((option) => option.value);
      break;
    case checkbox:
      rule.type = 'array';
      rule.items = { type: 'string' };
      bound(rule, 'maxItems', validation?.maximum_select);
      bound(rule, 'minItems', validation?.minimum_select);
      prepared.value = checkboxValue(earlier);
      break;
    case email:
      rule.format = 'email';
      rule.pattern = emailPattern;
      break;
    case number:
      rule.type = 'integer';
      bound(rule, 'minimum', validation?.minimum);
      bound(rule, 'maximum', validation?.maximum);
      break;
    case phone:
      rule.minLength = 11;
      rule.maxLength = 11;
      break;
    default:
      bound(rule, 'minLength', validation?.minimum);
      bound(rule, 'maxLength', validation?.maximum);
  }
  if (type === file) prepared.docType = validation?.allowed;
  return { rule, prepared };
}

/**
 * Prepares a definition for the builder from a deep copy: every field carries its starting answer
 * from `initialValues` and no longer its validation, and every page carries the schema of its rules.
 */
export function prepareFormDefinition(
  form: FormDefinition,
  initialValues: FormValues = {},
): PreparedFormDefinition {
  const copy = copyData(form);
  const answers = initialValues ?? {};
  const pages: PreparedPage[] = (copy.pages ?? []).map((page) => {
    const schema: PageSchema = { type: 'object', properties: {} };
    const sections = (page.sections ?? []).map((section) => ({
      ...section,
      fields: (section.fields ?? []).map((field) => {
        const { rule, prepared } = prepareField(field, answers);
        setOwn(schema.properties, field.id, rule);
        return prepared;
      }),
    }));
    return { ...page, sections, actions: page.actions ?? [], schema };
  });
  return { ...copy, pages };
}
