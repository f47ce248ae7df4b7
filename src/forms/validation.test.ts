/*
 * Runs definitions through the real chain: a form is prepared, its page is compiled into a
 * validator, and the resulting messages are compared word for word. The field constants are shared
 * between cases, so changing a bound changes which answers pass. The cases after the table cover
 * several failures at once, labels and the JSON Schema itself.
 */
import { prepareFormDefinition } from './prepareFormDefinition';
import type { FormField, FormValue } from './types';
import { ajv, compilePageValidator, toJsonSchema } from './validation';

const options = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

/** The message a single field gets for an answer, or undefined when the answer passes. */
function check(field: FormField, value: FormValue | undefined) {
  // Preparation has to come first, because it moves the bounds from `validation` into the page's
  // schema, where the compiler reads them.
  const page = prepareFormDefinition({
    meta: {},
    pages: [{ name: 'p', sections: [{ id: 's', fields: [field] }], actions: [] }],
  }).pages[0]!;
  // Messages are keyed by field id, so a passing field has no key and the lookup gives undefined.
  return compilePageValidator(page)({ [field.id]: value as FormValue })[field.id];
}

const number: FormField = {
  id: 'children',
  type: 'number',
  validation: { minimum: 1, maximum: 10 },
};
/**
 * Unlike 'number', this type gets a text rule: 2 and 4 bound the count of characters, not the
 * value, so '123' passes.
 */
const integer: FormField = { id: 'code', type: 'integer', validation: { minimum: 2, maximum: 4 } };
const phone: FormField = { id: 'phone', type: 'phone' };
const email: FormField = { id: 'mail', type: 'email' };
const text: FormField = {
  id: 'school',
  type: 'short_text',
  validation: { required: true, minimum: 3, maximum: 5 },
};
const radio: FormField = { id: 'pick', type: 'radio', options };
const dropdown: FormField = {
  id: 'drop',
  type: 'dropdown',
  options,
  validation: { required: true },
};
/**
 * With both limits at 2, one tick and three ticks fail with different messages; a repeated tick
 * counts again.
 */
const checkbox: FormField = {
  id: 'items',
  type: 'checkbox',
  options,
  validation: { required: true, minimum_select: 2, maximum_select: 2 },
};
/**
 * No ticks passes here, because an empty list is left out before checking, while a single tick
 * falls short of 2.
 */
const optionalChecks: FormField = {
  id: 'extras',
  type: 'checkbox',
  options,
  validation: { minimum_select: 2 },
};

describe('page validation by type', () => {
  // Each row holds a name, a field, an answer and the expected message, undefined for a pass. For
  // an integer rule, numeric text is converted first: '12' becomes 12 and exceeds 10, '5.5'
  // becomes 5.5 and fails the type, and 'abc' stays text and fails it too.
  it.each<[string, FormField, FormValue | undefined, string | undefined]>([
    ['number 5 within 1..10', number, '5', undefined],
    ['number 1 and 10 are inclusive', number, '10', undefined],
    ['number given as a number by the host', number, 7, undefined],
    ['number 5.5 is not whole', number, '5.5', 'children must be a whole number'],
    ['number 12 is above 10', number, '12', 'children must be at most 10'],
    ['number 0 is below 1', number, '0', 'children must be at least 1'],
    ['number text that is not a number', number, 'abc', 'children must be a whole number'],
    ['number left empty and optional', number, '', undefined],
    ['integer 123 has 3 characters', integer, '123', undefined],
    [
      'integer 12345 is too long whatever its value',
      integer,
      '12345',
      'code must be at most 4 characters',
    ],
    ['integer 1 is too short', integer, '1', 'code must be at least 2 characters'],
    ['integer handed in as a number counts its digits', integer, 123, undefined],
    ['phone with 11 digits', phone, '08031234567', undefined],
    ['phone with 10 digits', phone, '0803123456', 'phone must be exactly 11 characters'],
    ['phone with 12 digits', phone, '080312345678', 'phone must be exactly 11 characters'],
    ['e-mail address', email, 'ada@school.ng', undefined],
    [
      'e-mail without a point after the at sign',
      email,
      'ada@school',
      'mail must be a valid email address',
    ],
    ['e-mail without an at sign', email, 'ada.school.ng', 'mail must be a valid email address'],
    ['text too short', text, 'ab', 'school must be at least 3 characters'],
    ['text at its minimum', text, 'abc', undefined],
    ['required text left empty', text, '', 'school is required'],
    ['required text never answered', text, null, 'school is required'],
    ['radio one of its options', radio, 'yes', undefined],
    ['radio outside its options', radio, 'maybe', 'pick must be one of the options'],
    ['radio optional and unanswered', radio, null, undefined],
    ['dropdown outside its options', dropdown, 'Yes', 'drop must be one of the options'],
    ['dropdown required and unanswered', dropdown, null, 'drop is required'],
    [
      'checkbox with too few ticks',
      checkbox,
      ['yes'],
      'items must have at least 2 options selected',
    ],
    ['checkbox with enough ticks', checkbox, ['yes', 'no'], undefined],
    [
      'checkbox with too many ticks',
      checkbox,
      ['yes', 'no', 'yes'],
      'items must have at most 2 options selected',
    ],
    ['required checkbox with an empty list', checkbox, [], 'items is required'],
    ['optional checkbox with an empty list', optionalChecks, [], undefined],
    [
      'optional checkbox with one tick of two',
      optionalChecks,
      ['no'],
      'extras must have at least 2 options selected',
    ],
  ])('%s', (_name, field, value, message) => {
    expect(check(field, value)).toBe(message);
  });

  it('gives each failing field one message and passes the others', () => {
    const page = prepareFormDefinition({
      meta: {},
      pages: [
        { name: 'p', sections: [{ id: 's', fields: [number, text, email, radio] }], actions: [] },
      ],
    }).pages[0]!;
    const validate = compilePageValidator(page);
    // Seeing all three failures relies on ajv's `allErrors`. The empty school is left out of the
    // checked values, so it fails `required` and not its minimum length of 3.
    expect(validate({ children: '12', school: '', mail: 'bad', pick: 'yes' })).toEqual({
      children: 'children must be at most 10',
      school: 'school is required',
      mail: 'mail must be a valid email address',
    });
    // The same compiled validator runs again, so failures from the call before must not linger.
    expect(validate({ children: '3', school: 'abcd', mail: null, pick: null })).toEqual({});
  });

  it('does not refuse a page for a label marked required, which can hold no answer', () => {
    // The upper-case type also covers the lower-casing done before labels are picked out.
    const heading: FormField = {
      id: 'heading',
      type: 'LABEL',
      label: 'Heading',
      validation: { required: true },
    };
    expect(check(heading, undefined)).toBeUndefined();
  });

  it('converts the rules to standard JSON Schema', () => {
    const page = prepareFormDefinition({
      meta: {},
      pages: [{ name: 'p', sections: [{ id: 's', fields: [dropdown, number] }], actions: [] }],
    }).pages[0]!;
    const schema = toJsonSchema(page.schema);
    // Null has to be in the enum as well as the type, since an enum without it would refuse null.
    expect(schema).toEqual({
      type: 'object',
      properties: {
        drop: { type: ['string', 'null'], enum: ['yes', 'no', null] },
        children: { type: ['integer', 'null'], minimum: 1, maximum: 10 },
      },
      required: ['drop'],
    });
    // Ajv's meta-schema would refuse a boolean `required` left on a property.
    expect(ajv.validateSchema(schema)).toBe(true);
  });
});
