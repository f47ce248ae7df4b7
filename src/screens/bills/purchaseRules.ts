/**
 * The rules of airtime and bill payments: the amount and phone fields, the form checks, the plan
 * options and the summary, and where a payment's reply or failure leads.
 */
import { addComma, removeComma } from '../../core/helpers';
import { failureKind, isRecord } from '../../core/http/failure';
import { INSUFFICIENT_FUNDS, toNumber } from '../wallet/walletRules';

/** An amount field's stored text after a keystroke: digits and one point, commas dropped. */
export function filterPurchaseAmount(typed: string, previous: string): string {
  const plain = String(removeComma(typed));
  return /^\d*(\.\d*)?$/.test(plain) ? plain : previous;
}

/** What an amount field shows: the stored text with thousands commas. */
export function showAmount(amount: string): string {
  return amount === '' ? '' : String(addComma(amount));
}

/** An amount counts as given when it holds a value other than 0. */
export const amountGiven = (amount: string) => amount !== '' && Number(amount) > 0;

export const PHONE_LENGTH = 11;
export const PHONE_MESSAGE = 'Phone number must be 11 digits';

/** The phone field's text after a keystroke: digits only, at most 11; anything else is refused. */
export function filterPhone(typed: string, previous: string): string {
  return /^\d*$/.test(typed) && typed.length <= PHONE_LENGTH ? typed : previous;
}

/** The phone field's message after a keystroke. */
export const phoneMessage = (phone: string) => (phone.length === PHONE_LENGTH ? '' : PHONE_MESSAGE);

/** Over the wallet's `accountBalance`, when it is known. */
function overBalance(amount: string, accountBalance: unknown): boolean {
  const balance = toNumber(accountBalance);
  return balance !== undefined && Number(amount || 0) > balance;
}

// ---- Airtime --------------------------------------------------------------------------------------

export type AirtimeField = 'mobile_network' | 'phone_number' | 'amount';
export type AirtimeMessages = Record<AirtimeField, string>;

export const NO_AIRTIME_MESSAGES: AirtimeMessages = {
  mobile_network: '',
  phone_number: '',
  amount: '',
};

export type AirtimeDetails = {
  mobile_network: { label?: string; value?: unknown } | '';
  phone_number: string;
  amount: string;
};

/**
 * Continue on the airtime form: the first empty field (network, phone number, amount; an amount of 0
 * is empty) gets "input ..." and the check stops there; the balance is checked in every case; a phone
 * number without 11 digits stops the form with its message. `ok` when nothing failed.
 */
export function checkAirtime(details: AirtimeDetails, accountBalance: unknown) {
  const messages = { ...NO_AIRTIME_MESSAGES };
  const empty: Record<AirtimeField, boolean> = {
    mobile_network: details.mobile_network === '' || !details.mobile_network.label,
    phone_number: details.phone_number === '',
    amount: !amountGiven(details.amount),
  };
  const firstEmpty = (['mobile_network', 'phone_number', 'amount'] as const).find((f) => empty[f]);
  if (firstEmpty) messages[firstEmpty] = `input ${firstEmpty.replace('_', ' ')}`;
  if (overBalance(details.amount, accountBalance)) messages.amount = INSUFFICIENT_FUNDS;
  if (!empty.phone_number && details.phone_number.length !== PHONE_LENGTH) {
    messages.phone_number = PHONE_MESSAGE;
  }
  const ok = Object.values(messages).every((message) => message === '');
  return { ok, messages };
}

/** The airtime purchase body, in the platform's order. */
export function airtimeBody(details: AirtimeDetails, pin: string) {
  return {
    pin,
    amount: Number(details.amount),
    phone_number: details.phone_number,
    network_type: details.mobile_network === '' ? '' : details.mobile_network.value,
  };
}

// ---- Bills ----------------------------------------------------------------------------------------

type Named = { id?: unknown; name?: unknown };

const nameOf = (entry: Named) => (typeof entry.name === 'string' ? entry.name : '');

/** A list searched by name: the whole list for an empty text, else the names holding the text. */
export function searchByName<T extends Named>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...list];
  return list.filter((entry) => nameOf(entry).toLowerCase().includes(wanted));
}

/** The categories offered: never the one whose id, as a number, is 3. */
export function visibleCategories<T extends Named>(list: readonly T[], text: string): T[] {
  return searchByName(
    list.filter((entry) => Number(entry.id) !== 3),
    text,
  );
}

const TITLE_LENGTH = 25;

/** The form's title: the biller's name, cut after 25 characters with "...". */
export function billerTitle(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text;
}

/** The plan picker's placeholder: the biller's name up to its first blank, then " plans". */
export function planPlaceholder(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return `${text.split(' ')[0]} plans`;
}

export type PlanOption = {
  id: string;
  label: string;
  value: string;
  paymentCode: string;
  amount: unknown;
};

/** The plans as picker options. */
export function planOptions(items: readonly unknown[]): PlanOption[] {
  return items.filter(isRecord).map((item) => ({
    id: String(item.value ?? ''),
    label: String(item.name ?? ''),
    value: String(item.name ?? ''),
    paymentCode: String(item.paymentCode ?? ''),
    amount: item.amount,
  }));
}

