/*
 * Renders the viewer with fixture forms and checks what a reader sees: which fields appear, in
 * which column, and how each stored answer is worded. Elements are found by test ids built from a
 * field's id or a page's index, so those ids are part of what the component must keep. The last
 * cases cover the edit buttons, the caller's styles and the rule that the props stay unchanged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { guarantorForm, personalDataForm, schoolForm } from '../fixtures/definitions';
import type { FormDefinition } from '../types';
import { FormViewer } from './FormViewer';
import { flatStyle } from '../testing/flatStyle';

// Reports every font as loaded and keeps the rest of the module real, so drawing does not depend
// on font loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * `getByTestId` throws when nothing matches, so these two helpers also assert that the field is
 * drawn; absence is checked with `queryByTestId` instead.
 */
const value = (id: string) => screen.getByTestId(`form-viewer-value-${id}`);
const cell = (id: string) => screen.getByTestId(`form-viewer-cell-${id}`);

describe('FormViewer', () => {
  it('draws nothing without a form, whatever the values', () => {
    render(<FormViewer values={{ a: 'b' }} />);
    expect(screen.queryByTestId('form-viewer')).toBeNull();
  });

  it('shows each page title and its shown fields, two to a row, across sections', () => {
    render(<FormViewer form={personalDataForm} values={{ full_name: 'ada obi' }} />);
    expect(screen.getByText('Personal Data')).toBeOnTheScreen();
    // Six shown fields over two sections: odd ones start-aligned on the left, even ones end-aligned.
    const ids = [
      'full_name',
      'email_address',
      'phone_number',
      'gender',
      'state_of_residence',
      'home_address',
    ];
    // Positions count from 0, so the even indexes here are the odd fields of a reader's count.
    ids.forEach((id, at) => {
      expect(flatStyle(cell(id))).toMatchObject({
        alignItems: at % 2 === 0 ? 'flex-start' : 'flex-end',
      });
    });
    expect(within(cell('email_address')).getByText('Email Address')).toBeOnTheScreen();
  });

  it('places the third of three fields in two sections in the left column', () => {
    // The sections hold one and two fields, so a count restarted in each section would put 'two'
    // on the left and 'three' on the right. Only a count running across the page gives left,
    // right, left.
    const form: FormDefinition = {
      meta: {},
      pages: [
        {
          name: 'p',
          title: 'P',
          actions: [],
          sections: [
            { id: 'a', fields: [{ id: 'one', type: 'short_text', label: 'One' }] },
            {
              id: 'b',
              fields: [
                { id: 'two', type: 'short_text', label: 'Two' },
                { id: 'three', type: 'short_text', label: 'Three' },
              ],
            },
          ],
        },
      ],
    };
    render(<FormViewer form={form} />);
    expect(flatStyle(cell('one')).alignItems).toBe('flex-start');
    expect(flatStyle(cell('two')).alignItems).toBe('flex-end');
    expect(flatStyle(cell('three')).alignItems).toBe('flex-start');
  });

  it.each([
    ['a radio answer by its option label', 'gender', 'female', 'Female'],
    ['a radio answer matching no option', 'gender', 'other', ''],
    ['a dropdown answer by its option label', 'state_of_residence', 'fct', 'Abuja'],
    ['a number as its digits', 'phone_number', 12, '12'],
    ['every word with a capital', 'full_name', 'john smith', 'John Smith'],
    ['an e-mail with a capital first letter', 'email_address', 'ada@school.ng', 'Ada@school.ng'],
    ['a missing answer as empty', 'home_address', null, ''],
  ])('shows %s', (_name, id, answer, shown) => {
    render(<FormViewer form={personalDataForm} values={{ [id]: answer }} />);
    // The whole text is compared, so an expected '' demands an empty value: 'other' must not show
    // through as a raw answer.
    expect(value(id)).toHaveTextContent(shown, { exact: true });
  });

  it('shows checkbox answers by their option labels in the options order', () => {
    render(
      <FormViewer form={schoolForm} values={{ fee_items: ['transport', 'tuition', 'unknown'] }} />,
    );
    // The ticks arrive as transport, then tuition, and must come out the other way round;
    // 'unknown' has no option and may leave neither text nor a trailing comma.
    expect(value('fee_items')).toHaveTextContent('Tuition, Transport', { exact: true });
  });

  it('leaves out labels, pictures and files, and with no values shows labels with empty answers', () => {
    render(<FormViewer form={guarantorForm} />);
    expect(screen.queryByTestId('form-viewer-cell-intro')).toBeNull();
    expect(screen.queryByTestId('form-viewer-cell-guarantor_id')).toBeNull();
    expect(screen.queryByTestId('form-viewer-cell-guarantor_letter')).toBeNull();
    // The page title stays even though several of the form's fields are left out.
    expect(screen.getByText('Guarantor Documents')).toBeOnTheScreen();
    expect(within(cell('guarantor_name')).getByText('Guarantor Name')).toBeOnTheScreen();
    expect(value('guarantor_name')).toHaveTextContent('', { exact: true });
  });

  it('draws Edit buttons only with onEdit, in the edit colour, and hands the index and the page', () => {
    const { rerender } = render(<FormViewer form={schoolForm} />);
    expect(screen.queryByTestId('form-viewer-edit-0')).toBeNull();
    const onEdit = jest.fn();
    rerender(<FormViewer form={schoolForm} onEdit={onEdit} />);
    // Without a theme the border takes the palette's default edit colour, `FormColors.red`.
    expect(flatStyle(screen.getByTestId('form-viewer-edit-1'))).toMatchObject({
      borderColor: 'red',
    });
    fireEvent.press(screen.getByTestId('form-viewer-edit-1'));
    // The index counts pages from 0, so button 1 hands over the second page; the page is compared
    // by content, not by identity.
    expect(onEdit).toHaveBeenCalledWith({ index: 1, page: schoolForm.pages[1] });
    rerender(
      <FormViewer form={schoolForm} onEdit={onEdit} theme={{ editButtonColor: '#0B3D91' }} />,
    );
    expect(flatStyle(screen.getByTestId('form-viewer-edit-0'))).toMatchObject({
      borderColor: '#0B3D91',
    });
    // The button's text has to follow the theme along with its border.
    expect(
      flatStyle(within(screen.getByTestId('form-viewer-edit-0')).getByText('Edit')),
    ).toMatchObject({
      color: '#0B3D91',
    });
  });

  it("lays the caller's styles over its own and changes neither form nor values", () => {
    const values = { full_name: 'ada' };
    // A separate copy is rendered so that the fixture stays a valid reference: comparing the
    // fixture with itself would pass even after a change.
    const form = JSON.parse(JSON.stringify(personalDataForm));
    render(
      <FormViewer
        form={form}
        values={values}
        cardStyle={{ backgroundColor: '#eeeeee' }}
        valueStyle={{ color: 'green' }}
        titleStyle={{ color: 'blue' }}
      />,
    );
    expect(flatStyle(value('full_name'))).toMatchObject({ color: 'green' });
    expect(flatStyle(screen.getByText('Personal Data'))).toMatchObject({ color: 'blue' });
    expect(form).toEqual(personalDataForm);
    expect(values).toEqual({ full_name: 'ada' });
  });
});
