/*
 * Renders the screens of the tier upgrade with a filled store and a fake navigation, then checks
 * what they show, send and open next. Requests end in one mock, whose reply has to be set before
 * rendering because several screens ask for data as they open. Taps go through a helper that also
 * lets pending promises finish, so that the store and the navigation calls can be read right after
 * it. The blocks follow the upgrade from the notice through the address, the next of kin, the
 * summary and the card, and close with the tier list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../core/endpoints';
import { ConfirmTierAddressScreen } from './ConfirmTierAddressScreen';
import { ConfirmTierNextOfKinScreen } from './ConfirmTierNextOfKinScreen';
import { worldStore, user } from './testing/fixtures';
import { TierInfoScreen } from './TierInfoScreen';
import { UpgradeTier2Screen } from './UpgradeTier2Screen';
import { LoanUpgradeTierCardScreen, SettingsUpgradeTierCardScreen } from './UpgradeTierCardScreen';
import { UpgradeTierScreen } from './UpgradeTierScreen';
import { UpgradeTierSummaryScreen } from './UpgradeTierSummaryScreen';
import { VERIFICATION_SUBMITTED } from './tierRules';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other code and lets its factory refer
 * to outer variables just when they are named this way.
 */
const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // The arrow function reads mockRequest when a request is made, not when the factory runs, at
  // which point the constant may not be initialised yet.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the replies as well as the recorded calls, so a reply set in one test can't
  // answer a request in the next.
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets settled promises and the renders they cause complete before the
  // caller's next expectation. It does not move the fake timers.
  await act(async () => {});
}

/** A navigation prop of a stack three screens deep. */
function stackNavigation() {
  // The key is what the pop must name as its target, and index 2 tells the screen that there are
  // screens below it to pop.
  return {
    ...fakeNavigation(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ key: 'stack-1', index: 2 })),
  };
}

/**
 * The ids match Lagos (25) and Ikeja (513) in the fixtures. The four-digit phone number and the
 * absent e-mail are what the next-of-kin test relies on.
 */
const kin = {
  first_name: 'Tola',
  last_name: 'Adebayo',
  phone_number: '0807',
  relationship: 'Sibling',
  address: '7 Allen Avenue',
  city: 'Ikeja',
  state_id: 25,
  lga_id: 513,
  nearest_landmark: 'Allen Roundabout',
};

describe('the verification notice', () => {
  it('shows the charge and, with redirect, returns the stack to its first screen before opening it', async () => {
    const nav = stackNavigation();
    await renderWithStore(
      <UpgradeTierScreen
        navigation={nav as never}
        route={{ params: { redirect: 'wallet_top_up', fromLoan: false } }}
      />,
      worldStore({ preferences: { verifyme_charge: 1500 } }),
    );
    expect(screen.getByText('₦1,500.00')).toBeTruthy();
    await press('upgrade-tier-continue');
    // A false fromLoan is still passed on, since tierParams leaves the flag out just when it is
    // undefined.
    expect(nav.navigate).toHaveBeenCalledWith('confirm_tier_address', {
      redirect: 'wallet_top_up',
      fromLoan: false,
    });
    await press('nav-header-back');
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO_TOP', target: 'stack-1' }),
    );
    // Jest numbers the calls of all mocks in one sequence, so the two can be compared. Index 1 is
    // the second navigate, as the first opened the address step. Popping after navigating would
    // take the newly opened screen away again.
    expect(nav.dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigate.mock.invocationCallOrder[1]!,
    );
    expect(nav.navigate).toHaveBeenLastCalledWith('wallet_top_up');
  });
});

