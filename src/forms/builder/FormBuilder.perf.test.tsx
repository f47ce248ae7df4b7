/*
 * Checks how much work FormBuilder does, in counted renders, commits and schema compilations
 * instead of time. Wrappers around the real message line and button add to module-level counters
 * and then draw the real thing, so the page behaves as usual while being counted. The counters are
 * shared by all tests here and emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { fixtureTheme, schoolForm } from '../fixtures/definitions';
import type { FieldErrorProps } from '../fields/FieldError';
import type { FormDefinition, FormField } from '../types';
import { ajv } from '../validation';
import { FormBuilder } from './FormBuilder';

// Fonts count as loaded from the start, so no later font load can add a draw to the counts.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** Renders of each field's message line by field id: it draws whenever its input draws. */
const mockRenders = new Map<string, number>();

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so the counters must keep that prefix.
jest.mock('../fields/FieldError', () => {
  const actual = jest.requireActual('../fields/FieldError');
  return {
    ...actual,
    FieldError: (props: FieldErrorProps) => {
      const id = props.id ?? '';
      mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
      // Called as a function, not drawn as an element, so the real component must stay a plain
      // function; a memo object could not be called like this.
      return actual.FieldError(props);
    },
  };
});

/** Renders of the page's buttons. */
const mockButtonRenders = { count: 0 };

jest.mock('../components/FormButton', () => {
  const actual = jest.requireActual('../components/FormButton');
  return {
    ...actual,
    FormButton: (props: object) => {
      // One counter serves all buttons of a page; the thirty-field page has a single action, so
      // there it counts that button's draws.
      mockButtonRenders.count += 1;
      return actual.FormButton(props);
    },
  };
});

beforeEach(() => {
  mockButtonRenders.count = 0;
  jest.useFakeTimers();
  mockRenders.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The order decides which kind a question gets: thirty questions over six kinds make five of each.
 */
const kinds = ['short_text', 'email', 'phone', 'number', 'integer', 'long_text'];

/** One page of thirty text inputs of every text kind, each required. */
const thirtyFields: FormDefinition = {
  meta: {},
  pages: [
    {
      name: 'big',
      title: 'Thirty questions',
      sections: [0, 1, 2].map((section) => ({
        id: `s${section}`,
        name: `Section ${section + 1}`,
        fields: Array.from({ length: 10 }, (_, at): FormField => {
          // Numbers run on across sections: section 2, place 3 gives q23, and 23 % 6 = 5 makes it
          // a long_text.
          const n = section * 10 + at;
          return {
            id: `q${n}`,
            type: kinds[n % kinds.length]!,
            label: `Question ${n}`,
            validation: { required: true, minimum: 2, maximum: 40 },
          };
        }),
      })),
      actions: [{ type: 'submit', label: 'Submit' }],
    },
  ],
};

function renderCounted(children: ReactNode) {
  const commits: number[] = [];
  render(
    <Profiler id="builder" onRender={(_id, phase) => commits.push(phase === 'mount' ? 0 : 1)}>
      {children}
    </Profiler>,
  );
  // The same array keeps growing after the return, so a test can read its length once it has
  // typed.
  return commits;
}

describe('FormBuilder rendering cost', () => {
  it('typing one character into a 30-field page redraws only that field and its message', () => {
    renderCounted(<FormBuilder form={thirtyFields} theme={fixtureTheme} onSubmit={jest.fn()} />);
    expect(mockRenders.size).toBe(30);
    for (const count of mockRenders.values()) expect(count).toBe(1);
    mockRenders.clear();

    fireEvent.changeText(screen.getByTestId('form-field-q0'), 'a');
    // Comparing the whole map means that a redraw of any other field would add a key and fail the
    // test.
    expect(Object.fromEntries(mockRenders)).toEqual({ q0: 1 });

    mockRenders.clear();
    fireEvent.changeText(screen.getByTestId('form-field-q0'), 'ab');
    fireEvent.changeText(screen.getByTestId('form-field-q0'), 'abc');
    expect(Object.fromEntries(mockRenders)).toEqual({ q0: 2 });
  });

  it('redraws the buttons only when the page turns valid or invalid', () => {
    const commits = renderCounted(
      <FormBuilder form={thirtyFields} theme={fixtureTheme} onSubmit={jest.fn()} />,
    );
    // One valid answer for each kind under the shared bounds 2 to 40. '123' passes as an integer
    // because integers are measured by length, three characters, not by amount.
    const answers: Record<string, string> = {
      short_text: 'Ada',
      email: 'ada@school.ng',
      phone: '08031234567',
      number: '12',
      integer: '123',
      long_text: 'Long answer',
    };
    for (let n = 0; n < 30; n++) {
      fireEvent.changeText(
        screen.getByTestId(`form-field-q${n}`),
        answers[kinds[n % kinds.length]!]!,
      );
    }
    expect(screen.getByTestId('form-action-submit')).toBeEnabled();
    // Drawn with the page, then once more when the last answer made the page valid.
    expect(mockButtonRenders.count).toBe(2);
    // One commit to draw the page and one per keystroke; no keystroke redraws the page around the field.
    expect(commits).toHaveLength(31);
    // Each field drawn with the page and once for its own keystroke: no keystroke redraws the others
    // (counted renders, not timings, which vary from run to run).
    expect(mockRenders.size).toBe(30);
    for (const count of mockRenders.values()) expect(count).toBe(2);
  });

  it('compiles each page schema once, however often pages are shown and typed into', async () => {
    // The spy counts calls and still runs the real compile, so validation works as usual.
    const compile = jest.spyOn(ajv, 'compile');
    render(<FormBuilder form={schoolForm} theme={fixtureTheme} onSubmit={jest.fn()} />);
    // All three pages are compiled at the first draw, before the later ones are opened.
    expect(compile).toHaveBeenCalledTimes(3);
    for (const text of ['K', 'Ki', 'Kings', 'Kings College']) {
      fireEvent.changeText(screen.getByTestId('form-field-school_name'), text);
    }
    fireEvent.changeText(screen.getByTestId('form-field-number_of_children'), '2');
    fireEvent.press(screen.getByTestId('form-action-continue'));
    await act(async () => fireEvent.press(screen.getByTestId('form-header-back')));
    fireEvent.press(screen.getByTestId('form-action-continue'));
    expect(compile).toHaveBeenCalledTimes(3);
    // ajv is one shared instance, so the spy must come off or it would stay in place for later
    // tests.
    compile.mockRestore();
  });
});
