/*
 * Drives the airtime and bill screens through presses and typed text, with the request function,
 * the back key and the font check replaced by mocks. A test sets the answers by path, renders a
 * screen with a fake navigation, and then reads the outcome from the requests sent, the routes
 * opened and the text on screen. The answers must be set before the step that sends the request.
 * On the summary screens, payment starts when the four PIN digits are entered, with no further
 * button to press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../core/http/apiRequest';
import { noReplyFailure } from '../../core/http/failure';
import { backKey } from '../../platform/backKey';
import {
  answerRequests,
  fakeNavigation,
  httpError,
  makeStore,
  renderScreen,
  sentRequests,
} from '../wallet/testing';
import { AirtimeDataScreen } from './AirtimeDataScreen';
import { AirtimeSummaryScreen } from './AirtimeSummaryScreen';
import { BillFormScreen } from './BillFormScreen';
import { BillSummaryScreen } from './BillSummaryScreen';
import { PurchaseErrorScreen } from './PurchaseErrorScreen';
import { PurchaseSuccessScreen } from './PurchaseSuccessScreen';

// The icon set draws its glyphs only once expo-font reports their font as loaded. Answering true
// lets icons render at once, without an asynchronous load in the middle of a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the request function is replaced; the module's other exports stay real.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
// subscribe returns a function, so code that keeps the result for unsubscribing has something to
// call. Its recorded calls let a test fetch the handler and press the back key by hand.
jest.mock('../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));

const api = apiRequest as jest.Mock;

beforeEach(() => {
  // The reset clears both the recorded calls and the previous test's answers, so index 0 of the
  // sent requests is the first one of the current test. It has to come before answerRequests,
  // whose setup it would otherwise wipe.
  api.mockReset();
  answerRequests(api, {});
});

/**
 * The balance reaches the form through the store, which is where the funds check takes its limit
 * from.
 */
const withBalance = (accountBalance: number) =>
  makeStore([{ type: 'LOAD_WALLET', wallet: { accountBalance } }]);

describe('airtime form', () => {
  it('shows only the first empty field, refuses letters, and goes on with all three', async () => {
    const navigation = fakeNavigation(0);
    await renderScreen(<AirtimeDataScreen navigation={navigation} route={{}} />, withBalance(5000));
    // All three fields are empty, yet only the network, first in the order, reports it.
    fireEvent.press(screen.getByTestId('airtime-continue'));
    expect(screen.getByTestId('airtime-network-message')).toHaveTextContent('input mobile network');
    expect(screen.getByTestId('airtime-phone-message')).toHaveTextContent('');
    expect(screen.getByTestId('airtime-amount-message')).toHaveTextContent('');

    // The letter makes the whole text invalid, so the field keeps what it held before, which is
    // nothing, and not the digits '0803'.
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '0803a');
    expect(screen.getByTestId('airtime-phone')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '1000');
    // This is what the field holds after one more 0 is typed behind the displayed 1,000. The comma
    // is dropped and set again, giving 10,000.
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '1,0000');
    expect(screen.getByTestId('airtime-amount')).toHaveProp('value', '10,000');
    fireEvent.press(screen.getByTestId('airtime-network'));
    fireEvent.press(screen.getByTestId('airtime-network-option-3'));
    // The amount of 10000 is above the balance of 5000, so this press must not leave the form.
    fireEvent.press(screen.getByTestId('airtime-continue'));
    expect(screen.getByTestId('airtime-amount-message')).toHaveTextContent('Insufficient funds!');
    // Exactly the balance is allowed. The comma typed here must be gone from the details handed to
    // the summary, which hold '5000'.
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '5,000');
    fireEvent.press(screen.getByTestId('airtime-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('airtime_summary', {
      purchaseDetails: {
        mobile_network: expect.objectContaining({ label: 'Airtel', value: 'Airtel' }),
        phone_number: '08031234567',
        amount: '5000',
      },
    });
  });
});

