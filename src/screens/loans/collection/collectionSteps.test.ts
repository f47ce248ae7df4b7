/*
 * Checks the pure functions behind the collection steps, with no screen or store. The cases follow
 * a loan through the chain: handing on to the next method or to the PIN, backing out, building the
 * creation request, and choosing the screen a created loan leads to. Most are tables with one row
 * per situation, run against one small offer.
 */
import {
  backOut,
  creationOutcome,
  handOn,
  LOAN_SUCCESS_PARAMS,
  loanCreationBody,
  NO_COLLECTION_ROUTE_MESSAGE,
} from './collectionSteps';

const offer = { loan_token: 'tok-1', amount_due: 52500 };
/**
 * A setup with the given methods, standing at `routeIndex`. The offer in it has no choice yet, so
 * a `card_id` or `mandate_id` in a result must come from `handOn`.
 */
const setup = (collectionMethod: string[], routeIndex = 0) => ({
  routeIndex,
  collectionMethod,
  collectionMap: { debit_card: 'LoanCardList', direct_debit: 'mandate_info' },
  loan: offer,
});

describe('hand on', () => {
  // The step after the current one decides the outcome. With one method at index 0 the next index
  // is 1, past the end, so the PIN follows; with two methods index 1 still exists and its route is
  // opened.
  it.each([
    ['[debit_card] from the card', ['debit_card'], 0, 'card', { kind: 'pin' }],
    [
      '[debit_card, direct_debit] from the card',
      ['debit_card', 'direct_debit'],
      0,
      'card',
      {
        kind: 'next',
        route: 'mandate_info',
        setup: { routeIndex: 1, loan: { ...offer, card_id: 7 } },
        params: { loan: { ...offer, card_id: 7 } },
      },
    ],
    [
      '[debit_card, direct_debit] from the mandate',
      ['debit_card', 'direct_debit'],
      1,
      'mandate',
      { kind: 'pin', loan: { ...offer, mandate_id: 7 } },
    ],
    [
      '[direct_debit, debit_card] from the mandate (no parameters)',
      ['direct_debit', 'debit_card'],
      0,
      'mandate',
      {
        kind: 'next',
        route: 'LoanCardList',
        setup: { routeIndex: 1, loan: { ...offer, mandate_id: 7 } },
      },
    ],
    [
      'a blank after the comma',
      ['debit_card', ' direct_debit'],
      0,
      'card',
      { kind: 'next', route: 'mandate_info' },
    ],
    [
      'an unknown method',
      ['debit_card', 'cash'],
      0,
      'card',
      { kind: 'error', message: NO_COLLECTION_ROUTE_MESSAGE },
    ],
  ] as const)('%s', (_case, methods, index, from, expected) => {
    const choice = from === 'card' ? { card_id: 7 } : { mandate_id: 7 };
    const move = handOn(setup([...methods], index), offer, choice, from);
    expect(move).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so an unwanted `params` would pass unnoticed. Its
    // absence is checked separately for mandate steps.
    if (from === 'mandate' && move.kind === 'next') expect(move).not.toHaveProperty('params');
  });
});

describe('back', () => {
  // A missing index counts as 0 and so gives -1. From -1 the result would be -2 but is held at -1.
  it.each([
    [1, 0],
    [0, -1],
    [-1, -1],
    [undefined, -1],
  ])('from %s to %s', (from, to) => {
    expect(backOut({ routeIndex: from })).toEqual({ routeIndex: to });
  });
});

describe('the creation body', () => {
  // The arguments are the loan, PIN, card id, mandate id and customer type. Values that are
  // undefined must leave no key behind, as in the first row, which has no `mandate_id`.
  it.each([
    [
      'LoanCardList after no mandate step',
      [offer, '1234', 301, undefined, 'individual'],
      { token: 'tok-1', pin: '1234', card_id: 301, customer_type: 'individual' },
    ],
    [
      'mandate_list after the card (the offer has guarantor and statement ids)',
      [{ ...offer, guarantor_id: 9, statement_id: 4 }, '1234', 301, 1161, 'individual'],
      {
        token: 'tok-1',
        pin: '1234',
        card_id: 301,
        guarantor_id: 9,
        statement_id: 4,
        mandate_id: 1161,
        customer_type: 'individual',
      },
    ],
    [
      'activate_mandate of a direct-debit-only business product',
      [offer, '1234', undefined, 1301, 'non-individual'],
      { token: 'tok-1', pin: '1234', mandate_id: 1301, customer_type: 'non-individual' },
    ],
  ] as const)('%s', (_case, args, expected) => {
    const body = loanCreationBody(...(args as unknown as Parameters<typeof loanCreationBody>));
    expect(body).toEqual(expected);
    // `toEqual` accepts keys in a different order, so the order of the fields is compared on its
    // own.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the outcome', () => {
  const link = { ...offer, guarantor_link: 'https://g.example/x' };
  // The rows fix the precedence. A guarantor link wins even where the business branch would also
  // match, an empty link counts as none, and missing documents matter only for a non-individual
  // customer.
  it.each([
    [
      'a guarantor link, even for a business missing documents',
      link,
      'Non-Individual',
      true,
      'borrow_add_guarantors',
    ],
    [
      'a business (any case) missing documents',
      offer,
      'NON-INDIVIDUAL',
      true,
      'BusinessLoanSuccess',
    ],
    ['a business with its documents', offer, 'non-individual', false, 'LoanSuccess'],
    ['an individual missing documents', offer, 'individual', true, 'LoanSuccess'],
    [
      'an empty guarantor link',
      { ...offer, guarantor_link: '' },
      'individual',
      false,
      'LoanSuccess',
    ],
  ])('%s → %s', (_case, loan, customerType, missing, route) => {
    expect(creationOutcome(loan, customerType, missing).route).toBe(route);
  });

  it('gives each screen its parameters', () => {
    expect(creationOutcome(link, 'individual', false).params).toEqual({ loan: link });
    expect(creationOutcome(offer, 'non-individual', true).params).toEqual({
      redirect: 'dashboard',
      rateApp: true,
    });
    expect(creationOutcome(offer, 'individual', false).params).toEqual({
      ...LOAN_SUCCESS_PARAMS,
      title: 'Processing request!',
    });
  });
});
