/*
 * Renders the settings screen over a test store, with remote config answered from a local table
 * and the platform services spied on where a test needs them. Each test goes through draw, which
 * fills the profile and, if given, the wallet before mounting. The table is shared by the tests,
 * so a test that changes an entry puts it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/NavigationService';
import { updateUserData } from '../../core/store/authentication/actions';
import { analytics } from '../../platform/analytics';
import { clipboard } from '../../platform/clipboard';
import { remoteConfig } from '../../platform/remoteConfig';
import { supportChat } from '../../platform/supportChat';
import { secureStore } from '../../platform/secureStore';
import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../app/onboarding/testing/screenHarness';
import { SettingsScreen } from './SettingsScreen';

// Reports the icon fonts as loaded, so vector icons draw at once instead of waiting for a font
// load; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));

/**
 * The screen adds the app config's target to each name, so these keys match only when that target
 * is "prod": "enable_virtual_account_" becomes "enable_virtual_account_prod".
 */
const remote: Record<string, string> = {
  enable_virtual_account_prod: 'true',
  faq_url_prod: 'https://lender.example/faq',
  terms_url_prod: 'https://lender.example/terms',
  privacy_url_prod: 'https://lender.example/privacy',
  freshchat_app_id_prod: 'chat-id',
  freshchat_app_key_prod: 'chat-key',
};