describe('airtime summary', () => {
  const details = {
    mobile_network: { id: 1, label: 'MTN', value: 'MTN' },
    phone_number: '08031234567',
    amount: '1000',
  };

  // Runs a whole payment and returns the navigation for checking. The answer is either a reply
  // body or an object with reject, which makes the request fail.
  async function pay(answer: unknown) {
    answerRequests(api, { '/bills/buy-airtime': answer });
    const navigation = fakeNavigation();
    await renderScreen(
      <AirtimeSummaryScreen
        navigation={navigation}
        route={{ params: { purchaseDetails: details } }}
      />,
    );
    expect(screen.getByTestId('airtime-summary-Amount')).toHaveTextContent('₦1,000');
    fireEvent.press(screen.getByTestId('airtime-pay'));
    // The asynchronous act lets the request's promise settle, along with the updates that follow
    // it, before the caller checks where the payment led.
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), '1234'));
    return navigation;
  }

  it('sends the purchase and opens the success screen, reloading the wallet and lists', async () => {
    const navigation = await pay({ status: 'success' });
    // The purchase is sent first and the reloads follow it, so index 0 is the payment. Its amount
    // is the number 1000, though the summary showed ₦1,000.
    expect(sentRequests(api)[0]).toEqual({
      method: 'post',
      path: '/vardel/api/v1/bills/buy-airtime',
      body: { pin: '1234', amount: 1000, phone_number: '08031234567', network_type: 'MTN' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('airtime_success', {
      title: 'Success',
      description: 'Airtime purchase successful!',
      buttonText: 'Completed',
      redirect: 'dashboard',
    });
    // The wallet and the transaction list are fetched again after a success. The check accepts
    // them in either order and among other requests.
    expect(sentRequests(api).map((r) => r.path)).toEqual(
      expect.arrayContaining(['/vardel/api/v1/wallet', '/vardel/api/v1/transaction']),
    );
  });

  // The wrong PIN message appears inside the PIN screen, and no route is opened, so the purchase
  // isn't treated as finished.
  it('keeps a wrong PIN in the PIN screen', async () => {
    const navigation = await pay({ reject: httpError(400, { message: 'Wrong PIN entered' }) });
    expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Wrong PIN entered/);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Only the refusal carries a message meant for the user. A lost connection and a rejected plain
  // object both end in airtime's fixed text, so 'Down' doesn't reach the error screen.
  it.each([
    [
      'a refusal',
      { status: 'error', message: 'Insufficient wallet balance.' },
      'Insufficient wallet balance.',
    ],
    [
      'no reply',
      { reject: noReplyFailure() },
      'Unable to complete transaction. Please try again later.',
    ],
    [
      'a body refusal',
      { reject: { status: 500, message: 'Down' } },
      'Unable to complete transaction. Please try again later.',
    ],
  ])('%s leads to the error screen', async (_name, answer, message) => {
    const navigation = await pay(answer);
    expect(navigation.navigate).toHaveBeenCalledWith('airtime_error', { message });
    // A failed payment doesn't reload the wallet, unlike a successful one.
    expect(sentRequests(api).map((r) => r.path)).not.toContain('/vardel/api/v1/wallet');
  });

  it('without purchase details it sends nothing and goes back', async () => {
    const navigation = fakeNavigation();
    const { state } = await renderScreen(
      <AirtimeSummaryScreen navigation={navigation} route={{}} />,
    );
    expect(navigation.goBack).toHaveBeenCalled();
    expect(state().toast.message).toBe('An unexpected error occurred. Please try again later');
    // The fake navigation doesn't remove the screen, so the button can still be pressed after
    // goBack. Without details it must not open the PIN screen.
    fireEvent.press(screen.getByTestId('airtime-pay'));
    expect(screen.queryByTestId('pin-screen')).toBeNull();
  });
});

describe('bill form and summary', () => {
  const biller = { id: 'DSTV', name: 'DStv Subscription', fields: ['Smartcard Number'] };
  // The first plan fixes the amount at 3600; the second, priced 0, leaves it to the user.
  const items = [
    { value: 'PADI', name: 'DStv Padi', paymentCode: '10401', amount: 3600 },
    { value: 'ANY', name: 'Any amount', paymentCode: '10499', amount: 0 },
  ];

  it('locks the amount to a priced plan, and checks in order', async () => {
    answerRequests(api, { '/bills/biller-items/DSTV': { status: 'success', data: items } });
    const navigation = fakeNavigation();
    await renderScreen(
      <BillFormScreen
        navigation={navigation}
        route={{ params: { biller, category: { id: 2 } } }}
      />,
      withBalance(100000),
    );
    // This amount is typed before a plan is chosen, to show that picking a priced plan discards
    // it.
    fireEvent.changeText(screen.getByTestId('bill-amount'), '2000');
    // The plan is missing as well, but the check stops at the customer, so the plan's message
    // stays empty.
    fireEvent.press(screen.getByTestId('bill-continue'));
    expect(screen.getByTestId('bill-customer-message')).toHaveTextContent('Missing customer info');
    expect(screen.getByTestId('bill-plan-message')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('bill-customer'), '7012345678');
    fireEvent.press(screen.getByTestId('bill-plan'));
    fireEvent.press(screen.getByTestId('bill-plan-option-PADI'));
    // The field shows the plan's price, not the 2000 typed earlier, and can't be edited while that
    // plan is chosen.
    expect(screen.getByTestId('bill-amount')).toHaveProp('value', '3,600');
    expect(screen.getByTestId('bill-amount')).toHaveProp('editable', false);
    fireEvent.press(screen.getByTestId('bill-continue'));
    // The stored amount is empty because the price lives in the plan. The summary's Amount row
    // still reads '3600', worked out from that plan and without a comma.
    expect(navigation.navigate).toHaveBeenCalledWith('bill_summary', {
      purchaseDetails: expect.objectContaining({ amount: '', customerId: '7012345678' }),
      summary: [
        { label: 'Smartcard Number', value: '7012345678' },
        { label: 'Biller', value: 'DStv Subscription' },
        { label: 'Plan', value: 'DStv Padi' },
        { label: 'Amount', value: '3600' },
      ],
    });
    // Going back hands the category over again, so the biller list opens for the same category.
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('billers', { category: { id: 2 } });
  });

  // The last column holds the full argument list expected by navigate. With no reply, a bill
  // passes {} without a message, and the error screen then supplies its own text.
  it.each([
    [
      'a success',
      { status: 'success', message: 'Paid' },
      ['bill_success', expect.objectContaining({ description: 'Paid' })],
    ],
    [
      'an HTTP error reply',
      { reject: httpError(404, { message: 'Plan not found.' }) },
      ['bill_error', { message: 'Plan not found.' }],
    ],
    ['no reply', { reject: noReplyFailure() }, ['bill_error', {}]],
  ])('%s of the payment', async (_name, answer, call) => {
    answerRequests(api, { '/bills/pay': answer });
    const navigation = fakeNavigation();
    const purchaseDetails = {
      customerId: '45012345678',
      plan: {
        id: 'ANY',
        label: 'Any amount',
        value: 'Any amount',
        paymentCode: '10499',
        amount: 0,
      },
      amount: '2500',
      biller,
    };
    // The route carries no summary rows here, so the screen has to build them from the purchase
    // details.
    await renderScreen(
      <BillSummaryScreen navigation={navigation} route={{ params: { purchaseDetails } }} />,
    );
    // Rows are counted from 0, so row 3 is the amount. The plan's price is 0, which makes the
    // typed 2500 the amount shown and paid.
    expect(screen.getByTestId('bill-summary-3')).toHaveTextContent('2500');
    fireEvent.press(screen.getByTestId('bill-pay'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), '1234'));
    expect(sentRequests(api)[0]?.body).toEqual({
      amount: 2500,
      payment_code: '10499',
      customer_id: '45012345678',
      pin: '1234',
      biller_id: 'DSTV',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});

describe('purchase results', () => {
  // Routes named in the success screen's first-screen set, such as dashboard and wallet, pop the
  // stack before navigating. Settings navigates first and pops afterwards, and the sign-in route
  // doesn't pop at all.
  it.each([
    ['dashboard', ['pop', 'dashboard']],
    ['wallet', ['pop', 'wallet']],
    ['onboarding_sign_in', ['onboarding_sign_in']],
    ['settings', ['settings', 'pop']],
  ])('leaves to %s in its order', async (redirect, order) => {
    const navigation = fakeNavigation();
    const calls: string[] = [];
    // Both mocks write to the same list, so the order between popping and navigating becomes
    // visible. Any dispatched action is recorded as 'pop', whatever it contains.
    navigation.dispatch.mockImplementation(() => calls.push('pop'));
    navigation.navigate.mockImplementation((route: string) => calls.push(route));
    await renderScreen(
      <PurchaseSuccessScreen
        navigation={navigation}
        route={{ params: { title: 'Success', description: '', buttonText: 'Completed', redirect } }}
      />,
    );
    fireEvent.press(screen.getByTestId('purchase-success-button'));
    expect(calls).toEqual(order);
  });

  it('takes the back key while focused, as its button', async () => {
    const navigation = fakeNavigation();
    await renderScreen(
      <PurchaseSuccessScreen
        navigation={navigation}
        route={{ params: { redirect: 'dashboard' } }}
      />,
    );
    // The newest subscription is taken, since a screen may subscribe more than once. Returning
    // true marks the key as handled, as with React Native's BackHandler, and the same route opens
    // as with the button.
    const handler = (backKey.subscribe as jest.Mock).mock.calls.at(-1)?.[0] as () => boolean;
    expect(handler()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });

  it.each([
    [undefined, 'Transaction failed'],
    ['Insufficient wallet balance.', 'Insufficient wallet balance.'],
  ])('the error screen with %j says %j', async (message, shown) => {
    const navigation = fakeNavigation();
    await renderScreen(
      <PurchaseErrorScreen
        navigation={navigation}
        route={{ params: message ? { message } : {} }}
      />,
    );
    expect(screen.getByTestId('purchase-error-title')).toHaveTextContent('Failed');
    expect(screen.getByTestId('purchase-error-message')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('purchase-error-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });
});