/** A plan's fixed price as text, or '' for a plan whose amount the user types. */
export function planPrice(plan: { amount?: unknown } | undefined): string {
  const price = toNumber(plan?.amount);
  return price !== undefined && price > 0 ? String(price) : '';
}

export type BillDetails = {
  customerId: string;
  plan: PlanOption | undefined;
  /** The typed amount; a priced plan empties it. */
  amount: string;
  biller: { id?: unknown; name?: unknown; fields?: unknown };
};

/** The amount a bill pays: the plan's price, else the typed amount. */
export function billAmount(details: Pick<BillDetails, 'plan' | 'amount'>): string {
  return planPrice(details.plan) || details.amount;
}

/** The label of the customer identifier: the biller's first field. */
export function customerLabel(biller: { fields?: unknown }): string {
  const fields = biller.fields;
  return Array.isArray(fields) && typeof fields[0] === 'string' ? fields[0] : 'Customer ID';
}

export type BillField = 'customerId' | 'plan' | 'amount';

/**
 * Continue on the bill form: only the first missing value shows its message (customer, plan, an
 * amount for a plan without a price); the balance is checked in every case.
 */
export function checkBill(details: BillDetails, accountBalance: unknown) {
  const messages: Record<BillField, string> = { customerId: '', plan: '', amount: '' };
  if (details.customerId.trim() === '') messages.customerId = 'Missing customer info';
  else if (!details.plan) messages.plan = 'Missing plan';
  else if (!amountGiven(billAmount(details))) messages.amount = 'Missing amount';
  if (overBalance(billAmount(details), accountBalance)) messages.amount = INSUFFICIENT_FUNDS;
  const ok = Object.values(messages).every((message) => message === '');
  return { ok, messages };
}

export type SummaryRow = { label: string; value: string };

/** The bill summary's rows, values as held (the amount without "₦" or commas). */
export function billSummary(details: BillDetails): SummaryRow[] {
  return [
    { label: customerLabel(details.biller), value: details.customerId },
    { label: 'Biller', value: nameOf(details.biller as Named) },
    { label: 'Plan', value: details.plan?.label ?? '' },
    { label: 'Amount', value: billAmount(details) },
  ];
}

/** The bill payment body, in the platform's order. */
export function billBody(details: BillDetails, pin: string) {
  return {
    amount: Number(removeComma(billAmount(details))),
    payment_code: details.plan?.paymentCode ?? '',
    customer_id: details.customerId,
    pin,
    biller_id: details.biller.id,
  };
}

// ---- Where a payment leads ------------------------------------------------------------------------

export type Purchase = 'airtime' | 'bill';

export type PurchaseOutcome =
  | {
      kind: 'success';
      route: 'airtime_success' | 'bill_success';
      params: { title: string; description: string; buttonText: string; redirect: string };
    }
  | { kind: 'error'; route: 'airtime_error' | 'bill_error'; params: { message?: string } }
  | { kind: 'wrong_pin'; message: string };

export const AIRTIME_UNAVAILABLE = 'Unable to complete transaction. Please try again later.';

const messageOf = (body: unknown) =>
  isRecord(body) && typeof body.message === 'string' ? body.message : undefined;

const errorRoute = (purchase: Purchase) =>
  purchase === 'airtime' ? ('airtime_error' as const) : ('bill_error' as const);

/** Where a payment's reply leads: the success screen, else the error screen with its message. */
export function purchaseReplyOutcome(purchase: Purchase, reply: unknown): PurchaseOutcome {
  const message = messageOf(reply);
  if (isRecord(reply) && reply.status === 'success') {
    return {
      kind: 'success',
      route: purchase === 'airtime' ? 'airtime_success' : 'bill_success',
      params: {
        title: 'Success',
        description:
          purchase === 'airtime' ? message || 'Airtime purchase successful!' : (message ?? ''),
        buttonText: 'Completed',
        redirect: 'dashboard',
      },
    };
  }
  return { kind: 'error', route: errorRoute(purchase), params: { message } };
}

/**
 * Where a failed payment leads: an HTTP error reply whose message mentions a wrong PIN stays in the
 * PIN screen; any other HTTP error reply shows its message; a failure without an HTTP reply (no
 * connection, a body refusal) shows the purchase's own text (none for a bill).
 */
export function purchaseFailureOutcome(purchase: Purchase, error: unknown): PurchaseOutcome {
  if (failureKind(error) === 'http') {
    const failure = error as { response?: { data?: unknown }; data?: unknown };
    const message = messageOf(failure.response?.data ?? failure.data);
    if (message && message.toLowerCase().includes('wrong pin')) {
      return { kind: 'wrong_pin', message };
    }
    return { kind: 'error', route: errorRoute(purchase), params: { message } };
  }
  return {
    kind: 'error',
    route: errorRoute(purchase),
    params: purchase === 'airtime' ? { message: AIRTIME_UNAVAILABLE } : {},
  };
}
