/*
 * Checks how prepared pages are flattened into answer items. Each test first runs a definition
 * through prepareFormDefinition, so the fields carry values the way extractFormValue expects to
 * find them. The expected lists fix the order as well as the content, since toEqual compares
 * arrays position by position.
 */
import { extractFormValue } from './extractFormValue';
import { guarantorForm, schoolForm } from './fixtures/definitions';
import { prepareFormDefinition } from './prepareFormDefinition';
import type { FormDefinition } from './types';

describe('extractFormValue', () => {
  it('skips label fields in any letter case and keeps the types as written', () => {
    // Three spellings of label must be left out, while Short_Text and CHECKBOX keep their capitals
    // in the result. The checkbox gets no answer here, yet is expected as an empty list and not as
    // null.
    const form: FormDefinition = {
      meta: {},
      pages: [
        {
          name: 'one',
          actions: [],
          sections: [
            {
              id: 's',
              fields: [
                { id: 'a', type: 'Label', label: 'A' },
                { id: 'b', type: 'Short_Text', label: 'B' },
                { id: 'c', type: 'label', label: 'C' },
                { id: 'd', type: 'LABEL', label: 'D' },
                { id: 'e', type: 'CHECKBOX', label: 'E', options: [] },
              ],
            },
          ],
        },
      ],
    };
    const pages = prepareFormDefinition(form, { b: 'x' }).pages;
    expect(extractFormValue(pages)).toEqual([
      { id: 'b', type: 'Short_Text', value: 'x' },
      { id: 'e', type: 'CHECKBOX', value: [] },
    ]);
  });

  it('walks pages, sections and fields in order, including pages never opened', () => {
    // Only two of the eight answers are supplied. The others must still be listed, as null or, for
    // the checkbox, as an empty list.
    const pages = prepareFormDefinition(schoolForm, {
      school_name: 'Kings College',
      notes: 'Gate B',
    }).pages;
    expect(extractFormValue(pages)).toEqual([
      { id: 'school_name', type: 'short_text', value: 'Kings College' },
      { id: 'number_of_children', type: 'number', value: null },
      { id: 'student_id', type: 'integer', value: null },
      { id: 'fee_items', type: 'checkbox', value: [] },
      { id: 'resumption_date', type: 'date', value: null },
      { id: 'visit_day', type: 'date_time', value: null },
      { id: 'call_time', type: 'time', value: null },
      { id: 'notes', type: 'long_text', value: 'Gate B' },
    ]);
  });

  it('yields nothing for pages without sections or fields and for an empty definition', () => {
    const pages = prepareFormDefinition({
      meta: {},
      pages: [
        { name: 'empty', sections: [], actions: [] },
        { name: 'bare', sections: [{ id: 's', fields: [] }], actions: [] },
      ],
    }).pages;
    expect(extractFormValue(pages)).toEqual([]);
    expect(extractFormValue([])).toEqual([]);
  });

  it('does not change the pages it reads', () => {
    const pages = prepareFormDefinition(guarantorForm, { guarantor_name: 'Ada Obi' }).pages;
    // The text copy is taken before the call, because comparing the pages with themselves
    // afterwards could not reveal a change made in place.
    const before = JSON.stringify(pages);
    extractFormValue(pages);
    expect(JSON.stringify(pages)).toBe(before);
  });
});
