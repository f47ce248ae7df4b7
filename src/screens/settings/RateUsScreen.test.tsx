/*
 * Runs the rating screen, with the rating dialog it mounts, against a test store, while the store
 * request and the alert are mocks. Each test draws the screen through one helper, presses stars
 * and the button by test ID, then checks the outcome: the button's label, the calls made, the
 * stored flag or the database update. The mocks are reset before each test, so call counts and
 * queued replies belong to a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../app/onboarding/testing/screenHarness';
import { userRecordPath } from '../../components/appRating';
import { SHOW_RATING_PROMPT } from '../../core/store/account/actionTypes';
import { USER_LOGIN_SUCCESS } from '../../core/store/authentication/actionTypes';
import { alertService } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { storeRating } from '../../platform/storeRating';
import { APP_RATED_KEY } from './AppRatingDialog';
import { RateUsScreen } from './RateUsScreen';

jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));
jest.mock('../../platform/storeRating', () => ({ storeRating: { request: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));

const request = jest.mocked(storeRating.request);

// mockReset also drops queued one-time results and implementations, so a rejection set up in one
// test cannot reach the next; without a new setup, request returns undefined.
beforeEach(() => {
  request.mockReset();
  jest.mocked(alertService.show).mockReset();
});

/**
 * The phone number dispatched here is what the database path is later built from. The prompt flag
 * is raised first, so a later false shows that rating the app cleared it.
 */
async function draw(redirect?: string) {
  const testStore = makeTestStore();
  testStore.dispatch({ type: USER_LOGIN_SUCCESS, payload: { phone: '08012345678' } } as never);
  testStore.dispatch({ type: SHOW_RATING_PROMPT } as never);
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <RateUsScreen navigation={navigation as never} route={{ params: { redirect } }} />,
    testStore,
  );
  return { ...rendered, navigation };
}

/**
 * The async act lets promise work started by the press settle before the next expectation reads
 * the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * The screen passes Button only a label, so this reads the wording through the accessibilityLabel
 * that Button sets from it.
 */
const buttonLabel = () => screen.getByTestId('rate-us-button').props.accessibilityLabel as string;

describe('RateUsScreen', () => {
  it.each([0, 1, 3])('with %d stars thanks, and asks the store nothing', async (stars) => {
    await draw();
    // Zero stands for submitting without choosing; there is no star 0 to press.
    if (stars) await press(`rate-us-star-${stars}`);
    await press('rate-us-button');
    expect(screen.getByTestId('rate-us-thanks')).toBeTruthy();
    expect(buttonLabel()).toBe('Submit');
    // The second press goes through submit again, since the label stayed at Submit, and must still
    // leave the store alone.
    await press('rate-us-button');
    expect(request).not.toHaveBeenCalled();
  });

  it('fills the stars up to the one tapped', async () => {
    await draw();
    await press('rate-us-star-3');
    const selected = screen
      .getAllByRole('button', { selected: true })
      .map((star) => star.props.testID as string);
    expect(selected).toEqual(['rate-us-star-1', 'rate-us-star-2', 'rate-us-star-3']);
  });

  it('four stars on a fresh device ask the store once, then record the rating', async () => {
    const update = jest.spyOn(realtimeDatabase, 'update').mockResolvedValue(undefined);
    request.mockResolvedValueOnce(undefined);
    const { state, navigation } = await draw();
    await press('rate-us-star-4');
    await press('rate-us-button');
    expect(request).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(APP_RATED_KEY)).toBe('true');
    expect(update).toHaveBeenCalledWith(userRecordPath('08012345678'), { appRated: true });
    expect(state().account.showRatingPrompt).toBe(false);
    expect(buttonLabel()).toBe('Go to Dashboard');
    await press('rate-us-button');
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });

  it('five stars on a device that already rated ask nothing', async () => {
    // With the flag stored beforehand, the dialog has to skip the request, yet the button moves on
    // as it does after a first rating.
    await keyValueStore.setItem(APP_RATED_KEY, 'true');
    await draw();
    await press('rate-us-star-5');
    await press('rate-us-button');
    expect(buttonLabel()).toBe('Go to Dashboard');
    expect(request).not.toHaveBeenCalled();
  });

  it('a store error shows an alert and writes nothing', async () => {
    const update = jest.spyOn(realtimeDatabase, 'update').mockResolvedValue(undefined);
    request.mockRejectedValueOnce(new Error('The store page could not be opened.'));
    await draw();
    await press('rate-us-star-5');
    await press('rate-us-button');
    expect(alertService.show).toHaveBeenCalledWith(
      'Rating',
      'The store page could not be opened.',
      expect.any(Array),
      expect.anything(),
    );
    // Null here needs storage that starts without the key, which the test above sets to 'true'.
    expect(await keyValueStore.getItem(APP_RATED_KEY)).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['dashboard', 'navigate'],
    [undefined, 'goBack'],
  ])('the back arrow with redirect %s', async (redirect, call) => {
    const { navigation } = await draw(redirect);
    fireEvent.press(screen.getByLabelText('Go back'));
    if (call === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