describe('the confirmation steps', () => {
  it('sends nothing for an unchanged address, and only the changed fields otherwise', async () => {
    mockRequest.mockResolvedValue({ status: 'success', data: {} });
    const nav = stackNavigation();
    const { state } = await renderWithStore(
      <ConfirmTierAddressScreen navigation={nav as never} route={{ params: { fromLoan: true } }} />,
      worldStore(),
    );
    // Nothing was edited, so the form skips its save and goes straight to the next step.
    await press('tier-address-submit');
    expect(mockRequest).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenLastCalledWith('confirm_tier_next_of_kin', { fromLoan: true });
    fireEvent.changeText(screen.getByTestId('tier-address-landmark'), 'Computer Village');
    await press('tier-address-submit');
    // One edited field sends the whole address, with the state and area names turned into the ids
    // of the code lists. The phone number, e-mail and country stay out of the body.
    expect(mockRequest).toHaveBeenCalledWith(endpoints.putUpdateProfile, 'put', {
      address: '7 Allen Avenue',
      city: 'Ikeja',
      state_id: 25,
      lga_id: 513,
      nearest_landmark: 'Computer Village',
    });
    // The reply's data is empty, so the new landmark in the store can only come from the form.
    expect(state().authentication.nearest_landmark).toBe('Computer Village');
  });

  it('saves the kin when only "Copy my address" was turned on, without an e-mail or a length check', async () => {
    mockRequest.mockResolvedValue({ status: 'success', data: {} });
    const nav = stackNavigation();
    // The user's landmark differs from the kin's "Allen Roundabout", which makes the copied
    // address visible in the request.
    const { state } = await renderWithStore(
      <ConfirmTierNextOfKinScreen navigation={nav as never} route={{ params: {} }} />,
      worldStore({ profile: { ...user, nearest_landmark: 'Ikeja City Mall', kin } }),
    );
    // Turning the switch on counts as a change; without one the step would move on and send
    // nothing.
    fireEvent(screen.getByTestId('tier-kin-copy-address'), 'valueChange', true);
    await press('tier-kin-submit');
    expect(mockRequest).toHaveBeenCalledWith(
      endpoints.putUpdateKin,
      'put',
      expect.objectContaining({ phone_number: '0807', nearest_landmark: 'Ikeja City Mall' }),
    );
    expect(mockRequest.mock.lastCall?.[2]).not.toHaveProperty('email');
    expect(state().authentication.kin).not.toHaveProperty('email');
    expect(nav.navigate).toHaveBeenCalledWith('upgrade_tier_summary', {});
  });
});

