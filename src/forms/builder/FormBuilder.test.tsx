/*
 * Drives FormBuilder as a user would, through test ids, and checks what is shown and what reaches
 * onSubmit and onClose. renderBuilder draws a form with two spies; small helpers type, blur, press
 * and read messages; answersOf flattens the submitted pages into values by field id. The file
 * picker, date picker and back key are fakes with predictable results. Where a press starts
 * asynchronous work, the test awaits act so that the resulting state updates land before it looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { extractFormValue } from '../extractFormValue';
import { guarantorForm, personalDataForm, schoolForm, fixtureTheme } from '../fixtures/definitions';
import { fakeBackKey } from '../testing/backKey';
import type { FormDefinition, FormField, FormValues, PreparedPage } from '../types';
import { FormBuilder } from './FormBuilder';

// Both native pickers give way to their fakes, which answer with fixed results; the picture, file
// and date expected further down come from them.
jest.mock('../../platform/filePicker', () => jest.requireActual('../../platform/filePicker/fake'));
jest.mock('../../platform/dateTimePicker', () =>
  jest.requireActual('../../platform/dateTimePicker/fake'),
);
// Icon fonts count as loaded, so icons draw at once instead of after an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The floating captions animate on timers.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

type Submit = jest.Mock<Promise<void>, [PreparedPage[]]>;

/**
 * The default onSubmit resolves at once. A test that needs a pending or failing completion changes
 * the returned mock after the draw, which works because the builder holds that same function.
 */
function renderBuilder(form: FormDefinition, initialValues?: FormValues) {
  const onSubmit: Submit = jest.fn(async (_pages: PreparedPage[]) => {});
  const onClose = jest.fn();
  const view = render(
    <FormBuilder
      form={form}
      initialValues={initialValues}
      theme={fixtureTheme}
      onSubmit={onSubmit}
      onClose={onClose}
    />,
  );
  return { ...view, onSubmit, onClose };
}

/**
 * These helpers look the element up on every call, so they see the latest draw instead of a stale
 * element, and they throw if it is absent.
 */
