/*
 * Runs the referral screen against a test store with the API, clipboard and share sheet mocked and
 * remote config answered from a plain object. A test fills that object and queues the API reply
 * before drawing, because the screen reads its code and link on creation and loads the activities
 * on mount. It then checks the totals, the code, the toast or the navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../app/onboarding/testing/screenHarness';
import { apiRequest } from '../../core/http/apiRequest';
import { USER_LOGIN_SUCCESS } from '../../core/store/authentication/actionTypes';
import { clipboard } from '../../platform/clipboard';
import { remoteConfig } from '../../platform/remoteConfig';
import { shareSheet } from '../../platform/share';
import { ReferFriendsScreen, SHARE_FAILED } from './ReferFriendsScreen';

jest.mock('../../core/http/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));
// The copy mock is not reset between tests, so a call count on it would also include earlier
// tests.
jest.mock('../../platform/clipboard', () => ({ clipboard: { copy: jest.fn(async () => true) } }));
jest.mock('../../platform/share', () => ({ shareSheet: { share: jest.fn() } }));

const request = jest.mocked(apiRequest);
const share = jest.mocked(shareSheet.share);

/**
 * The object is emptied key by key rather than replaced, and the getString stub reads it at call
 * time, so values a test adds are seen. An unset key gives an empty string.
 */
const remoteValues: Record<string, string> = {};
beforeEach(() => {
  request.mockReset();
  share.mockReset();
  for (const key of Object.keys(remoteValues)) delete remoteValues[key];
  jest.spyOn(remoteConfig, 'getString').mockImplementation((key) => remoteValues[key] ?? '');
});

/**
 * By default the user has a code of their own; passing an empty one brings in the remote default
 * code.
 */
async function draw({ code = 'ADA123', redirect }: { code?: string; redirect?: string } = {}) {
  const testStore = makeTestStore();
  testStore.dispatch({ type: USER_LOGIN_SUCCESS, payload: { referral_code: code } } as never);
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <ReferFriendsScreen navigation={navigation as never} route={{ params: { redirect } }} />,
    testStore,
  );
  return { ...rendered, navigation };
}

/**
 * Works only where the Text has a single string as its child, which is why the screen turns the
 * sign-up count into a string before showing it.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('ReferFriendsScreen', () => {
  it('sums the activities and copies the code, not the link', async () => {
    remoteValues.referral_link_prefix_prod = 'https://links.example.test/refer/';
    // Two of the three entries are SIGN_UP, hence 2. The earnings are 1500 + 250.5 = 1750.5, with
    // 'n/a' adding nothing. The empty and the missing description each show the '- - -'
    // placeholder.
    request.mockResolvedValueOnce({
      status: 'success',
      data: [
        { activity: 'SIGN_UP', earning: 1500, description: 'Kemi signed up' },
        { activity: 'BONUS', earning: 250.5, description: '' },
        { activity: 'SIGN_UP', earning: 'n/a' },
      ],
    });
    const { state } = await draw();
    expect(text('refer-total-signups')).toBe('2');
    expect(text('refer-total-earnings')).toBe('₦1,750.50');
    expect(screen.getByText('Kemi signed up')).toBeTruthy();
    expect(screen.getAllByText('- - -')).toHaveLength(2);

    // The toast follows an awaited copy, so the press is wrapped in an async act to let that
    // finish first.
    await act(async () => fireEvent.press(screen.getByTestId('refer-copy')));
    expect(clipboard.copy).toHaveBeenCalledWith('ADA123');
    expect(state().toast.message).toBe('Referral code copied to clipboard');
  });

  it('without activities shows zeros and the empty card; a failed load changes nothing else', async () => {
    request.mockRejectedValueOnce({ message: 'Network Error' });
    await draw();
    expect(text('refer-total-signups')).toBe('0');
    expect(text('refer-total-earnings')).toBe('₦0.00');
    expect(screen.getByTestId('refer-empty')).toBeTruthy();
    expect(screen.queryByTestId('refer-view-more')).toBeNull();
  });

  it('shares the prefix followed by the default code when the user has none', async () => {
    remoteValues.referral_link_prefix_prod = 'https://links.example.test/refer/';
    remoteValues.default_referral_code_prod = 'LENDER';
    request.mockResolvedValueOnce({ status: 'success', data: [] });
    // A dismissed sheet is a normal result, not an error, so no toast may appear.
    share.mockResolvedValueOnce('dismissed');
    const { state } = await draw({ code: '' });
    expect(text('refer-code')).toBe('LENDER');
    await act(async () => fireEvent.press(screen.getByTestId('refer-share')));
    expect(share).toHaveBeenCalledWith('https://links.example.test/refer/LENDER');
    expect(state().toast.show).toBe(false);
  });

  it('says so when the share sheet cannot open, and hides Share without a link', async () => {
    remoteValues.referral_link_prefix_prod = 'https://links.example.test/refer/';
    // Answers every call, unlike the one-time replies elsewhere, because this test draws the
    // screen twice and each mount loads the activities.
    request.mockResolvedValue({ status: 'success', data: [] });
    share.mockRejectedValueOnce(new Error('no sheet'));
    const { state, unmount } = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('refer-share')));
    expect(state().toast.message).toBe(SHARE_FAILED);
    // The code and link are fixed at creation, so changed remote values need a new mount; removing
    // the first screen also keeps its Share button out of the later query.
    unmount();

    delete remoteValues.referral_link_prefix_prod;
    // With neither an own code nor a default one, and no prefix, both the code and the link come
    // out empty.
    await draw({ code: '' });
    expect(screen.queryByTestId('refer-share')).toBeNull();
    expect(text('refer-code')).toBe('');
  });

  it.each([
    ['dashboard', 'navigate'],
    [undefined, 'goBack'],
  ])('the back arrow with redirect %s', async (redirect, call) => {
    request.mockResolvedValueOnce({ status: 'success', data: [] });
    const { navigation } = await draw({ redirect });
    fireEvent.press(screen.getByLabelText('Go back'));
    if (call === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
