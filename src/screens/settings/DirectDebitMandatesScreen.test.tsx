/*
 * Renders the mandates screen against a store while `apiRequest` is mocked, so each test sets the
 * server's reply and reads the rows that come out. It covers the way from raw mandate fields to
 * displayed text and colour, the way back to the settings, and replies that carry no usable list.
 * The request starts in an effect, so each test lets pending promises settle before it looks at
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { apiRequest } from '../../core/http/apiRequest';
import { Palette } from '../../core/theme';
import { DirectDebitMandatesScreen } from './DirectDebitMandatesScreen';

// Only `apiRequest` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));

const api = jest.mocked(apiRequest);
// The reset also drops the resolved value, so a reply set by one test can't serve the next.
beforeEach(() => api.mockReset());

/**
 * Merges nested style arrays into one object in which later entries win, as React Native resolves
 * them. Null or false entries count as empty, so the conditional colour entry of a row does no
 * harm.
 */
const flattened = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flattened))
    : style && typeof style === 'object'
      ? (style as Record<string, unknown>)
      : {};

describe('Direct Debit Mandates', () => {
  it('lists every mandate, cancelled too, with the status capitalised in its colour', async () => {
    api.mockResolvedValue({
      status: 'success',
      data: [
        {
          id: 1,
          mandate_id: '280001',
          status: 'PENDING',
          payer_account: '0123456789',
          details: { code_description: 'Fidelity Bank' },
          amount: 60000,
          activation_date: '',
          start_date: '2026-12-01',
          end_date: '2027-12-01',
        },
        { id: 2, mandate_id: '280002', status: 'cancelled', activation_date: '2026-11-03' },
      ],
    } as never);
    const navigation = fakeNavigation();
    await renderWithStore(<DirectDebitMandatesScreen navigation={navigation} />);
    // An empty async `act` lets the mocked reply reach the store and the screen redraw.
    await act(async () => {});
    const status = screen.getByTestId('direct-debit-0-status');
    expect(status).toHaveTextContent('Pending');
    expect(flattened(status.props.style).color).toBe(Palette.gold[500]);
    expect(screen.getByTestId('direct-debit-0-amount')).toHaveTextContent('₦60,000');
    expect(screen.getByTestId('direct-debit-0-activation')).toHaveTextContent('-');
    expect(screen.getByTestId('direct-debit-1-status')).toHaveTextContent('Cancelled');
    // The ISO date 2026-11-03 comes out day first, as 03/11/2026.
    expect(screen.getByTestId('direct-debit-1-activation')).toHaveTextContent('03/11/2026');
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings');
  });

  it.each([
    ['a success without data', { status: 'success' }],
    ['data that is not a list', { status: 'success', data: { id: 1 } }],
  ])('%s: "No mandates found"', async (_case, body) => {
    api.mockResolvedValue(body as never);
    await renderWithStore(<DirectDebitMandatesScreen navigation={fakeNavigation()} />);
    await act(async () => {});
    expect(screen.getByText('No mandates found')).toBeTruthy();
    // The spinner needs an empty list and a set loading flag, so its absence here shows that the
    // flag was cleared.
    expect(screen.queryByTestId('direct-debit-loading')).toBeNull();
  });
});
