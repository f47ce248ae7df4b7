/**
 * Money movements of the wallet, shared by every route that moves money (top-ups, payouts, airtime,
 * bills, loan repayments, charges).
 *
 * A wallet holds two balances: `availableBalance` (what can be spent) and `accountBalance` (the
 * ledger). Every movement changes both by the same amount and puts one transaction at the head of the
 * user's list, which both the wallet's list and the list of all transactions return, so the
 * dashboard, the wallet and the Activities tab all show it at once.
 *
 * The checks the platform makes before money moves are here too: the PIN, the amount, the balance,
 * the tier limits and the fee of a fee type.
 */
import { isRecord, type JsonRecord, type Reply, refuse, requiredMessage, text } from './http';
import type { SandboxState, SandboxUser } from './state';

export type Entry = 'credit' | 'debit';

/** What a movement records: `type` and `transaction_type` name its kind, `meta` describes it. */
export type Movement = {
  amount: number;
  type: string;
  transaction_type: string;
  meta: string;
  /** Prefix of the generated reference ("FND" gives "ORV-FND-6006"). */
  referencePrefix?: string;
  status?: string;
};

/** The fee types of the platform (`fixtures/shared/fee-types.json`). */
export type FeeType = JsonRecord & {
  id: number;
  slug: string;
  fee_type?: string;
  percentage?: number;
  cap?: number;
  amount?: number;
};

const round2 = (value: number) => Math.round(value * 100) / 100;

function balance(user: SandboxUser, field: 'availableBalance' | 'accountBalance'): number {
  const value = Number(user.wallet[field]);
  return Number.isFinite(value) ? value : 0;
}

/** The spendable balance of the user's wallet. */
export function availableBalance(user: SandboxUser): number {
  return balance(user, 'availableBalance');
}

function nextTransactionId(user: SandboxUser): number {
  const ids = user.transactions.map((t) => Number(t.id)).filter((id) => Number.isFinite(id));
  return (ids.length ? Math.max(...ids) : 6000) + 1;
}

function move(user: SandboxUser, entry: Entry, movement: Movement, fromWallet = true): JsonRecord {
  const sign = entry === 'credit' ? 1 : -1;
  const amount = round2(movement.amount);
  if (fromWallet) {
    user.wallet = {
      ...user.wallet,
      availableBalance: round2(balance(user, 'availableBalance') + sign * amount),
      accountBalance: round2(balance(user, 'accountBalance') + sign * amount),
    };
  }
  const id = nextTransactionId(user);
  const transaction: JsonRecord = {
    id,
    entry,
    type: movement.type,
    transaction_type: movement.transaction_type,
    meta: movement.meta,
    amount,
    created_on: new Date().toISOString(),
    status: movement.status ?? 'success',
    reference: `ORV-${movement.referencePrefix ?? 'TRX'}-${id}`,
  };
  user.transactions = [transaction, ...user.transactions];
  return transaction;
}

/** Adds money to both balances and records the credit; returns the new transaction. */
export function credit(user: SandboxUser, movement: Movement): JsonRecord {
  return move(user, 'credit', movement);
}

/** Takes money from both balances and records the debit; returns the new transaction. */
export function debit(user: SandboxUser, movement: Movement): JsonRecord {
  return move(user, 'debit', movement);
}

/** Records a payment made from outside the wallet (a saved card): the transaction only. */
export function recordCardPayment(user: SandboxUser, movement: Movement): JsonRecord {
  return move(user, 'debit', movement, false);
}

/**
 * The PIN check of every payment: a missing PIN is a required-field refusal, a wrong one HTTP 400
 * "Wrong PIN entered". Undefined when the PIN is the user's.
 */
export function checkPin(user: SandboxUser, body: JsonRecord): Reply | undefined {
  const pin = text(body, 'pin');
  if (!pin) return refuse(requiredMessage('pin'), 422);
  if (pin !== user.pin) return refuse('Wrong PIN entered', 400);
  return undefined;
}

/**
 * The amount of a payment body: a number (or a text of one, commas allowed) above 0. Either the
 * amount or the refusal to send.
 */
export function readAmount(
  body: JsonRecord,
  field = 'amount',
): { amount: number } | { refusal: Reply } {
  const typed = text(body, field).replace(/,/g, '');
  if (!typed) return { refusal: refuse(requiredMessage(field), 422) };
  const amount = Number(typed);
  if (!Number.isFinite(amount) || amount <= 0) {
    return { refusal: refuse('Enter a valid amount.', 422) };
  }
  return { amount: round2(amount) };
}

/** The platform's ordinary refusal when a debit of `total` would exceed the available balance. */
export function checkBalance(user: SandboxUser, total: number): Reply | undefined {
  return total > availableBalance(user) ? refuse('Insufficient wallet balance.') : undefined;
}

/** The user's tier record, by the last character of the profile's `tier` text (Tier 1 when none). */
export function userTier(state: SandboxState, user: SandboxUser): JsonRecord {
  const tiers = state
    .sharedData<JsonRecord[]>('tiers', [])
    .sort((a, b) => Number(a.type) - Number(b.type));
  const number = Number(String(user.profile.tier ?? '').slice(-1)) || 1;
  return tiers.find((tier) => Number(tier.type) === number) ?? tiers[0] ?? {};
}

/**
 * The tier limit check: a `deposit_limit` or `withdrawal_limit` above 0 that the amount exceeds is
 * refused with the platform's wording.
 */
export function checkTierLimit(
  state: SandboxState,
  user: SandboxUser,
  limit: 'deposit_limit' | 'withdrawal_limit',
  amount: number,
): Reply | undefined {
  const tier = userTier(state, user);
  const value = Number(tier[limit]);
  if (!(value > 0) || amount <= value) return undefined;
  const what = limit === 'deposit_limit' ? 'deposit' : 'withdrawal';
  return refuse(
    `This ${what} is above the limit of your tier (₦${value.toLocaleString('en-US')}). Upgrade your tier to continue.`,
  );
}

/** The fee types of the platform. */
export function feeTypes(state: SandboxState): FeeType[] {
  return state
    .sharedData<unknown[]>('fee-types', [])
    .filter((entry): entry is FeeType => isRecord(entry) && typeof entry.slug === 'string');
}

/** The fee of `amount` under a fee type: a percentage (with its cap) or a flat amount, in naira. */
export function feeOf(type: FeeType, amount: number): number {
  if (type.fee_type === 'percentage') {
    const fee = (amount * Number(type.percentage ?? 0)) / 100;
    const cap = Number(type.cap);
    return round2(cap > 0 ? Math.min(fee, cap) : fee);
  }
  return round2(Number(type.amount ?? 0));
}

/** The fee of `amount` under the fee type with `slug`; 0 when the platform has no such type. */
export function feeFor(state: SandboxState, slug: string, amount: number): number {
  const type = feeTypes(state).find((entry) => entry.slug === slug);
  return type ? feeOf(type, amount) : 0;
}
