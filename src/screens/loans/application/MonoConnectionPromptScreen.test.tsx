/*
 * Renders the bank-statement screen on a test store, with the HTTP call and the bank widget
 * mocked, and checks what it requests, shows, stores and navigates to. The draw helper queues the
 * reply to the first list request, fills the preferences and mounts the screen; later replies must
 * be queued before the callback that uses them. The widget mock draws nothing but records its
 * props, so a test plays the widget by calling onSuccess or onClose from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../app/onboarding/testing/screenHarness';
import type { MonoProviderProps } from '../../../bankconnect';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { LOAD_PREFERENCES } from '../../../core/store/account/actionTypes';
import { NO_CODE_MESSAGE } from './bankStatementRules';
import { MonoConnectionPromptScreen } from './MonoConnectionPromptScreen';

jest.mock('../../../core/http/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('../../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));
const mockWidget = jest.fn<null, [MonoProviderProps]>(() => null);
// Jest hoists this call above the constants, so the arrow reads mockWidget only when a render
// happens, by which time it is set.
jest.mock('../../../bankconnect', () => ({ MonoProvider: (props: never) => mockWidget(props) }));

const request = jest.mocked(apiRequest);
/**
 * The props of the latest widget render, or undefined while the current test has not drawn it.
 */
const widget = () => mockWidget.mock.lastCall?.[0];

/**
 * The second account number is a number, not a string, so the masking has to cope with both types.
 */
const RECORDS = [
  { id: 501, name: 'TEMI LAWAL', bankName: 'ACCESS BANK', accountNumber: '0123456789' },
  { id: 502, name: 'TEMI LAWAL', bankName: 'Moniepoint MFB', accountNumber: 2034567891 },
];

async function draw(records: unknown = { status: 'success', data: RECORDS }) {
  // An Error makes the request reject; any other value, a refusal included, arrives as a resolved
  // reply.
  if (records instanceof Error) request.mockRejectedValueOnce(records);
  else request.mockResolvedValueOnce(records as never);
  const testStore = makeTestStore();
  testStore.dispatch({
    type: LOAD_PREFERENCES,
    payload: {
      mono_public_key: 'pk_test',
      customization: JSON.stringify({ light_accent_color: '#EEEEEE', button_color: '#222222' }),
      organization: 'Orvanta',
      short_logo_url: 'https://x.test/logo.svg',
    },
  } as never);
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <MonoConnectionPromptScreen navigation={navigation as never} />,
    testStore,
  );
  return { ...rendered, navigation };
}

/**
 * The async act also flushes the promises and state updates that the press sets off.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  // The reset drops queued replies that a test did not use, so they cannot answer the next one.
  // The widget mock is only cleared, which empties the calls that widget() reads.
  request.mockReset();
  mockWidget.mockClear();
});

describe('the bank-statement step', () => {
  it('lists the records with their logo or bank name, and choosing one goes on', async () => {
    const { navigation, state } = await draw();
    expect(request).toHaveBeenCalledWith(endpoints.getBankDataRecords, 'get');
    // The first four and last three digits stay readable: 0123456789 becomes 0123***789.
    expect(screen.getByText('0123***789')).toBeTruthy();
    expect(screen.getByText('2034***891 (Moniepoint MFB)')).toBeTruthy();
    expect(screen.queryByTestId('statement-know')).toBeNull();
    // Index 1 is the second record, hence id 502 in the draft.
    await press('statement-record-1');
    expect(state().loan.userLoanDetails.data_provider_record_id).toBe(502);
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_confirm_details');
  });

  it('without records shows what to know, and no list', async () => {
    await draw({ status: 'success', data: [] });
    expect(screen.getByTestId('statement-know')).toBeTruthy();
    expect(screen.queryByText('Kindly select an account')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Not now' }, 'Not now'],
    ['data that is not a list', { status: 'success', data: { id: 1 } }, undefined],
    ['a failed request', new Error('Network Error'), undefined],
  ])('%s toasts and goes back', async (_case, reply, text) => {
    const { navigation, state } = await draw(reply);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast.show).toBe(true);
    // Rows without an expected text check only that a toast is shown.
    if (text) expect(state().toast.message).toBe(text);
  });

  it('opens the widget only when every point is ticked, themed and branded', async () => {
    await draw();
    await press('statement-connect');
    // Nothing is ticked yet, so the button is disabled and the widget is not drawn.
    await press('statement-connect-new');
    expect(widget()).toBeUndefined();
    await press('statement-check-0');
    await press('statement-check-1');
    await press('statement-check-2');
    // The second press on the same point unticks it, which leaves two of three ticked and the
    // button still disabled.
    await press('statement-check-2');
    await press('statement-connect-new');
    expect(widget()).toBeUndefined();
    await press('statement-check-2');
    await press('statement-connect-new');
    expect(widget()).toMatchObject({
      openWidget: true,
      publicKey: 'pk_test',
      config: { name: 'Orvanta', icon: 'https://x.test/logo.svg' },
    });
    expect(widget()!.theme).toMatchObject({ 'widget-bg-from': '#EEEEEE', 'tab-color': '#222222' });

    // The ticks are kept for the next opening.
    await act(async () => widget()!.onClose());
    await press('statement-connect');
    expect(screen.getByTestId('statement-check-0')).toBeChecked();
  });

  it('submits the code, reloads the list and stays; a refused code or none only toasts', async () => {
    const { state, navigation } = await draw();
    // One mounted screen goes through three outcomes: accepted code, refused code, no code. The
    // points are ticked in the first pass only, because the ticks outlast the dialog and pressing
    // again would clear them.
    for (const index of [0, 1, 2]) {
      await press('statement-connect');
      if (index === 0) for (const n of [0, 1, 2]) await press(`statement-check-${n}`);
      await press('statement-connect-new');
      const { onSuccess } = widget()!;
      if (index === 0) {
        // The first reply answers the posted code, the second the reload that follows; swapped,
        // the new record would not appear.
        request
          .mockResolvedValueOnce({ status: 'success' } as never)
          .mockResolvedValueOnce({ status: 'success', data: [...RECORDS, { id: 503 }] } as never);
        await act(async () => onSuccess({ getAuthCode: () => 'code_1' }));
        expect(request).toHaveBeenCalledWith(`${endpoints.postBankDataRecord}/mono`, 'post', {
          code: 'code_1',
        });
        expect(screen.getByTestId('statement-record-2')).toBeTruthy();
      } else if (index === 1) {
        request.mockResolvedValueOnce({ status: 'error', message: 'Code expired' } as never);
        await act(async () => onSuccess({ getAuthCode: () => 'code_2' }));
        expect(state().toast.message).toBe('Code expired');
      } else {
        // No reply is queued, since without a code nothing is sent.
        await act(async () => onSuccess({ getAuthCode: () => undefined }));
        expect(state().toast.message).toBe(NO_CODE_MESSAGE);
      }
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Cancel asks first: "Yes, Cancel" opens the dashboard, the other closes', async () => {
    const { navigation } = await draw();
    await press('statement-cancel');
    await press('statement-cancel-dialog-second');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The second button closed the dialog, so it has to be opened again before the main one can be
    // tried.
    await press('statement-cancel');
    await press('statement-cancel-dialog-main');
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });
});
