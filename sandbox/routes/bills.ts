/**
 * Bills and airtime: `getBillCategories`, `getBillers`, `getBillerItems`, `payBill`, `buyAirtime`; the
 * payments move money through `../money.ts`.
 */
import { type JsonRecord, ok, refuse, requiredMessage, text } from '../http';
import { checkBalance, checkPin, debit, readAmount } from '../money';
import type { SandboxState } from '../state';
import type { Route } from '../router';

/**
 * The two maps have different keys: billers are grouped by category id, items by biller id. Each
 * part is optional, so every reader supplies its own fallback or refuses.
 */
type BillsData = {
  categories?: JsonRecord[];
  billers?: Record<string, JsonRecord[]>;
  items?: Record<string, JsonRecord[]>;
};

const bills = (state: SandboxState) => state.sharedData<BillsData>('bills', {});

/**
 * Matched by exact spelling and case, so "mtn" is refused as an unknown network.
 */
const NETWORKS = ['MTN', 'Glo', 'Airtel', '9Mobile'];

/**
 * Groups thousands and keeps two decimals, so 1500 reads ₦1,500.00.
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

export const billRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/bills/categories',
    auth: 'bearer',
    handler: ({ state }) => ok(bills(state).categories ?? [], 'Bill categories retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/bills/category/:id',
    auth: 'bearer',
    // Only a category without an entry gets the 404; one with an empty list is still truthy and
    // answers with that empty list.
    handler: ({ params, state }) => {
      const list = bills(state).billers?.[params.id!];
      return list ? ok(list, 'Billers retrieved') : refuse('Bill category not found.', 404);
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/bills/biller-items/:id',
    auth: 'bearer',
    handler: ({ params, state }) => {
      const list = bills(state).items?.[params.id!];
      return list ? ok(list, 'Biller items retrieved') : refuse('Biller not found.', 404);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/bills/buy-airtime',
    auth: 'bearer',
    // Each check returns its own refusal before the next one runs, and the debit comes last, so a
    // refused purchase takes no money.
    handler: ({ body, user }) => {
      const network = text(body, 'network_type');
      if (!network) return refuse(requiredMessage('network_type'), 422);
      if (!NETWORKS.includes(network)) return refuse('Unknown mobile network.', 422);
      const phone = text(body, 'phone_number');
      if (!/^\d{11}$/.test(phone)) return refuse('The phone number must be 11 digits.', 422);
      const read = readAmount(body);
      // The reader gives back either a refusal or an amount; this test also narrows the type, so
      // `read.amount` can be used below.
      if ('refusal' in read) return read.refusal;
      const wrongPin = checkPin(user, body);
      if (wrongPin) return wrongPin;
      const short = checkBalance(user, read.amount);
      if (short) return short;
      const transaction = debit(user, {
        amount: read.amount,
        type: 'airtime',
        transaction_type: 'AIRTIME',
        meta: `${network} airtime ${phone}`,
        referencePrefix: 'AIR',
      });
      return ok(transaction, `${naira(read.amount)} ${network} airtime sent to ${phone}`);
    },
  },
  {
    // A bill: the plan is found by its `payment_code` among the biller's plans; a priced plan's
    // amount must be paid exactly.
    method: 'POST',
    base: 'vardel',
    path: '/bills/pay',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const billerId = text(body, 'biller_id');
      if (!billerId) return refuse(requiredMessage('biller_id'), 422);
      // The request names no category, so the groups are flattened and the first biller with the
      // id is taken. Ids are compared as text: 12 in the data matches "12" from the body.
      const biller = Object.values(bills(state).billers ?? {})
        .flat()
        .find((entry) => String(entry.id) === billerId);
      if (!biller) return refuse('Biller not found.', 404);
      const code = text(body, 'payment_code');
      if (!code) return refuse(requiredMessage('payment_code'), 422);
      // A biller without an items entry is treated as having no plans, so it ends in the plan
      // refusal instead of throwing.
      const plan = (bills(state).items?.[billerId] ?? []).find(
        (item) => String(item.paymentCode) === code,
      );
      if (!plan) return refuse('Plan not found.', 404);
      const customer = text(body, 'customer_id');
      if (!customer) return refuse(requiredMessage('customer_id'), 422);
      const read = readAmount(body);
      if ('refusal' in read) return read.refusal;
      // A plan priced 1500 refuses 1499 and 1501 alike. A missing amount becomes NaN, and neither
      // NaN nor 0 is above zero, so the payer then chooses the amount.
      const price = Number(plan.amount);
      if (price > 0 && read.amount !== price) {
        return refuse(`The amount of this plan is ${naira(price)}.`, 422);
      }
      // The price is settled before the PIN and balance checks, so a wrong amount is reported
      // first; the debit below runs once all have passed.
      const wrongPin = checkPin(user, body);
      if (wrongPin) return wrongPin;
      const short = checkBalance(user, read.amount);
      if (short) return short;
      const transaction = debit(user, {
        amount: read.amount,
        type: 'bill_payment',
        transaction_type: 'BILL PAYMENT',
        meta: `${String(biller.name)} ${customer}`,
        referencePrefix: 'BIL',
      });
      return ok(
        transaction,
        `Your ${String(plan.name)} payment to ${String(biller.name)} was successful`,
      );
    },
  },
];