describe('the summary', () => {
  const cardFee = [{ id: 7, slug: 'card_payment' }];

  // The reply is set before rendering because the quote is requested on opening. Taking a function
  // lets a test pass a promise that stays pending.
  async function draw(feeTypes: unknown[], reply: () => Promise<unknown>) {
    mockRequest.mockImplementation(reply);
    const nav = stackNavigation();
    const rendered = await renderWithStore(
      <UpgradeTierSummaryScreen
        navigation={nav as never}
        route={{ params: { redirect: 'wallet' } }}
      />,
      worldStore({ preferences: { verifyme_charge: 1500 }, feeTypes }),
    );
    return { nav, ...rendered };
  }

  it('quotes the card fee once and adds it to the charge', async () => {
    const { nav } = await draw(cardFee, async () => ({ status: 'success', data: { amount: 50 } }));
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest).toHaveBeenCalledWith(endpoints.getTransactionFee, 'post', {
      amount: 1500,
      type_id: 7,
    });
    // Comparing children with a string requires the amount to be drawn as one string; a symbol and
    // a number side by side would make it an array.
    expect(screen.getByTestId('summary-amount').props.children).toBe('₦1,500.00');
    expect(screen.getByTestId('summary-fee').props.children).toBe('₦50.00');
    expect(screen.getByTestId('summary-total').props.children).toBe('₦1,550.00');
    await press('upgrade-tier-summary-continue');
    expect(nav.navigate).toHaveBeenCalledWith('upgrade_tier_card', { redirect: 'wallet' });
  });

  it('goes back at once without a card-payment fee type', async () => {
    // A quote needs the id of the card-payment fee type. Without one the screen leaves before
    // asking, so the empty reply is not used.
    const { nav, state } = await draw([{ id: 2, slug: 'interbank_transfer' }], async () => ({}));
    expect(nav.goBack).toHaveBeenCalled();
    expect(mockRequest).not.toHaveBeenCalled();
    expect(state().toast.message).toBe('An unexpected error occurred. Please try again later');
  });

  it('shows a refused quote, counts the fee as 0.00 and still goes on', async () => {
    const { nav, state } = await draw(cardFee, async () => ({
      status: 'error',
      message: 'Fee type not found.',
    }));
    // The refusal costs the user a toast, not the upgrade: the total is 1,500 + 0 and the button
    // still works.
    expect(state().toast.message).toBe('Fee type not found.');
    expect(screen.getByTestId('summary-fee').props.children).toBe('₦0.00');
    expect(screen.getByTestId('summary-total').props.children).toBe('₦1,500.00');
    await press('upgrade-tier-summary-continue');
    expect(nav.navigate).toHaveBeenCalledWith('upgrade_tier_card', { redirect: 'wallet' });
  });

  it('keeps the back arrow still while the quote runs', async () => {
    // This promise doesn't settle, so the quote is still running when the arrow is pressed.
    const { nav } = await draw(cardFee, () => new Promise(() => {}));
    await press('nav-header-back');
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the card step', () => {
  const cards = [{ id: 301, card_type: 'visa', card_last4: '4081' }];

  async function draw(
    params: object,
    verification: () => Promise<unknown>,
    Screen = SettingsUpgradeTierCardScreen,
  ) {
    // The card list and the verification share one mock, so the URL decides: the list succeeds,
    // and other requests get the reply under test.
    mockRequest.mockImplementation((url: string) =>
      url === endpoints.getAllUserCards
        ? Promise.resolve({ status: 'success', data: cards })
        : verification(),
    );
    const nav = stackNavigation();
    const rendered = await renderWithStore(
      <Screen navigation={nav as never} route={{ params }} />,
      worldStore(),
    );
    return { nav, ...rendered };
  }

  // The card has to be tapped first, because the continue button is not there until one is chosen.
  const verify = async () => {
    await press('upgrade-tier-cards-301');
    await press('upgrade-tier-cards-continue');
  };

  it('chooses no card at first and adds one through its own stack', async () => {
    const { nav } = await draw({}, async () => ({}));
    expect(screen.queryByTestId('upgrade-tier-cards-continue')).toBeNull();
    await press('upgrade-tier-cards-add');
    expect(nav.navigate).toHaveBeenCalledWith('settings_add_card', {
      redirect: 'upgrade_tier_card',
    });
  });

  it('adds a card from the loan stack through the loan stack', async () => {
    const { nav } = await draw({}, async () => ({}), LoanUpgradeTierCardScreen);
    await press('upgrade-tier-cards-add');
    expect(nav.navigate).toHaveBeenCalledWith('borrow_add_card', { redirect: 'upgrade_tier_card' });
  });

  // Each row gives the route params, the arguments of the last navigate and whether the stack is
  // popped. The loan row also carries a redirect, which must lose to fromLoan.
  it.each([
    ['fromLoan', { fromLoan: true, redirect: 'x' }, ['borrow_confirm_details'], false],
    [
      'redirect',
      { redirect: 'wallet_top_up' },
      [
        'Success',
        {
          title: 'Success!',
          description: VERIFICATION_SUBMITTED,
          buttonText: 'Continue',
          redirect: 'wallet_top_up',
        },
      ],
      true,
    ],
    [
      'neither',
      {},
      [
        'Success',
        {
          title: 'Success!',
          description: VERIFICATION_SUBMITTED,
          buttonText: 'Go to Dashboard',
          redirect: 'dashboard',
        },
      ],
      false,
    ],
  ])('ends by %s', async (_case, params, opened, popped) => {
    const { nav, state } = await draw(params, async () => ({ status: 'success', data: {} }));
    await verify();
    expect(mockRequest).toHaveBeenCalledWith(endpoints.postRequestVerification, 'post', {
      card_id: 301,
    });
    expect(state().authentication.kyc_status).toBe('in progress');
    expect(nav.navigate).toHaveBeenLastCalledWith(...opened);
    expect(nav.dispatch).toHaveBeenCalledTimes(popped ? 1 : 0);
    // The loan ending opens no success screen, so its message has to appear as a toast.
    if ('fromLoan' in params)
      expect(state().toast).toMatchObject({ message: VERIFICATION_SUBMITTED, boxType: 'success' });
  });

  it('sends one request for a second tap while the first runs', async () => {
    // The real resolver is assigned when the verification request is made, so settle does nothing
    // until after the tap.
    let settle: (reply: unknown) => void = () => {};
    await draw({}, () => new Promise((resolve) => (settle = resolve)));
    await verify();
    await press('upgrade-tier-cards-continue');
    // Filtered by URL because loading the cards goes through the same mock.
    expect(
      mockRequest.mock.calls.filter(([url]) => url === endpoints.postRequestVerification),
    ).toHaveLength(1);
    await act(async () => settle({ status: 'success', data: {} }));
  });

  it('keeps the KYC state when the verification is refused', async () => {
    const { nav, state } = await draw({}, async () => ({
      status: 'error',
      message: 'You already have a verification request in progress.',
    }));
    await verify();
    expect(state().toast.message).toBe('You already have a verification request in progress.');
    expect(state().authentication.kyc_status ?? '').toBe('');
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the tier list and information', () => {
  it('lists the tiers by type with arrows up to type 4, and every row opens its information', async () => {
    mockRequest.mockResolvedValue({
      status: 'success',
      data: {
        name: 'Tier 1',
        organizationTiers: [
          { name: 'Gold', type: 3 },
          { name: 'Basic', type: 1 },
          { name: 'Plus', type: 5 },
          { name: 'Silver', type: 2 },
        ],
      },
    });
    const nav = fakeNavigation();
    await renderWithStore(<UpgradeTier2Screen navigation={nav} />, worldStore());
    expect(mockRequest).toHaveBeenCalledWith(endpoints.getTier, 'get');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Go back',
      'Upgrade to Basic',
      'Upgrade to Silver',
      'Upgrade to Gold',
      'Upgrade to Plus',
    ]);
    // Test ids count positions after sorting: 2 is Gold (type 3) and 3 is Plus (type 5), which is
    // beyond 4 and has no arrow but still opens.
    expect(screen.getByTestId('tier-list-arrow-2')).toBeTruthy();
    expect(screen.queryByTestId('tier-list-arrow-3')).toBeNull();
    await press('tier-list-row-3');
    expect(nav.navigate).toHaveBeenCalledWith('settings_tier_info', {
      tier: { name: 'Plus', type: 5 },
      headerText: 'Upgrade to Plus',
    });
  });

  it('toasts a refused list and shows none', async () => {
    mockRequest.mockResolvedValue({ status: 'error', message: 'Tiers are not available.' });
    const { state } = await renderWithStore(
      <UpgradeTier2Screen navigation={fakeNavigation()} />,
      worldStore(),
    );
    expect(state().toast.message).toBe('Tiers are not available.');
    expect(screen.queryByTestId('tier-list-row-0')).toBeNull();
  });

  it('shows the requirement and limit rows; "Address" and the documents lead back here', async () => {
    const nav = fakeNavigation();
    await renderWithStore(
      <TierInfoScreen
        navigation={nav}
        route={{
          params: {
            tier: {
              name: 'Gold',
              address_information: true,
              required_documents: [{ name: 'Utility Bill' }],
              deposit_limit: 500000,
            },
          },
        }}
      />,
      worldStore(),
    );
    // No headerText is passed, so the default title is shown.
    expect(screen.getByText('Tier Info')).toBeTruthy();
    expect(screen.getByText('Gold Upgrade')).toBeTruthy();
    expect(screen.getByText('Minimum Loan Count: 0')).toBeTruthy();
    expect(screen.getByText('Funding Limit: ₦500,000')).toBeTruthy();
    expect(screen.getByText('Withdrawal Limit: ₦0')).toBeTruthy();
    await press('tier-requirement-0');
    expect(nav.navigate).toHaveBeenLastCalledWith('settings_settings_view', {
      redirect: 'settings_tier_info',
    });
    await press('tier-requirement-2');
    expect(nav.navigate).toHaveBeenLastCalledWith('settings_document_kyc', {
      redirect: 'settings_tier_info',
    });
    // Rows are numbered address 0, loan count 1, document 2. The loan count leads nowhere, so the
    // number of navigations stays at two.
    fireEvent.press(screen.getByTestId('tier-requirement-1'));
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });
});
