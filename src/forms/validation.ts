import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';

import { label } from './constants';
import { own, setOwn } from './own';
import type { FieldRule, FormValue, PageSchema, PreparedPage } from './types';

/** The validator shared by every form: all failures are reported, so each field gets its message. */
export const ajv = new Ajv({ allErrors: true, allowUnionTypes: true });
addFormats(ajv, ['email']);

type JsonSchema = Record<string, unknown>;

/**
 * Turns a page's rules into standard JSON Schema. A rule's own `required` flag becomes the object's
 * `required` list, `nullable` becomes a type that also admits null, and the list of allowed values
 * (`oneOf` of plain values) becomes `enum`. Fields named in `skip` take no part.
 */
export function toJsonSchema(
  schema: PageSchema,
  skip: ReadonlySet<string> = new Set(),
): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  const required: string[] = [];
  for (const [id, rule] of Object.entries(schema.properties)) {
    if (skip.has(id)) continue;
    const { type, required: isRequired, nullable, oneOf, ...keywords } = rule;
    const property: JsonSchema = { type: nullable ? [type, 'null'] : type };
    if (oneOf) property.enum = nullable ? [...oneOf, null] : oneOf;
    for (const [key, value] of Object.entries(keywords)) {
      if (value !== undefined) property[key] = value;
    }
    setOwn(properties, id, property);
    if (isRequired) required.push(id);
  }
  return { type: 'object', properties, required };
}

/** Null, the empty text and the empty list are no answer. */
export function isNoAnswer(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The answers as the validator reads them: no answer is left out (so only `required` can refuse
 * it), a number handed in for a text rule counts as its digits, and a text of digits for a whole
 * number rule is read as a number. The answers themselves are not changed.
 */
export function toCheckedValues(
  schema: PageSchema,
  values: Readonly<Record<string, FormValue | undefined>>,
): Record<string, unknown> {
  const checked: Record<string, unknown> = {};
  for (const [id, rule] of Object.entries(schema.properties)) {
    const value = own(values, id);
    if (isNoAnswer(value)) continue;
    if (rule.type === 'string' && typeof value === 'number') setOwn(checked, id, String(value));
    else if (rule.type === 'integer' && typeof value === 'string' && decimalText.test(value.trim()))
      setOwn(checked, id, Number(value.trim()));
    else setOwn(checked, id, value);
  }
  return checked;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The message for a field's first failure; it begins with the field's id. */
export function messageFor(id: string, error: ErrorObject, rule: FieldRule | undefined): string {
  const limit = (error.params as { limit?: number }).limit ?? 0;
  switch (error.keyword) {
    case 'required':
      return `${id} is required`;
    case 'type':
      if (rule?.type === 'integer') return `${id} must be a whole number`;
      if (rule?.type === 'array') return `${id} must be a list of options`;
      return `${id} must be text`;
    case 'enum':
      return `${id} must be one of the options`;
    case 'format':
    case 'pattern':
      return `${id} must be a valid email address`;
    case 'minimum':
      return `${id} must be at least ${limit}`;
    case 'maximum':
      return `${id} must be at most ${limit}`;
    case 'minLength':
      return rule?.minLength === rule?.maxLength
        ? `${id} must be exactly ${plural(limit, 'character')}`
        : `${id} must be at least ${plural(limit, 'character')}`;
    case 'maxLength':
      return rule?.minLength === rule?.maxLength
        ? `${id} must be exactly ${plural(limit, 'character')}`
        : `${id} must be at most ${plural(limit, 'character')}`;
    case 'minItems':
      return `${id} must have at least ${plural(limit, 'option')} selected`;
    case 'maxItems':
      return `${id} must have at most ${plural(limit, 'option')} selected`;
    default:
      return `${id} is not valid`;
  }
}

/** The field id that a validator error concerns. */
function fieldOf(error: ErrorObject): string | undefined {
  if (error.keyword === 'required')
    return (error.params as { missingProperty: string }).missingProperty;
  const segment = error.instancePath.split('/')[1];
  return segment === undefined ? undefined : segment.replace(/~1/g, '/').replace(/~0/g, '~');
}

export type PageMessages = Readonly<Record<string, string>>;

/** Checks one page's answers and returns a message by field id for every field that fails. */
export type PageValidator = (
  values: Readonly<Record<string, FormValue | undefined>>,
) => PageMessages;

/**
 * Compiles a page's rules into its validator, once. Label fields hold no answer, so their rules take
 * no part: a label marked required would otherwise keep its page from ever being valid.
 */
export function compilePageValidator(page: PreparedPage): PageValidator {
  const labels = new Set<string>();
  for (const section of page.sections)
    for (const field of section.fields)
      if (String(field.type ?? '').toLowerCase() === label) labels.add(field.id);

  const schema = page.schema;
  const validate: ValidateFunction = ajv.compile(toJsonSchema(schema, labels));
  const none: PageMessages = Object.freeze({});

  return (values) => {
    if (validate(toCheckedValues(schema, values))) return none;
    const messages = new Map<string, string>();
    for (const error of validate.errors ?? []) {
      const id = fieldOf(error);
      if (id === undefined || messages.has(id)) continue;
      messages.set(id, messageFor(id, error, own(schema.properties, id)));
    }
    return Object.fromEntries(messages);
  };
}
