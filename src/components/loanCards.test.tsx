/*
 * Draws each card from sample records and checks the texts, fill colours and pictures shown, and
 * which callback a press runs. Most cases are tables whose rows pair an input with its expected
 * display, including empty records and missing fields. Texts are read through a shared helper that
 * returns them in drawing order, and colours come from the flattened style of an element found by
 * testID. Presses go through `fireEvent`, which climbs from the pressed element to the nearest
 * handler, so pressing a text also tests what encloses it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TransactionImages } from '../assets/images';
import { Palette } from '../core/theme';
import { ActiveLoanCard, type ActiveLoanCardLoan } from './ActiveLoanCard';
import { DashboardCard } from './DashboardCard';
import { ProductCard } from './ProductCard';
import { TodoCard } from './TodoCard';
import { TransactionCard, type TransactionCardItem } from './TransactionCard';
import { WalletCard } from './WalletCard';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The pattern matches the empty string too, so a blank text keeps its place in the list. The
 * transaction card test relies on this, because it reads the texts by position.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children);

describe('ActiveLoanCard', () => {
  // Each row gives a name, the record, texts that must be shown and the colour of the status pill.
  // The amount may be a number or a numeric string: "2500.5" is shown as ₦2,500.50. Without a
  // status the pill is orange and its text is empty.
  it.each<[string, ActiveLoanCardLoan | undefined, string[], string]>([
    [
      'a running loan',
      {
        status: { status: 'Running' },
        loan_amount: 150000,
        tenor: 3,
        tenor_period: 'Months',
        interest_rate: 5,
        interest_period: 'Month',
      },
      ['₦150,000.00', '3 months', '5% per month', 'Running'],
      Palette.green[500],
    ],
    ['an empty record', {}, ['₦0.00', ' ', '%', ''], Palette.orange[500]],
    ['no record', undefined, ['₦0.00', ' ', '%', ''], Palette.orange[500]],
    [
      'a loan without interest period',
      { status: { status: 'PAST DUE' }, loan_amount: '2500.5', interest_rate: 2.5 },
      ['₦2,500.50', '2.5%', 'PAST DUE'],
      Palette.red[500],
    ],
  ])('shows %s', (_name, loan, shown, pillColour) => {
    render(<ActiveLoanCard cardDetails={loan} />);
    const all = texts('active-loan-card');
    // `toContain` compares whole texts, so "%" for an empty record must stand alone and is not
    // satisfied by a text such as "5% per month".
    for (const text of shown) expect(all).toContain(text);
    expect(all).toEqual(expect.arrayContaining(['Your Loan', 'Loan amount', 'Tenor', 'Interest']));
    // The " per " part depends on the interest period alone: 5 with "Month" reads "5% per month",
    // while 2.5 without a period reads just "2.5%".
    expect(all.some((text) => String(text).includes(' per '))).toBe(Boolean(loan?.interest_period));
    const pill = screen.getByTestId('active-loan-card-status');
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(pillColour);
  });

  it('runs navigator from the "View Loan" chip only', () => {
    const navigator = jest.fn();
    render(<ActiveLoanCard cardDetails={{}} navigator={navigator} />);
    // This press would climb to a handler on the card itself, so the callback staying unused shows
    // that only the chip is pressable.
    fireEvent.press(screen.getByText('Your Loan'));
    expect(navigator).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('View Loan'));
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionCard', () => {
  // The title is cut only beyond 20 characters: 20 stay whole, while 21 become the first 20 and
  // "...". An empty `meta` falls back to `type`. The kind comes from `transaction_type`, else
  // `type`, with only its first letter in upper case, so "WALLET TOPUP" reads "Wallet topup". A
  // missing or unreadable date is shown as an empty text, and a missing amount as ₦0.00.
  it.each<[string, TransactionCardItem, string, string, string, string]>([
    // name, item, title, kind, amount, date
    [
      'meta of exactly 20 characters',
      {
        meta: '12345678901234567890',
        transaction_type: 'WALLET',
        amount: 100,
        created_on: '2024-03-07 10:12:00',
      },
      '12345678901234567890',
      'Wallet',
      '₦100.00',
      'Mar 07, 2024',
    ],
    [
      'meta of 21 characters',
      { meta: '123456789012345678901', type: 'topup', amount: '1500' },
      '12345678901234567890...',
      'Topup',
      '₦1,500.00',
      '',
    ],
    [
      'no meta and no transaction type',
      { meta: '', type: 'WALLET TOPUP', created_on: '2023-12-25T09:30:00' },
      'WALLET TOPUP',
      'Wallet topup',
      '₦0.00',
      'Dec 25, 2023',
    ],
    ['an empty record', {}, '', '', '₦0.00', ''],
    ['an unreadable date', { meta: 'x', created_on: 'yesterday' }, 'x', '', '₦0.00', ''],
  ])('%s', (_name, item, title, kind, amount, date) => {
    render(<TransactionCard item={item} />);
    // Taken by position, so the card must draw title, kind, amount and date in this order; moving
    // one in the layout breaks these rows.
    const [shownTitle, shownKind, shownAmount, shownDate] = texts('transaction-card');
    expect([shownTitle, shownKind, shownAmount, shownDate]).toEqual([title, kind, amount, date]);
  });

  // The entry is matched without regard to case. Only a debit gets the danger colour; everything
  // else, even a missing entry, gets green, but an unknown kind has no picture.
  it.each([
    // entry, disc colour, picture
    ['debit', Palette.danger[200], TransactionImages.debit],
    ['DEBIT', Palette.danger[200], TransactionImages.debit],
    ['Credit', Palette.green[200], TransactionImages.credit],
    ['reversal', Palette.green[200], undefined],
    [undefined, Palette.green[200], undefined],
  ])('entry %p draws a disc of %p with its picture', (entry, disc, picture) => {
    render(<TransactionCard item={{ entry }} />);
    const circle = screen.getByTestId('transaction-card-entry');
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(disc);
    // The closing hyphen in the pattern selects the picture's testID, which extends that of the
    // disc.
    const images = within(circle).queryAllByTestId(/transaction-card-entry-/);
    expect(images.map((image) => image.props.source)).toEqual(picture ? [picture] : []);
  });

  it('runs navigator on a press', () => {
    const navigator = jest.fn();
    render(<TransactionCard item={{ meta: 'Airtime' }} navigator={navigator} />);
    fireEvent.press(screen.getByTestId('transaction-card'));
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});

describe('WalletCard', () => {
  const icon = { uri: 'https://example.test/icon.png' };

  it('draws no action bar for an empty list', () => {
    render(<WalletCard balance="₦10.00" ctaActions={[]} />);
    expect(screen.getByText('WALLET BALANCE')).toBeTruthy();
    expect(screen.getByText('₦10.00')).toBeTruthy();
    expect(screen.queryByTestId('wallet-card-action-0')).toBeNull();
  });

  it('runs only the pressed action, and onPress for a press elsewhere on the card', () => {
    const topUp = jest.fn();
    const transfer = jest.fn();
    const onPress = jest.fn();
    render(
      <WalletCard
        balance="₦10.00"
        onPress={onPress}
        ctaActions={[
          { text: 'Top Up', icon, action: topUp },
          { text: 'Transfer', icon, action: transfer },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Transfer'));
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(topUp).not.toHaveBeenCalled();
    // The press must stop at the action; if it also reached the card, one tap would run both
    // callbacks.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('₦10.00'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(topUp).not.toHaveBeenCalled();
  });

  it("keeps each action out of the card's own pressable (no button inside a button)", () => {
    render(
      <WalletCard
        balance="₦10.00"
        onPress={jest.fn()}
        ctaActions={[{ text: 'Top Up', icon, action: jest.fn() }]}
      />,
    );
    const card = screen.getByTestId('wallet-card');
    // The bar must lie outside the pressable's subtree, since HTML allows no button within a
    // button. The balance stays inside it, so pressing the amount still runs `onPress`.
    expect(within(card).queryByTestId('wallet-card-action-0')).toBeNull();
    expect(within(card).getByText('₦10.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeTruthy();
  });

  // An empty string is not the same as no colour: undefined gives the darker default, primary 600,
  // while '' gives primary 100. A single fallback for every falsy value would merge the two.
  it.each([
    [undefined, Palette.primary[600]],
    ['', Palette.primary[100]],
    ['#123456', '#123456'],
  ])('a plain card given the fill %p is filled %p', (backgroundColor, fill) => {
    render(<WalletCard balance="x" backgroundType="plain" backgroundColor={backgroundColor} />);
    const background = screen.getByTestId('wallet-card-background');
    expect(StyleSheet.flatten(background.props.style).backgroundColor).toBe(fill);
  });
});

describe('TodoCard', () => {
  const icon = { uri: 'https://example.test/todo.png' };

  // Two presses tell a card that responds each time from one that runs its callback only once.
  it.each([
    [true, 2],
    [false, 0],
  ])('active %p runs navigator %p times for two presses', (active, times) => {
    const navigator = jest.fn();
    render(
      <TodoCard
        testID="todo"
        cardText="Add contact"
        todoIcon={icon}
        active={active}
        navigator={navigator}
      />,
    );
    fireEvent.press(screen.getByTestId('todo'));
    fireEvent.press(screen.getByTestId('todo'));
    expect(navigator).toHaveBeenCalledTimes(times);
  });
});

describe('DashboardCard', () => {
  // An unknown card type is still drawn, but sets no background colour at all.
  it.each([
    ['loan', Palette.dashboardLoan],
    ['refer', Palette.dashboardRefer],
    ['other', undefined],
  ])('type %p has the fill %p', (cardType, fill) => {
    render(<DashboardCard title="T" description="D" cardType={cardType} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('dashboard-card').props.style).backgroundColor,
    ).toBe(fill);
  });
});

describe('ProductCard', () => {
  it('calls action with the product and the number of the block pressed', () => {
    const action = jest.fn();
    const product = { id: 7 };
    render(<ProductCard type="loan" product={product} action={action} />);
    fireEvent.press(screen.getByTestId('product-card-action-2'));
    fireEvent.press(screen.getByTestId('product-card-action-1'));
    // The calls are compared in press order, second block first, so a block that passed a fixed
    // number or the wrong one would fail.
    expect(action.mock.calls).toEqual([
      [product, 2],
      [product, 1],
    ]);
    expect(screen.getAllByText('View Loan')).toHaveLength(2);
  });

  it('labels the chips "Create Plan" for savings', () => {
    render(<ProductCard type="savings" product={{}} />);
    expect(screen.getAllByText('Create Plan')).toHaveLength(2);
  });
});