const input = (id: string) => screen.getByTestId(`form-field-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
const blur = (id: string) => fireEvent(input(id), 'blur');
/**
 * The message element is there even when it has nothing to say, so "no message" is checked as
 * empty text, not as a missing element.
 */
const message = (id: string) => screen.getByTestId(`form-field-${id}-error`);
const action = (name: string) => screen.getByTestId(`form-action-${name}`);
const title = () => screen.getByTestId('form-header-title');
/**
 * Page boundaries are lost here: the result is one object from field id to value, whichever page
 * held the field.
 */
const answersOf = (pages: PreparedPage[]) =>
  Object.fromEntries(extractFormValue(pages).map((item) => [item.id, item.value]));

/** Fills the school form's first page validly and continues. */
function fillSchoolPage() {
  // These two answers are enough to make the page valid; student_id may stay empty. The helper
  // ends on the second page.
  type('school_name', 'Kings College');
  type('number_of_children', '2');
  fireEvent.press(action('continue'));
}

describe('FormBuilder pages', () => {
  it('validates the first page when shown, so continue waits for the required answers', () => {
    renderBuilder(schoolForm);
    expect(title()).toHaveTextContent('School');
    // Nothing has been typed or left yet, so the button can be disabled only because the page was
    // checked as it was drawn.
    expect(action('continue')).toBeDisabled();
    type('school_name', 'Kings College');
    type('number_of_children', '2');
    expect(action('continue')).toBeEnabled();
  });

  it('enables continue at once on a page whose fields are all optional', () => {
    // The starting number 2 is accepted as it is, although typing into the same field would store
    // the text '2'.
    renderBuilder(schoolForm, { school_name: 'Kings College', number_of_children: 2 });
    fireEvent.press(action('continue'));
    // Two ticks, because a single one would break the rule of at least two options and block
    // continue.
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-tuition'));
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-books'));
    fireEvent.press(action('continue'));
    expect(title()).toHaveTextContent('School Visit');
    expect(action('submit')).toBeEnabled();
  });

  it('continue stores the page; back drops edits that were not continued', () => {
    renderBuilder(schoolForm);
    fillSchoolPage();
    expect(title()).toHaveTextContent('Fees');

    fireEvent.press(screen.getByTestId('form-field-fee_items-option-tuition'));
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-books'));
    fireEvent.press(action('continue'));
    expect(title()).toHaveTextContent('School Visit');

    // Edits on page 3, then back: they are dropped.
    type('notes', 'call the bursar');
    fireEvent.press(screen.getByTestId('form-header-back'));
    expect(title()).toHaveTextContent('Fees');
    // This tick was stored by continue, so going back brings it up again.
    expect(screen.getByTestId('form-field-fee_items-option-tuition')).toBeChecked();

    // An edit on page 2 without continue, then back: page 1 shows what it stored.
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-uniforms'));
    fireEvent.press(screen.getByTestId('form-header-back'));
    expect(title()).toHaveTextContent('School');
    expect(input('school_name')).toHaveProp('value', 'Kings College');

    // Continuing again shows page 2 as it was last continued from, not the dropped tick.
    fireEvent.press(action('continue'));
    expect(screen.getByTestId('form-field-fee_items-option-tuition')).toBeChecked();
    // The uniforms tick was made after the last continue, so it was never stored with the page.
    expect(screen.getByTestId('form-field-fee_items-option-uniforms')).not.toBeChecked();
    fireEvent.press(action('continue'));
    // The note typed earlier was dropped by back as well; the input starts empty again.
    expect(input('notes')).toHaveProp('value', '');
  });

  it('continue on the last page keeps the page and its answers; only submit calls onSubmit', async () => {
    const form: FormDefinition = {
      meta: {},
      pages: [
        {
          name: 'only',
          title: 'Only',
          sections: [{ id: 's', fields: [{ id: 'note', type: 'short_text', label: 'Note' }] }],
          actions: [
            { type: 'continue', label: 'Keep' },
            { type: 'submit', label: 'Send' },
          ],
        },
      ],
    };
    // There is no next page here, so continue can only store the answers and stay; submitting
    // takes its own action.
    const { onSubmit } = renderBuilder(form);
    type('note', 'hello');
    fireEvent.press(action('continue'));
    expect(title()).toHaveTextContent('Only');
    expect(input('note')).toHaveProp('value', 'hello');
    expect(onSubmit).not.toHaveBeenCalled();
    // Awaiting act lets the promise from onSubmit settle, so the end of the busy state is applied
    // before the next check.
    await act(async () => fireEvent.press(action('submit')));
    expect(answersOf(onSubmit.mock.calls[0]![0])).toEqual({ note: 'hello' });
  });

  it('reset returns the page to the answers it was shown with and hides its messages', () => {
    // The real first page is kept with all its fields and rules; its actions alone are replaced by
    // a single reset.
    const withReset: FormDefinition = {
      ...personalDataForm,
      pages: [{ ...personalDataForm.pages[0]!, actions: [{ type: 'reset', label: 'Reset' }] }],
    };
    renderBuilder(withReset, { full_name: 'Ada Obi' });
    // Two characters against a minimum of three: the message needs both this value and the blur
    // that follows.
    type('full_name', 'Ad');
    blur('full_name');
    expect(message('full_name')).toHaveTextContent('Full name must be at least 3 characters');
    type('email_address', 'ada@school.ng');
    // The name is still too short at this point, so reset, unlike continue and submit, does not
    // wait for a valid page.
    expect(action('reset')).toBeEnabled();
    fireEvent.press(action('reset'));
    // Reset goes back to the starting answer, not to empty; the e-mail had none, so it becomes
    // blank.
    expect(input('full_name')).toHaveProp('value', 'Ada Obi');
    expect(input('email_address')).toHaveProp('value', '');
    expect(message('full_name')).toHaveTextContent('');
  });

  it('draws the header and actions of a page whose sections list is empty', () => {
    // With no sections there are no fields to draw or check, yet the title and the way out must
    // still work.
    const { onClose } = renderBuilder({
      meta: {},
      pages: [
        {
          name: 'blank',
          title: 'Nothing to ask',
          sections: [],
          actions: [{ type: 'cancel', label: 'Close' }],
        },
      ],
    });
    expect(title()).toHaveTextContent('Nothing to ask');
    fireEvent.press(action('cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the page description and section headings', () => {
    renderBuilder(personalDataForm);
    expect(screen.getByText('Tell us about yourself')).toBeOnTheScreen();
    expect(screen.getByText('Identity')).toBeOnTheScreen();
    expect(screen.getByText('As written on your ID card')).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

describe('FormBuilder submit', () => {
  // Fills all but the home address. The e-mail carries outer blanks and the phone hyphens, so the
  // same input also exercises the clean-up on typing.
  function fillPersonal() {
    type('full_name', 'Ada Obi');
    type('email_address', ' ada@school.ng ');
    type('phone_number', '0803-123-4567');
    fireEvent.press(screen.getByTestId('form-field-gender-option-female'));
    fireEvent.press(screen.getByTestId('form-field-state_of_residence'));
    // Dropdown options are found by position, radio options by value. Position 1 is the option
    // stored as 'fct'.
    fireEvent.press(screen.getByTestId('form-field-state_of_residence-option-1'));
  }

  it('calls onSubmit with every page, including pages never opened, and their starting answers', async () => {
    const initial = {
      guarantor_id: 'https://files.example/id.jpg',
      guarantor_letter: 'https://files.example/l.pdf',
    };
    // The second page's two uploads are answered from the start, so its submit is enabled without
    // touching them.
    const { onSubmit } = renderBuilder(guarantorForm, { ...initial, guarantor_name: 'Ada Obi' });
    type('guarantor_phone', '08031234567');
    fireEvent.press(screen.getByTestId('form-field-relationship'));
    fireEvent.press(screen.getByText('Parent'));
    type('years_known', '12');
    fireEvent.press(action('continue'));
    await act(async () => fireEvent.press(action('submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const pages = onSubmit.mock.calls[0]![0];
    expect(pages.map((page) => page.name)).toEqual(['guarantor', 'guarantor_documents']);
    // The typed years stay the text '12', and the option pressed by its caption 'Parent' is stored
    // as its value 'parent'. The starting answers come through as given.
    expect(answersOf(pages)).toEqual({
      guarantor_name: 'Ada Obi',
      guarantor_phone: '08031234567',
      relationship: 'parent',
      years_known: '12',
      ...initial,
    });
  });

  it('stores what the inputs allow: e-mail without blanks, phone digits only', async () => {
    const { onSubmit } = renderBuilder(personalDataForm);
    fillPersonal();
    expect(input('email_address')).toHaveProp('value', 'ada@school.ng');
    expect(input('phone_number')).toHaveProp('value', '08031234567');
    // The phone limit is fixed for the kind, while the 60 below comes from the field's own rule.
    expect(input('phone_number')).toHaveProp('maxLength', 11);
    expect(input('full_name')).toHaveProp('maxLength', 60);
    // Twelve digits: the last one is cut, so the value ends in 567 and not 5678.
    type('phone_number', '080312345678');
    expect(input('phone_number')).toHaveProp('value', '08031234567');
    await act(async () => fireEvent.press(action('submit')));
    // An unanswered field is handed over as null, not left out.
    expect(answersOf(onSubmit.mock.calls[0]![0])).toMatchObject({
      email_address: 'ada@school.ng',
      phone_number: '08031234567',
      gender: 'female',
      state_of_residence: 'fct',
      home_address: null,
    });
  });

  it('stays busy until the completion settles and cannot be pressed twice', async () => {
    // Does nothing until onSubmit runs and puts the promise's resolve function here; from then on
    // the test decides when the completion ends.
    let settle: () => void = () => {};
    const { onSubmit } = renderBuilder(personalDataForm);
    onSubmit.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    fillPersonal();
    fireEvent.press(action('submit'));
    expect(action('submit')).toBeDisabled();
    // The caption is gone while the request is pending, so its return further down shows that the
    // busy state has ended.
    expect(within(action('submit')).queryByText('Save')).toBeNull();
    // The second press falls in the busy time and must not reach onSubmit.
    fireEvent.press(action('submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(action('submit')).toBeEnabled();
    expect(within(action('submit')).getByText('Save')).toBeOnTheScreen();
  });

  it('after a rejected completion the user stays on the page with the answers and may submit again', async () => {
    const { onSubmit } = renderBuilder(personalDataForm);
    // Only the first call is refused; the second falls back to the default that resolves.
    onSubmit.mockRejectedValueOnce(new Error('refused'));
    fillPersonal();
    await act(async () => fireEvent.press(action('submit')));
    expect(action('submit')).toBeEnabled();
    expect(input('full_name')).toHaveProp('value', 'Ada Obi');
    await act(async () => fireEvent.press(action('submit')));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('marks every field touched, so a later edit shows its message without leaving the input', async () => {
    renderBuilder(personalDataForm);
    fillPersonal();
    type('home_address', 'x');
    // Typed and cleared again: the optional address ends as an empty string and must not block the
    // submit that follows.
    type('home_address', '');
    await act(async () => fireEvent.press(action('submit')));
    // The name was never blurred, so the message can appear at once only because submitting marked
    // the field touched.
    type('full_name', 'A');
    expect(message('full_name')).toHaveTextContent('Full name must be at least 3 characters');
    expect(action('submit')).toBeDisabled();
  });

  it('hands earlier answers to onSubmit unchanged for fields the user did not change', async () => {
    const initial = {
      full_name: 'Ada Obi',
      email_address: 'ada@school.ng',
      phone_number: '08031234567',
      gender: 'female',
      state_of_residence: 'lagos',
      home_address: '1 Marina',
    };
    const { onSubmit } = renderBuilder(personalDataForm, initial);
    expect(input('full_name')).toHaveProp('value', 'Ada Obi');
    expect(screen.getByTestId('form-field-gender-option-female')).toBeChecked();
    // The stored value is 'lagos'; the screen shows the caption of the matching option.
    expect(screen.getByText('Lagos')).toBeOnTheScreen();
    await act(async () => fireEvent.press(action('submit')));
    // An exact comparison: a changed value, or an extra or missing field, would fail it.
    expect(answersOf(onSubmit.mock.calls[0]![0])).toEqual(initial);
  });
});

describe('FormBuilder messages', () => {
  it('shows a text field message only once the input has lost focus', () => {
    renderBuilder(personalDataForm);
    // The address lacks a dot after the @ part, so it is already invalid, but stays silent until
    // the blur.
    type('email_address', 'ada@school');
    expect(message('email_address')).toHaveTextContent('');
    blur('email_address');
    expect(message('email_address')).toHaveTextContent(
      'Email address must be a valid email address',
    );
    type('email_address', 'ada@school.ng');
    // The field stays touched, so the message follows each edit and goes without a second blur.
    expect(message('email_address')).toHaveTextContent('');
  });

  it('shows a checkbox message after the first tick and drops it after the second', () => {
    renderBuilder(schoolForm);
    fillSchoolPage();
    expect(message('fee_items')).toHaveTextContent('');
    // One tick touches the field and leaves one option against a minimum of two, so the message is
    // due straight away.
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-books'));
    expect(message('fee_items')).toHaveTextContent(
      'Fee items must have at least 2 options selected',
    );
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-tuition'));
    expect(message('fee_items')).toHaveTextContent('');
    expect(action('continue')).toBeEnabled();
  });

  it('refuses a number with a fraction or out of bounds, and checks an integer by length', () => {
    renderBuilder(schoolForm);
    type('school_name', 'Kings College');
    // Both inputs are left before typing, so every later value shows its message at once.
    blur('number_of_children');
    blur('student_id');
    // Each value replaces the one before: 5.5 fails as a fraction, 12 exceeds the maximum of 10,
    // and 5 passes and clears the message.
    for (const [text, shown] of [
      ['5.5', 'Number of children must be a whole number'],
      ['12', 'Number of children must be at most 10'],
      ['5', ''],
    ]) {
      type('number_of_children', text!);
      expect(message('number_of_children')).toHaveTextContent(shown!);
    }
    // Five characters against a limit of four. The amount plays no part: 123 passes as three
    // characters.
    type('student_id', '12345');
    expect(message('student_id')).toHaveTextContent('Student id must be at most 4 characters');
    type('student_id', '123');
    expect(message('student_id')).toHaveTextContent('');
    // Blanks inside the number are removed as it is stored, so three digits remain.
    type('student_id', '1 2 3');
    expect(input('student_id')).toHaveProp('value', '123');
  });
});

describe('FormBuilder pickers and uploads', () => {
  it('writes a picked date in the field format and shows the caption above it', () => {
    renderBuilder(schoolForm);
    fillSchoolPage();
    expect(within(input('resumption_date')).getByText('Resumption Date')).toBeOnTheScreen();
    fireEvent.press(input('resumption_date'));
    // The fake picker confirms a fixed date, which the field's format turns into the text checked
    // next.
    fireEvent.press(screen.getByTestId('form-field-resumption_date-picker-confirm'));
    expect(within(input('resumption_date')).getByText('05/03/2021')).toBeOnTheScreen();
    // The caption was inside the empty input before; now it sits with the value and must not be
    // drawn twice.
    expect(screen.getAllByText('Resumption Date')).toHaveLength(1);
    expect(screen.queryByTestId('form-field-resumption_date-picker')).toBeNull();
  });

  it('hands the date bounds of the definition to the picker', () => {
    // This returns the same mock module the component imports, so the props it was drawn with can
    // be read from its calls.
    const { DateTimePickerModal } = jest.requireMock('../../platform/dateTimePicker');
    renderBuilder(schoolForm);
    fillSchoolPage();
    // The latest call holds the props of the newest draw; earlier calls may belong to earlier
    // draws.
    const props = DateTimePickerModal.mock.calls.at(-1)[0];
    expect(props.mode).toBe('date');
    // The bound is midnight UTC. The definition sets no maximum, which arrives as undefined.
    expect(props.minimumDate.toISOString()).toBe('2020-01-01T00:00:00.000Z');
    expect(props.maximumDate).toBeUndefined();
  });

  it('stores the picture and the file answer, and shows them', async () => {
    const { onSubmit } = renderBuilder(guarantorForm, {
      guarantor_name: 'Ada Obi',
      guarantor_phone: '08031234567',
      relationship: 'parent',
      years_known: 3,
    });
    fireEvent.press(action('continue'));
    // The first page was complete from the starting answers, but both uploads here are still
    // missing.
    expect(action('submit')).toBeDisabled();
    // Picking is asynchronous even with the fake, so act is awaited before looking for the new
    // caption.
    await act(async () => fireEvent.press(screen.getByTestId('form-field-guarantor_id-pick')));
    expect(screen.getByText('Tap to change image')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('form-field-guarantor_letter-pick')));
    expect(screen.getByText('letter.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Tap to change file')).toBeOnTheScreen();
    await act(async () => fireEvent.press(action('submit')));
    // A picture is stored as its address alone. A file answer is 'file:', the address, '||#||' and
    // the content type in one string, while the screen shows just the name letter.pdf.
    expect(answersOf(onSubmit.mock.calls[0]![0])).toMatchObject({
      guarantor_id: 'file:///photos/id-card.jpg',
      guarantor_letter: 'file:file:///cache/letter.pdf||#||application/pdf',
    });
    const { filePicker } = jest.requireMock('../../platform/filePicker');
    // The field's document types must end up as the kinds the picker offers.
    expect(filePicker.pickDocuments).toHaveBeenCalledWith({ kinds: ['image', 'pdf'] });
  });
});

describe('FormBuilder back', () => {
  // act does not hand back its callback's result, so the outcome is carried out through a
  // variable. True means that a handler took the key, false that it was left to others.
  const pressBack = (backKey: ReturnType<typeof fakeBackKey>) => {
    let handled = false;
    act(() => {
      handled = backKey.press();
    });
    return handled;
  };

  it('the back key on the first page calls onClose once per press and is always handled', () => {
    const backKey = fakeBackKey();
    const { onClose } = renderBuilder(schoolForm);
    expect(pressBack(backKey)).toBe(true);
    expect(pressBack(backKey)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);

    screen.unmount();
    // Without an onClose there is nothing to call, but the press must still count as handled, or
    // it would pass on to other handlers.
    render(<FormBuilder form={schoolForm} theme={fixtureTheme} onSubmit={jest.fn()} />);
    expect(pressBack(backKey)).toBe(true);
  });

  it('the back key on a later page shows the previous one, keeping one handler', () => {
    const backKey = fakeBackKey();
    const { onClose } = renderBuilder(schoolForm);
    fillSchoolPage();
    // Moving to another page must replace the handler, not add one; a second would make one press
    // act twice.
    expect(backKey.count()).toBe(1);
    expect(pressBack(backKey)).toBe(true);
    expect(title()).toHaveTextContent('School');
    expect(onClose).not.toHaveBeenCalled();
    expect(backKey.count()).toBe(1);
  });

  it('leaves the back key to the screens once removed', () => {
    const backKey = fakeBackKey();
    const { unmount } = renderBuilder(schoolForm);
    unmount();
    // Unmounting takes the handler away, so a builder that is gone cannot swallow the key.
    expect(backKey.count()).toBe(0);
    expect(pressBack(backKey)).toBe(false);
  });

  it('a cancel action and the header arrow on the first page call onClose', () => {
    const { onClose } = renderBuilder(schoolForm);
    fireEvent.press(action('cancel'));
    fireEvent.press(screen.getByTestId('form-header-back'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('FormBuilder over the same host definition twice', () => {
  it('applies the same rules the second time', () => {
    // The copy keeps the shared fixture out of this test. The same host object then goes to both
    // builders, so any change the first made to it would show in the second.
    const host: FormDefinition = JSON.parse(JSON.stringify(schoolForm));
    const first = renderBuilder(host);
    type('school_name', 'Kings College');
    type('number_of_children', '2');
    fireEvent.press(action('continue'));
    first.unmount();
    renderBuilder(host);
    // The first builder's answers did not end up in the definition, and the check below shows that
    // its required rules are still in force.
    expect(input('school_name')).toHaveProp('value', '');
    expect(action('continue')).toBeDisabled();
  });

  it('draws nothing for a field of an unknown type, whose rule still counts', () => {
    // No case in ConnectedFieldView matches 'signature', so the user gets no input for it, but the
    // field keeps its place among the page's rules.
    const unknown: FormField = {
      id: 'sig',
      type: 'signature',
      label: 'Signature',
      validation: { required: true },
    };
    renderBuilder({
      meta: {},
      pages: [
        {
          name: 'p',
          title: 'P',
          sections: [{ id: 's', fields: [unknown] }],
          actions: [{ type: 'continue' }],
        },
      ],
    });
    expect(screen.queryByText('Signature')).toBeNull();
    // The required answer cannot be given, so the page stays invalid.
    expect(action('continue')).toBeDisabled();
    // The action has no label, so the button falls back to the text 'Button'.
    expect(within(action('continue')).getByText('Button')).toBeOnTheScreen();
  });
});