beforeEach(() => {
  jest.useFakeTimers();
  // The table is looked up on each call, so a test can change an entry between two presses and the
  // screen sees the new value.
  jest.spyOn(remoteConfig, 'getString').mockImplementation((key) => remote[key] ?? '');
  // Only the exact text "true" counts as on; a missing key reads as off.
  jest
    .spyOn(remoteConfig, 'getBoolean')
    .mockImplementation((key) => (remote[key] ?? '') === 'true');
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still in place, so none carries over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const account = { account_number: '9912345678', bank_name: 'Wema Bank' };

/**
 * Mounts the screen for a signed-in profile. Fields in the argument are spread last and replace
 * the defaults, so a test names only what it cares about.
 */
async function draw(profile: Record<string, unknown> = {}, virtualAccounts?: unknown[]) {
  const testStore = makeTestStore();
  testStore.dispatch(
    updateUserData({
      first_name: 'aDAEZE',
      last_name: 'OKAFOR',
      email: 'adaeze@example.test',
      phone: '08012345678',
      bvn: '22212345678',
      tier: 'Tier 2',
      referral_code: 'ADA123',
      ...profile,
    }),
  );
  // Leaving the accounts out skips the wallet load altogether, whereas an empty array loads a
  // wallet without accounts. The row-hiding test depends on that difference.
  if (virtualAccounts) {
    testStore.dispatch({ type: 'LOAD_WALLET', wallet: { virtual_accounts: virtualAccounts } });
  }
  const navigation = fakeNavigation();
  const view = await renderWithStore(<SettingsScreen navigation={navigation} />, testStore);
  return { ...view, navigation };
}

describe('SettingsScreen', () => {
  // The names are stored in odd casing on purpose, so the expected heading also proves that they
  // are recased for display.
  it('shows the name, e-mail, numbers, stars and version; the placeholder without a picture', async () => {
    await draw({}, [account]);
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Adaeze Okafor');
    expect(screen.getByTestId('settings-email')).toHaveTextContent('adaeze@example.test');
    expect(screen.getByTestId('settings-phone')).toHaveTextContent('08012345678');
    expect(screen.getByTestId('settings-bvn')).toHaveTextContent('22212345678');
    // The default profile has "Tier 2", so star 2 is the last active one and star 3 the first
    // inactive.
    expect(screen.getByTestId('settings-star-2-active')).toBeTruthy();
    expect(screen.getByTestId('settings-star-3-inactive')).toBeTruthy();
    expect(screen.getByTestId('settings-photo-placeholder')).toBeTruthy();
    // Matches "v" followed by something other than a space, so the test does not depend on the
    // actual version but fails if it is empty.
    expect(screen.getByTestId('settings-version').props.children).toMatch(/^v\S/);
    expect(screen.getByTestId('settings-bank-name')).toHaveTextContent('Wema Bank');
  });

  it('shows the picture when the user has one', async () => {
    await draw({ photo_url: 'https://cdn.example/me.png' });
    expect(screen.getByTestId('settings-photo').props.source).toEqual({
      uri: 'https://cdn.example/me.png',
    });
  });

  // Each case removes one condition for the row: the flag, the account, or the wallet load.
  it.each([
    ['the flag is off', 'false', [account]],
    ['there is no account', 'true', []],
    ['the wallet has not loaded', 'true', undefined],
  ])('hides the account row when %s', async (_, flag, accounts) => {
    // Has to be set before drawing, because the screen reads the flag once, when it is created.
    remote.enable_virtual_account_prod = flag;
    await draw({}, accounts);
    // Put back for the tests that follow, which share the table.
    remote.enable_virtual_account_prod = 'true';
    expect(screen.queryByTestId('settings-account-row')).toBeNull();
  });

  it('copies the account number and says so', async () => {
    const copy = jest.spyOn(clipboard, 'copy').mockResolvedValue(true);
    const { state } = await draw({}, [account]);
    // The async act lets the copy's promise resolve, since the toast is dispatched only after it.
    await act(async () => fireEvent.press(screen.getByTestId('settings-account-number')));
    expect(copy).toHaveBeenCalledWith('9912345678');
    expect(state().toast).toMatchObject({
      message: 'Account number copied to clipboard',
      boxType: 'success',
    });
  });

  // The FAQ and the terms share the event name "open_terms", so there the logged address is what
  // tells the two pages apart.
  it.each([
    ['FAQ', 'open_terms', 'https://lender.example/faq', 'FAQ'],
    ['TermsAndConditions', 'open_terms', 'https://lender.example/terms', 'Terms & Conditions'],
    ['PrivacyPolicy', 'open_privacy', 'https://lender.example/privacy', 'Privacy Policy'],
  ])('%s logs one event, then opens the page', async (key, event, uri, title) => {
    // Both mocks write to this one list, which makes the order between logging and navigating
    // checkable.
    const order: string[] = [];
    const log = jest.spyOn(analytics, 'logEvent').mockImplementation(async (name) => {
      order.push(`event ${name}`);
    });
    const { navigation } = await draw();
    // Set after drawing because the navigation fake is created inside draw.
    navigation.navigate.mockImplementation((route: string) => order.push(`open ${route}`));
    fireEvent.press(screen.getByTestId(`settings-menu-${key}`));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(event, { url: uri });
    expect(order).toEqual([`event ${event}`, 'open settings_external']);
    expect(navigation.navigate).toHaveBeenCalledWith('settings_external', {
      title,
      uri,
      action: 'settings',
    });
  });

  it('configures the chat afresh on every press, sets the user (a refusal ignored) and opens it', async () => {
    const configure = jest.spyOn(supportChat, 'configure');
    // A rejected promise here checks that the screen handles the refusal and still opens the chat.
    const setUser = jest.spyOn(supportChat, 'setUser').mockRejectedValue(new Error('refused'));
    const open = jest.spyOn(supportChat, 'showConversations').mockImplementation(() => {});
    await draw();
    fireEvent.press(screen.getByTestId('settings-menu-support'));
    // Changed without a new render, so the second press gets the new key only if the handler reads
    // the config at press time.
    remote.freshchat_app_key_prod = 'new-key';
    fireEvent.press(screen.getByTestId('settings-menu-support'));
    remote.freshchat_app_key_prod = 'chat-key';
    // Gives the rejected promises time to settle before the expectations run.
    await act(async () => {});
    expect(configure.mock.calls).toEqual([
      ['chat-id', 'chat-key'],
      ['chat-id', 'new-key'],
    ]);
    // The chat gets the names as stored, not in the casing shown on the screen.
    expect(setUser).toHaveBeenCalledWith({
      firstName: 'aDAEZE',
      lastName: 'OKAFOR',
      email: 'adaeze@example.test',
      phone: '08012345678',
    });
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('"Refer" without a referral code toasts and stays', async () => {
    const { navigation, state } = await draw({ referral_code: '' });
    fireEvent.press(screen.getByTestId('settings-menu-settings_refer_friends'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({
      message: 'An unexpected error occurred. Please try again later.',
      boxType: 'error',
    });
  });

  it('"Log out" signs out, drops the access token and opens sign-in', async () => {
    // The token is put in both secure storage and the store, so the test can show that signing out
    // also clears the stored copy.
    await secureStore.setItem('access_token', 'token-1');
    const { state } = await draw({ isLoggedIn: true, access_token: 'token-1' });
    await act(async () => fireEvent.press(screen.getByTestId('settings-menu-Logout')));
    expect(state().authentication.isLoggedIn).toBe(false);
    expect(await secureStore.getItem('access_token')).toBeNull();
    expect(NavigationService.navigate).toHaveBeenCalledWith('onboarding_sign_in');
  });

  // The literal colours pin the theme values, and "Refer" stands in for an ordinary entry, to show
  // that the danger colour is not used for the whole menu.
  it('draws "Log out" in the danger colour and the back arrow opens the dashboard', async () => {
    const { navigation } = await draw();
    const logout = screen.getByText('Log out');
    expect(logout).toHaveStyle({ color: '#EB5757' });
    expect(screen.getByText('Refer')).toHaveStyle({ color: '#000000' });
    fireEvent.press(screen.getByTestId('settings-header-left'));
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });
});
