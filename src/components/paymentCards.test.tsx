/*
 * The suites here draw the payment pickers for cards, accounts, USSD banks and tiers from small
 * fixed records, then check what the screen shows and what the callbacks receive. The chosen item
 * is passed in as a prop and the callbacks are mocks, so a press is judged by the value handed
 * back and not by a changed mark. Rows are found by test IDs built from each record's own
 * identifier, or by their visible text. Absence is checked with the query lookups, because the get
 * lookups throw when nothing matches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardImages } from '../assets/images';
import { AccountCard } from './AccountCard';
import { cardBrandImage } from './cardBrandImages';
import { DebitCard } from './DebitCard';
import { TierCard } from './TierCard';
import { USSDCard } from './USSDCard';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The two cards cover both brand outcomes: 'VISA DEBIT' has a picture whatever its letter case,
 * while 'prepaid' has none. Their numeric ids become part of the test IDs, such as debit-card-11.
 */
const cards = [
  {
    id: 11,
    card_type: 'VISA DEBIT',
    card_last4: '4081',
    card_exp_month: '09',
    card_exp_year: '27',
  },
  { id: 12, card_type: 'prepaid', card_last4: '5399', card_exp_month: '12', card_exp_year: '26' },
];

describe('cardBrandImage', () => {
  // The whole type decides the picture, in any letter case: 'visa debit' has one but 'visa' alone
  // does not. The 'toString' row guards against a plain object lookup, which would return the
  // method inherited from Object.prototype instead of undefined.
  it.each([
    ['visa debit', CardImages.visa],
    ['Visa Debit', CardImages.visa],
    ['mastercard debit', CardImages.master],
    ['verve debit', CardImages.verveWhiteRed],
    ['Verve', CardImages.verve],
    ['verve m-pin', CardImages.verveMDashPin],
    ['card-sprite', CardImages.cardSprite],
    ['visa', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%p shows %p', (cardType, picture) => {
    expect(cardBrandImage(cardType)).toBe(picture);
  });
});

describe('DebitCard', () => {
  it('draws each card with its masked number, expiry and brand picture', () => {
    render(<DebitCard cards={cards} />);
    expect(screen.getByText('XXXX XXXX XXXX 4081')).toBeTruthy();
    expect(screen.getByText('09/27')).toBeTruthy();
    expect(screen.getByTestId('debit-card-11-brand').props.source).toBe(CardImages.visa);
    expect(screen.getByText('XXXX XXXX XXXX 5399')).toBeTruthy();
    expect(screen.queryByTestId('debit-card-12-brand')).toBeNull();
  });

  // Zero stands for no choice, so it hides "Continue" and checks nothing. The text '11' must still
  // check the card whose id is the number 11, so ids may not be compared by strict equality alone.
  it.each([
    // selected, "Continue" shown, checked card
    [0, false, null],
    [12, true, 12],
    ['11', true, 11],
  ])('selected %p: Continue %p, card %p checked', (selected, continueShown, checked) => {
    render(<DebitCard cards={cards} selected={selected} />);
    expect(screen.getByText('Add Card')).toBeTruthy();
    expect(screen.queryByText('Continue') !== null).toBe(continueShown);
    // Going through both cards also catches a second tile marked by mistake. In the zero row
    // checked is null, so both cards take the not-selected branch.
    for (const card of cards) {
      const tile = screen.getByTestId(`debit-card-${card.id}`);
      if (card.id === checked) expect(tile).toBeSelected();
      else expect(tile).not.toBeSelected();
    }
  });

  it('hands the touched card back with its id, and runs addCard and proceed', () => {
    const onPress = jest.fn();
    const addCard = jest.fn();
    const proceed = jest.fn();
    render(
      <DebitCard
        cards={cards}
        selected={11}
        onPress={onPress}
        addCard={addCard}
        proceed={proceed}
      />,
    );
    fireEvent.press(screen.getByTestId('debit-card-12'));
    // The callback gets the id and the full record together. The selected prop stays 11 after this
    // press, which keeps "Continue" on screen for the press further down.
    expect(onPress).toHaveBeenCalledWith({ selected: 12, card: cards[1] });
    fireEvent.press(screen.getByText('Add Card'));
    fireEvent.press(screen.getByText('Continue'));
    expect(addCard).toHaveBeenCalledTimes(1);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('shows "Continue" busy with its loading text and takes no press', () => {
    const proceed = jest.fn();
    render(
      <DebitCard cards={cards} selected={11} proceed={proceed} isLoading loadingText="Paying..." />,
    );
    expect(screen.getByText('Paying...')).toBeTruthy();
    // The button is reached by its test ID because its label has changed to the loading text.
    fireEvent.press(screen.getByTestId('debit-card-continue'));
    expect(proceed).not.toHaveBeenCalled();
  });

  // The empty list has an "Add Card" control of its own, which stays when showButtons is false.
  // With true the usual one is drawn as well, giving two, so the press below needs the test ID to
  // pick one.
  it.each([
    [true, 2],
    [false, 1],
  ])('with no card and showButtons %p shows %p "Add Card" controls', (showButtons, count) => {
    const addCard = jest.fn();
    render(<DebitCard cards={[]} showButtons={showButtons} addCard={addCard} />);
    expect(screen.getByText('You have no cards on your account yet.')).toBeTruthy();
    expect(screen.getAllByText('Add Card')).toHaveLength(count);
    fireEvent.press(screen.getByTestId('debit-card-empty-add'));
    expect(addCard).toHaveBeenCalledTimes(1);
  });

  // Switching the buttons off outranks the choice: card 11 is selected, which would otherwise
  // bring up "Continue".
  it('shows neither link nor button without showButtons, even with a choice', () => {
    render(<DebitCard cards={cards} selected={11} showButtons={false} />);
    expect(screen.queryByText('Add Card')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('AccountCard', () => {
  // Both accounts carry the same holder name, so the tests find rows by bank name or account
  // number; looking up the shared name with getByText would throw on two matches.
  const banks = [
    {
      id: 1,
      account_number: '0123456789',
      account_name: 'Ada Obi',
      code_description: 'First Bank',
    },
    {
      id: 2,
      account_number: '9876543210',
      account_name: 'Ada Obi',
      code_description: 'Second Bank',
    },
  ];

  it('marks the chosen account and hands a touched one back', () => {
    const onPress = jest.fn();
    // The choice is matched by id, while the test IDs use the account number: 2 marks the row
    // ending in 9876543210.
    render(<AccountCard banks={banks} selected={2} onPress={onPress} />);
    expect(screen.getByTestId('account-card-0123456789')).not.toBeSelected();
    expect(screen.getByTestId('account-card-9876543210')).toBeSelected();
    fireEvent.press(screen.getByText('First Bank'));
    expect(onPress).toHaveBeenCalledWith(banks[0]);
  });

  it('shows no radio marks when not selectable but still reports touches', () => {
    const onPress = jest.fn();
    render(
      <AccountCard banks={banks} selectable={false} backgroundType="plain" onPress={onPress} />,
    );
    // The pattern covers the radio mark of whichever row has one. Two matches would make the query
    // throw, so that case fails the test too.
    expect(screen.queryByTestId(/-radio$/)).toBeNull();
    fireEvent.press(screen.getByText('9876543210'));
    expect(onPress).toHaveBeenCalledWith(banks[1]);
  });
});

describe('USSDCard', () => {
  // The second bank has no url, so a row must draw without a picture address. The link_id serves
  // both as the choice and as the test ID suffix.
  const codes = [
    { link_id: 5, code_description: 'First Bank', url: 'https://example.test/fb.png' },
    { link_id: 6, code_description: 'Second Bank' },
  ];

  it('hands a touched bank back and shows "Continue" only once one is chosen', () => {
    const onSelect = jest.fn();
    const payWithUSSD = jest.fn();
    const { rerender } = render(<USSDCard ussdCodes={codes} onSelect={onSelect} />);
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Second Bank'));
    expect(onSelect).toHaveBeenCalledWith(codes[1]);

    // Drawing again with selected 6 plays the part of a caller that stored the bank it was handed.
    rerender(
      <USSDCard ussdCodes={codes} selected={6} onSelect={onSelect} payWithUSSD={payWithUSSD} />,
    );
    expect(screen.getByTestId('ussd-card-6')).toBeSelected();
    expect(screen.getByTestId('ussd-card-5')).not.toBeSelected();
    fireEvent.press(screen.getByText('Continue'));
    expect(payWithUSSD).toHaveBeenCalledTimes(1);
  });

  // An error replaces the bank list, yet "Continue" still depends on the choice alone: 5 shows it
  // and 0 does not.
  it.each([
    [0, false],
    [5, true],
  ])('with an error and selected %p shows only the panel, Continue %p', (selected, shown) => {
    render(<USSDCard ussdCodes={codes} ussdError="No codes today" selected={selected} />);
    expect(screen.getByText('No codes today')).toBeTruthy();
    expect(screen.queryByText('First Bank')).toBeNull();
    expect(screen.queryByText('Continue') !== null).toBe(shown);
  });
});

describe('TierCard', () => {
  // The type is a number in two tiers and text in one, so the comparison with userTier has to work
  // across both forms.
  const tiers = [
    { name: 'Tier 1', type: 1 },
    { name: 'Tier 2', type: '2' },
    { name: 'Tier 3', type: 3 },
  ];

  // Arrows appear up to one tier above the user's own: userTier 1 reaches types 1 and 2, which are
  // rows 0 and 1. The empty string must count as no tier, since Number('') is 0 and would wrongly
  // put an arrow on row 0.
  it.each<[number | string | undefined, number[]]>([
    // userTier, rows with an arrow
    [1, [0, 1]],
    ['1', [0, 1]],
    [0, [0]],
    [2, [0, 1, 2]],
    [undefined, []],
    ['', []],
    ['gold', []],
  ])('userTier %p shows arrows on rows %p', (userTier, arrows) => {
    render(<TierCard items={tiers} userTier={userTier} />);
    const shown = tiers.map((_, i) => screen.queryByTestId(`tier-card-arrow-${i}`) !== null);
    // Comparing row by row catches both missing and surplus arrows; [0, 1] becomes true, true,
    // false.
    expect(shown).toEqual(tiers.map((_, i) => arrows.includes(i)));
  });

  // With userTier 1 the third row has no arrow, so this press shows that the arrow does not decide
  // whether a row responds.
  it('calls navigate from any row, arrow or not, with the tier, true and its label', () => {
    const navigate = jest.fn();
    render(<TierCard items={tiers} userTier={1} prefix="Upgrade to" navigate={navigate} />);
    fireEvent.press(screen.getByText('Upgrade to Tier 3'));
    expect(navigate).toHaveBeenCalledWith(tiers[2], true, 'Upgrade to Tier 3');
  });

  it('shows the bare names without a prefix, and three default rows without items', () => {
    const { rerender } = render(<TierCard items={tiers} />);
    expect(screen.getByText('Tier 2')).toBeTruthy();
    rerender(<TierCard userTier={3} />);
    expect(['Tier 1', 'Tier 2', 'Tier 3'].map((name) => screen.getByText(name))).toHaveLength(3);
    // The default rows show no arrow even at userTier 3.
    expect(screen.queryByTestId(/tier-card-arrow-/)).toBeNull();
  });
});
