/*
 * Renders the contact view and the two edit forms against a store built from fixtures, with
 * `apiRequest` replaced by a mock, so no test reaches a server. The form tests type or choose
 * values, submit, and then check up to three results: the body handed to the mock, the values left
 * in the store, and the navigation call. Validation tests stop before the request and read the
 * error texts instead. A test that gets as far as a request sets the mock's answer beforehand,
 * since the mock is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../core/endpoints';
import { ContactInformationScreen } from './ContactInformationScreen';
import { EditNextOfKinScreen } from './EditNextOfKinScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { user, worldStore } from './testing/fixtures';

const mockRequest = jest.fn();
// Jest hoists this call above the imports, and lets the factory use an outer variable only if its
// name starts with `mock`. The arrow function around `mockRequest` puts off reading it until a
// request is made; passing it directly would read the constant before it is initialised. The other
// exports of the module stay real.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the resolved value as well as the recorded calls, so an answer set in one test
  // can't leak into the next.
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Gives the raw `children` prop, which is a plain string only when the element has a single text
 * child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async `act` lets pending promises, such as the mocked answer, and the state updates
  // they cause settle before the next expectation.
  await act(async () => {});
}

/**
 * The option's test ID ends in the `id` of the code, so callers pass 31 for a state, not its name.
 */
async function choose(select: string, id: number) {
  await press(select);
  await press(`${select}-option-${id}`);
}

describe('the contact view', () => {
  it('shows the address line, dashes for an empty kin, and leaves to redirect', async () => {
    const nav = fakeNavigation();
    // The leading blank and the missing last name give " Tola " when joined, which is trimmed to
    // "Tola".
    const store = worldStore({ profile: { ...user, kin: { first_name: ' Tola' } } });
    await renderWithStore(
      <ContactInformationScreen
        navigation={nav as never}
        route={{ params: { redirect: 'dashboard' } }}
      />,
      store,
    );
    // "Ikeja" appears twice because city and area are separate parts of the line and equal ones
    // are not merged.
    expect(text('contact-address')).toBe('7 Allen Avenue, Ikeja, Ikeja, Lagos, Nigeria.');
    expect(text('contact-kin-name')).toBe('Tola');
    expect(text('contact-kin-relationship')).toBe('- - -');
    expect(text('contact-kin-address')).toBe('- - -');
    await press('nav-header-back');
    expect(nav.navigate).toHaveBeenCalledWith('dashboard');
    // The fake navigation leaves the screen mounted, so it can still be pressed after the
    // redirect.
    await press('contact-edit-kin');
    expect(nav.navigate).toHaveBeenLastCalledWith('settings_edit_next_of_kin');
  });
});

