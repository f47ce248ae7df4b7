/*
 * Checks how a host's form definition is turned into the prepared form: one validation schema per
 * page, and fields that carry their starting answer. The first group feeds single fields through
 * the preparation and compares the resulting rule. The second looks at answers, at the prepared
 * shape and at the host's definition, which must stay unchanged.
 */
import { guarantorForm } from './fixtures/definitions';
import { prepareFormDefinition } from './prepareFormDefinition';
import type { FormDefinition, FormField } from './types';

/**
 * Wraps the fields in the smallest form that can be prepared, with one page and one section, so
 * that a test states only the fields it is about.
 */
const formOf = (...fields: FormField[]): FormDefinition => ({
  meta: { name: 'extra', status: 'active', owner: 'loans' },
  pages: [{ name: 'p', title: 'P', sections: [{ id: 's', fields }], actions: [] }],
});

/**
 * Rules are stored in the page's schema under the field's id, not on the field.
 */
const ruleOf = (field: FormField) =>
  prepareFormDefinition(formOf(field)).pages[0]!.schema.properties[field.id];

describe('prepareFormDefinition rules by type', () => {
  const options = [
    { label: 'Yes', value: 'yes' },
    { label: 'No', value: 'no' },
  ];
  // The same bounds mean different things by type: "integer" limits the length of a text, while
  // "Number" limits the value. A phone has a fixed length of 11, and email and dropdown take no
  // notice of a minimum. The mixed-case type names show that case does not matter.
  it.each<[string, FormField, object]>([
    [
      'short_text',
      { id: 'f', type: 'short_text', validation: { required: true, minimum: 3, maximum: 256 } },
      { type: 'string', required: true, nullable: true, minLength: 3, maxLength: 256 },
    ],
    [
      'integer (length bounds)',
      { id: 'f', type: 'integer', validation: { minimum: 2, maximum: 4 } },
      { type: 'string', required: false, nullable: true, minLength: 2, maxLength: 4 },
    ],
    [
      'number (value bounds)',
      { id: 'f', type: 'Number', validation: { minimum: 1, maximum: 10 } },
      { type: 'integer', required: false, nullable: true, minimum: 1, maximum: 10 },
    ],
    [
      'phone (own bounds ignored)',
      { id: 'f', type: 'phone', validation: { minimum: 4, maximum: 5 } },
      { type: 'string', required: false, nullable: true, minLength: 11, maxLength: 11 },
    ],
    [
      'email',
      { id: 'f', type: 'EMAIL', validation: { minimum: 4 } },
      {
        type: 'string',
        required: false,
        nullable: true,
        format: 'email',
        pattern: '^\\S+@\\S+\\.\\S+$',
      },
    ],
    [
      'radio',
      { id: 'f', type: 'radio', options },
      { type: 'string', required: false, nullable: true, oneOf: ['yes', 'no'] },
    ],
    [
      'dropdown',
      { id: 'f', type: 'dropdown', options, validation: { required: true, minimum: 9 } },
      { type: 'string', required: true, nullable: true, oneOf: ['yes', 'no'] },
    ],
    [
      'checkbox',
      { id: 'f', type: 'checkbox', options, validation: { minimum_select: 1, maximum_select: 2 } },
      {
        type: 'array',
        required: false,
        nullable: true,
        items: { type: 'string' },
        minItems: 1,
        maxItems: 2,
      },
    ],
    [
      'file',
      { id: 'f', type: 'file', validation: { required: true, minimum: 10, allowed: 'pdf' } },
      { type: 'string', required: true, nullable: true, minLength: 10 },
    ],
    [
      'an unknown type',
      { id: 'f', type: 'signature', validation: { maximum: 8 } },
      { type: 'string', required: false, nullable: true, maxLength: 8 },
    ],
    [
      'no validation',
      { id: 'f', type: 'date' },
      { type: 'string', required: false, nullable: true },
    ],
  ])('%s', (_name, field, rule) => {
    // toEqual fails on any extra key with a value, so a row also proves which bounds were left
    // out.
    expect(ruleOf(field)).toEqual(rule);
  });
});

describe('prepareFormDefinition answers and shape', () => {
  // For a checkbox both null and empty text become an empty list, while an email without an answer
  // stays null.
  it('starts every field from its earlier answer, or null, or an empty list for a checkbox', () => {
    const form = formOf(
      { id: 'name', type: 'short_text' },
      { id: 'age', type: 'number' },
      { id: 'items', type: 'checkbox', options: [] },
      { id: 'more', type: 'checkbox', options: [] },
      { id: 'blank', type: 'checkbox', options: [] },
      { id: 'none', type: 'email' },
    );
    const fields = prepareFormDefinition(form, {
      name: 'Ada',
      age: 12,
      items: ['a'],
      more: null,
      blank: '',
      none: null,
    }).pages[0]!.sections[0]!.fields;
    expect(fields.map((field) => field.value)).toEqual(['Ada', 12, ['a'], [], [], null]);
  });

  // The allowed kinds end up on the field itself, and no prepared field on any page may still have
  // a validation key.
  it('moves allowed kinds to docType, drops validation and keeps meta', () => {
    const prepared = prepareFormDefinition(guarantorForm);
    const letter = prepared.pages[1]!.sections[0]!.fields[1]!;
    expect(letter.docType).toEqual(['pdf', 'image']);
    expect(
      prepared.pages
        .flatMap((page) => page.sections.flatMap((s) => s.fields))
        .some((f) => 'validation' in f),
    ).toBe(false);
    expect(prepared.meta).toEqual(guarantorForm.meta);
  });

  it('never changes the host definition, so a second preparation applies the same rules', () => {
    // The copy leaves the fixture as an untouched reference. Preparing the fixture itself would
    // let a change show on both sides of the comparison.
    const host = JSON.parse(JSON.stringify(guarantorForm)) as FormDefinition;
    const first = prepareFormDefinition(host, { guarantor_name: 'Ada' });
    // Writing to the prepared field shows that it is not the host's own object.
    first.pages[0]!.sections[0]!.fields[1]!.value = 'changed';
    expect(host).toEqual(guarantorForm);
    const second = prepareFormDefinition(host);
    expect(second.pages[0]!.schema).toEqual(first.pages[0]!.schema);
    // The first preparation must not use up the host's validation, or the second would lose this
    // required flag.
    expect(second.pages[0]!.schema.properties.guarantor_name?.required).toBe(true);
  });

  it('gives a page without fields an empty schema', () => {
    const prepared = prepareFormDefinition({
      meta: {},
      pages: [{ name: 'x', sections: [], actions: [] }],
    });
    expect(prepared.pages[0]!.schema).toEqual({ type: 'object', properties: {} });
  });

  // The answers come from JSON.parse because it makes "__proto__" an ordinary entry, whereas an
  // object literal would set the prototype.
  it('keeps ids such as constructor and __proto__ as plain fields', () => {
    const prepared = prepareFormDefinition(
      formOf({ id: 'constructor', type: 'short_text' }, { id: '__proto__', type: 'short_text' }),
      JSON.parse('{"__proto__": "given"}'),
    );
    const [ctor, proto] = prepared.pages[0]!.sections[0]!.fields;
    // No answer was given for "constructor", so the function each object inherits under that name
    // must not be taken for one.
    expect(ctor!.value).toBeNull();
    expect(proto!.value).toBe('given');
    expect(Object.keys(prepared.pages[0]!.schema.properties)).toEqual(['constructor', '__proto__']);
  });
});
