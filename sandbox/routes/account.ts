/**
 * Saved banks, cards and direct-debit mandates: `getAllUserBanks`, `postAddBank`, `deleteBank`,
 * `getAllUserCards`, `postInitCard`, `postVerifyCard`, `deleteCard`, `handleMandates` (GET lists,
 * POST creates) and `verifyMandateOtp`. The seeded users' `cards` and `banks` are in their fixtures.
 *
 * Adding a card: `postInitCard` starts a checkout (`card_checkouts` of the user) and hands out the
 * stand-in checkout page's address; paying there marks the reference paid (routes/checkout.ts);
 * `postVerifyCard` saves one card per paid reference and refuses any other reference.
 */
import { randomBytes } from 'node:crypto';

import { copy, ok, refuse, text, type JsonRecord } from '../http';
import type { Route } from '../router';
import { presentMandate } from './collection';
import type { SandboxUser } from '../state';
import { checkoutPageUrl } from './checkout';
import { bankPicture } from './pictures';
import { resolveAccount } from './signup';

/**
 * Serves the saved banks, cards and mandates of the signed-in user, working directly on the lists
 * held by that user's record in the sandbox state. Handlers check the request first and change a
 * list only once nothing is left to refuse. A card needs three steps in order: init records an
 * unpaid checkout, the payment elsewhere marks it paid, and the verify route spends it and adds
 * the card. Banks need one request, with the account looked up by the same resolver the sign-up
 * uses.
 */
export const ACCOUNT_MESSAGES = {
  bankAdded: 'Bank account added successfully',
  bankExists: 'This bank account has already been added to your profile.',
  bankDeleted: 'Bank account deleted',
  bankNotFound: 'Bank account not found',
  cardDeleted: 'Card removed',
  cardNotFound: 'Card not found',
  checkoutStarted: 'Authorization URL created',
  cardAdded: 'Card added successfully',
  referenceRequired: 'The reference field is required.',
  notPaid: 'We could not confirm this card. Please complete the payment and try again.',
} as const;

/** One checkout started by `postInitCard`. */
export type CardCheckout = { reference: string; paid: boolean; used: boolean };

/** The test card the stand-in checkout page pays with. */
const TEST_CARD = {
  card_type: 'visa',
  card_last4: '4081',
  card_exp_month: '12',
  card_exp_year: '2030',
};

/**
 * Creates the list on first use and returns the stored array itself, not a copy. Callers rely on
 * that: a pushed checkout and a changed `used` flag must stay on the user.
 */
function checkouts(user: SandboxUser): CardCheckout[] {
  user.card_checkouts ??= [];
  return user.card_checkouts;
}

/**
 * Takes the larger of the floor and the highest id, plus one. With floor 1500 an empty list gives
 * 1501, and ids 3 and 1600 give 1601. An id that is not a number counts as 0, so it cannot turn
 * the result into NaN.
 */
function nextId(list: JsonRecord[], floor: number): number {
  return Math.max(floor, ...list.map((entry) => Number(entry.id) || 0)) + 1;
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/cards',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.cards), 'Cards retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/banks',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.banks), 'Bank accounts retrieved'),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/banks',
    auth: 'bearer',
    handler: ({ body, state, user, origin }) => {
      // The resolver is handed `refuse` to build its refusals, and returns either a finished reply
      // under `refused` or the account with its bank. The check must come before the
      // destructuring.
      const resolution = resolveAccount(state, body, refuse);
      if ('refused' in resolution) return resolution.refused;
      const { account, bank } = resolution;
      const saved = user.banks.some(
        (entry) =>
          entry.account_number === account.account_number && entry.bank_code === account.bank_code,
      );
      // Number and bank code must both match for a duplicate, so the same number at another bank
      // is accepted.
      if (saved) return refuse(ACCOUNT_MESSAGES.bankExists);
      const added: JsonRecord = {
        id: nextId(user.banks, 1500),
        account_number: account.account_number,
        account_name: account.account_name,
        code_description: bank.code_description,
        bank_code: account.bank_code,
        url: bank.picture ? bankPicture(origin, String(bank.picture)) : '',
      };
      user.banks.push(added);
      return ok(copy(added), ACCOUNT_MESSAGES.bankAdded);
    },
  },
  {
    method: 'DELETE',
    base: 'vardel',
    path: '/settings/banks/:id',
    auth: 'bearer',
    handler: ({ params, user }) => {
      // The old length is kept because the filter replaces the list; a shorter list afterwards is
      // the only sign that an id matched. Ids are compared as strings since path values arrive as
      // text.
      const before = user.banks.length;
      user.banks = user.banks.filter((bank) => String(bank.id) !== params.id);
      return user.banks.length < before
        ? ok({}, ACCOUNT_MESSAGES.bankDeleted)
        : refuse(ACCOUNT_MESSAGES.bankNotFound, 404);
    },
  },
  {
    method: 'DELETE',
    base: 'vardel',
    path: '/settings/card/:id',
    auth: 'bearer',
    handler: ({ params, user }) => {
      const before = user.cards.length;
      user.cards = user.cards.filter((card) => String(card.id) !== params.id);
      return user.cards.length < before
        ? ok({}, ACCOUNT_MESSAGES.cardDeleted)
        : refuse(ACCOUNT_MESSAGES.cardNotFound, 404);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/card/init',
    auth: 'bearer',
    handler: (ctx) => {
      const { user } = ctx;
      // Eight random bytes become 16 hex characters, so a reference is `card_` plus 16 characters.
      // It also serves as the access code and identifies the checkout page.
      const reference = `card_${randomBytes(8).toString('hex')}`;
      checkouts(user).push({ reference, paid: false, used: false });
      return ok(
        {
          authorization_url: checkoutPageUrl(ctx, reference),
          reference,
          access_code: reference,
        },
        ACCOUNT_MESSAGES.checkoutStarted,
      );
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/card',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const reference = text(body, 'reference');
      if (!reference) return refuse(ACCOUNT_MESSAGES.referenceRequired, 422);
      const checkout = checkouts(user).find((entry) => entry.reference === reference);
      // An unknown, an unpaid and a spent reference all get the same message.
      if (!checkout || !checkout.paid || checkout.used) return refuse(ACCOUNT_MESSAGES.notPaid);
      // Spending the reference is what limits it to one card: a repeat of the same request stops
      // at the check above.
      checkout.used = true;
      const card: JsonRecord = {
        id: nextId(user.cards, 3000),
        ...TEST_CARD,
        bank: 'Test Bank',
        created_on: new Date(state.now()).toISOString(),
      };
      user.cards.push(card);
      return ok(copy(card), ACCOUNT_MESSAGES.cardAdded);
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/mandates',
    auth: 'bearer',
    // A user without a mandates list gets an empty one in the reply, and nothing is created on the
    // record.
    handler: ({ user }) => ok((user.mandates ?? []).map(presentMandate), 'Mandates retrieved'),
  },
];