describe('the profile form', () => {
  async function draw(store = worldStore()) {
    const nav = fakeNavigation();
    const rendered = await renderWithStore(<EditProfileScreen navigation={nav as never} />, store);
    return { nav, ...rendered };
  }

  it('starts from the profile, drops blanks from the e-mail and refuses one without a dot after "@"', async () => {
    await draw();
    expect(screen.getByTestId('edit-profile-state').props.accessibilityLabel).toBe('State');
    expect(screen.getByText('Lagos')).toBeTruthy();
    // Dropping the blank leaves "kemi@example", which still fails because the domain needs at
    // least one dot.
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'kemi @example');
    expect(screen.getByTestId('edit-profile-email').props.value).toBe('kemi@example');
    await press('edit-profile-submit');
    expect(text('edit-profile-email-error')).toBe('Please enter your email');
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('clears the area when another state is chosen and shows every failing rule at once', async () => {
    await draw();
    await choose('edit-profile-state', 31);
    fireEvent.changeText(screen.getByTestId('edit-profile-city'), '');
    await press('edit-profile-submit');
    expect(text('edit-profile-lga-error')).toBe('Please select local government');
    expect(text('edit-profile-city-error')).toBe('Please enter your city');
    // Only the areas of the state chosen are offered.
    await press('edit-profile-lga');
    // Area 513 is not under state 31, while 601 is. `queryByTestId` is used for the absent one
    // because `getByTestId` would throw.
    expect(screen.queryByTestId('edit-profile-lga-option-513')).toBeNull();
    expect(screen.getByTestId('edit-profile-lga-option-601')).toBeTruthy();
  });

  it('saves the changed address and stores the names', async () => {
    mockRequest.mockResolvedValue({ status: 'success', message: 'Profile updated', data: {} });
    const { nav, state } = await draw();
    await choose('edit-profile-state', 31);
    await choose('edit-profile-lga', 601);
    await press('edit-profile-submit');
    // The whole form is sent, unchanged fields included, with the choices as ids; the store
    // receives their labels instead.
    expect(mockRequest).toHaveBeenCalledWith(endpoints.putUpdateProfile, 'put', {
      email: 'kemi@example.com',
      address: '7 Allen Avenue',
      city: 'Ikeja',
      state_id: 31,
      lga_id: 601,
      nearest_landmark: 'Allen Roundabout',
    });
    expect(state().authentication).toMatchObject({ state: 'Oyo', lga: 'Ibadan North' });
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('toasts a refusal and keeps the form', async () => {
    // A refusal is a resolved answer with status "error", not a rejected promise. The opening
    // values already pass validation, so submitting unedited reaches the request.
    mockRequest.mockResolvedValue({
      status: 'error',
      message: 'The email must be a valid email address.',
    });
    const { nav, state } = await draw();
    await press('edit-profile-submit');
    expect(state().toast).toMatchObject({
      message: 'The email must be a valid email address.',
      boxType: 'error',
    });
    expect(state().authentication.state).toBe('Lagos');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Update information')).toBeTruthy();
  });

  it('loads only the lists that are empty, and starts with empty selects before any list', async () => {
    const store = worldStore({ lists: false });
    mockRequest.mockResolvedValue({ status: 'success', data: [] });
    await draw(store);
    // Comparing the whole list of addresses fixes both the number of requests and their order,
    // states before areas.
    expect(mockRequest.mock.calls.map(([url]) => url)).toEqual([
      endpoints.getMetaData('state'),
      endpoints.getMetaData('local-government'),
    ]);
    // The profile's state name has no option to match in an empty list, so the select has nothing
    // to show.
    expect(screen.queryByText('Lagos')).toBeNull();
  });
});

describe('the next-of-kin form', () => {
  async function draw(redirect?: string, kin?: Record<string, unknown>) {
    const nav = fakeNavigation();
    // Without a `kin` argument this sets `kin` to undefined, overriding any kin in the fixture
    // user.
    const store = worldStore({ profile: { ...user, kin } });
    const rendered = await renderWithStore(
      <EditNextOfKinScreen
        navigation={nav as never}
        route={{ params: redirect ? { redirect } : {} }}
      />,
      store,
    );
    return { nav, ...rendered };
  }

  const fill = (fields: Record<string, string>) => {
    for (const [testID, value] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(testID), value);
    }
  };

  it('keeps digits only, at most 11, and wants exactly 11', async () => {
    await draw();
    // Stripping leaves ten digits, one short of the required 11. The later entry has twelve, and
    // its last digit is cut.
    fill({ 'kin-phone': '0807 777-000' });
    expect(screen.getByTestId('kin-phone').props.value).toBe('0807777000');
    await press('kin-submit');
    expect(text('kin-phone-error')).toBe('Please enter a valid phone number');
    fill({ 'kin-phone': '080777700021' });
    expect(screen.getByTestId('kin-phone').props.value).toBe('08077770002');
    fill({ 'kin-first-name': 'To la' });
    expect(screen.getByTestId('kin-first-name').props.value).toBe('Tola');
  });

  it('copies my address, saves without an area, stores names and leaves to redirect', async () => {
    mockRequest.mockResolvedValue({ status: 'success', message: 'Next of kin updated', data: {} });
    const { nav, state } = await draw('dashboard');
    fill({
      'kin-first-name': 'Tola',
      'kin-last-name': 'Adebayo',
      'kin-email': 'tola@example.com',
      'kin-phone': '08077770002',
    });
    await choose('kin-relationship', 73);
    fireEvent(screen.getByTestId('kin-copy-address'), 'valueChange', true);
    await act(async () => {});
    expect(screen.getByTestId('kin-address').props.value).toBe('7 Allen Avenue');
    // Text queries do not look at input values, so this finds the copied area in its select, not
    // the city field.
    expect(screen.getByText('Ikeja')).toBeTruthy();
    await choose('kin-state', 31); // the area goes with a new state
    await press('kin-submit');
    // The kin rules do not require an area, so the save goes through, and the body carries no
    // `lga_id`.
    expect(mockRequest).toHaveBeenCalledWith(endpoints.putUpdateKin, 'put', {
      first_name: 'Tola',
      last_name: 'Adebayo',
      email: 'tola@example.com',
      phone_number: '08077770002',
      relationship_id: 73,
      address: '7 Allen Avenue',
      city: 'Ikeja',
      state_id: 31,
      nearest_landmark: 'Allen Roundabout',
    });
    expect(state().authentication.kin).toMatchObject({
      relationship: 'Sibling',
      state: 'Oyo',
      state_id: 31,
    });
    expect(nav.navigate).toHaveBeenCalledWith('dashboard');
  });

  it('starts from the kin by ids and names, and without redirect goes back', async () => {
    mockRequest.mockResolvedValue({ status: 'success', data: {} });
    // The held state id is the text "25" and the relationship is in capitals. Ids are compared as
    // text and names without regard to case, so both find their option, and the body then carries
    // the option's own numeric id.
    const { nav } = await draw(undefined, {
      first_name: 'Tola',
      last_name: 'Adebayo',
      email: 'tola@example.com',
      phone_number: '08077770002',
      relationship: 'SIBLING',
      address: '1 Road',
      city: 'Ikeja',
      state_id: '25',
      lga_id: 512,
      nearest_landmark: 'Gate',
    });
    expect(screen.getByText('Sibling')).toBeTruthy();
    expect(screen.getByText('Eti-Osa')).toBeTruthy();
    await press('kin-submit');
    expect(mockRequest.mock.lastCall?.[2]).toMatchObject({
      relationship_id: 73,
      state_id: 25,
      lga_id: 512,
    });
    expect(nav.goBack).toHaveBeenCalled();
  });
});
