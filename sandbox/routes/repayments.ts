/**
 * One loan by id, cancellation and repayment (`getUserLoanDetails`, `postCancelLoan`, `postRepayLoan`),
 * and the signed offer letters the seeded loans point to (served as PDF files at the site root).
 */
import { copy, isRecord, type JsonRecord, ok, refuse, reply, requiredMessage, text } from '../http';
import { checkBalance, checkPin, debit, recordCardPayment } from '../money';
import type { SandboxUser } from '../state';
import type { Route } from '../router';
import { NO_RUNNING_LOAN, OFFER_LETTER_PATH, presentLoan, runningLoan } from './loans';

/**
 * Looks up, cancels and repays the loans held on the user record, changing them in place, and
 * builds offer letters on request. A repayment passes its checks first (PIN, running loan, amount,
 * then wallet or card), so a refusal there leaves the record as it was. After that the instalments
 * are paid, the balance is lowered, the money movement is booked and the loan gets its own
 * repayment entry. Amounts are stored in naira but added and compared in whole kobo, which keeps
 * fractions exact.
 */
export const CANNOT_CANCEL = 'This loan can no longer be cancelled.';

/**
 * Naira to whole kobo, from a number or from text with thousands commas: "1,500.50" gives 150050.
 * A missing, empty or unreadable value counts as 0, so absent fields of an instalment need no
 * check of their own.
 */
const kobo = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : Number(String(value ?? '').replace(/,/g, ''));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
};
const naira = (amountKobo: number) => amountKobo / 100;

/**
 * Returns the stored status object itself, not a copy, so what the callers write lands on the
 * loan. A status that is not an object is replaced by an empty one first.
 */
function loanStatus(loan: JsonRecord): JsonRecord {
  if (!isRecord(loan.status)) loan.status = {};
  return loan.status as JsonRecord;
}

/** The loan the user may still cancel: the first whose status says so. */
function cancellableLoan(user: SandboxUser): JsonRecord | undefined {
  return user.loans.find((loan) => isRecord(loan.status) && loan.status.can_cancel === true);
}

/**
 * Pays the instalments in list order: each one's unpaid fees first, then the rest of what it owes.
 * An instalment paid in full becomes "SUCCESS", one paid in part "PARTIAL".
 */
function payInstalments(loan: JsonRecord, amountKobo: number) {
  let left = amountKobo;
  // The filter makes a new array of the same entry objects, so the writes below reach the stored
  // schedule.
  const schedules = Array.isArray(loan.schedules) ? loan.schedules.filter(isRecord) : [];
  for (const entry of schedules) {
    if (left <= 0) break;
    if (String(entry.status ?? '').toLowerCase() === 'success') continue;
    const due = kobo(entry.amount_due);
    const feesOwed = Math.max(0, kobo(entry.fees) - kobo(entry.fees_paid));
    const paid = kobo(entry.principal_paid) + kobo(entry.interest_paid) + kobo(entry.fees_paid);
    // `amount_due` is read as including the fees, since the fees already paid are subtracted from
    // it. The floor of 0 keeps an overpaid instalment from giving a negative payment.
    const owed = Math.max(0, due - paid);
    const payment = Math.min(left, owed);
    // With 57500 due, 1500 of it unpaid fees, a payment of 5000 puts 1500 on the fees and the
    // other 3500 on the principal.
    const toFees = Math.min(payment, feesOwed);
    entry.fees_paid = naira(kobo(entry.fees_paid) + toFees);
    entry.principal_paid = naira(kobo(entry.principal_paid) + payment - toFees);
    left -= payment;
    // An instalment that owes nothing takes no money and still becomes SUCCESS, because 0 >= 0.
    entry.status = payment >= owed ? 'SUCCESS' : 'PARTIAL';
  }
}

/** A minimal one-page PDF naming the letter, so that the offer-letter viewer has a real file to show. */
function offerLetterPdf(title: string): Buffer {
  // Parentheses delimit a text string in PDF and a backslash escapes within it, so such characters
  // are dropped before the title goes into the drawing command.
  const safe = title.replace(/[^A-Za-z0-9 .-]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (Offer letter ${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset has to be taken before the object is appended. String length equals the byte
    // position only because the content is plain ASCII, written as one byte per character; the
    // first object starts at 9, right after the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry has a fixed width of 20 bytes, so the padding to ten digits and the
  // space before the line break must stay.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const repaymentRoutes: Route[] = [
  {
    // One loan with its profile and its repayments (`loan_transactions`).
    method: 'GET',
    base: 'vardel',
    path: '/loan/:id',
    auth: 'bearer',
    handler: ({ params, user, origin }) => {
      // The id from the path is text and the stored one may be a number, so both are compared as
      // text.
      const loan = user.loans.find((entry) => String(entry.id) === params.id);
      return loan
        ? ok(presentLoan(loan, origin), 'Loan retrieved')
        : refuse('Loan not found.', 404);
    },
  },
  {
    // Cancels the loan still open to cancellation; the user may then apply again.
    method: 'POST',
    base: 'vardel',
    path: '/loan/cancel',
    auth: 'bearer',
    handler: ({ body, user }) => {
      if (!text(body, 'reason')) return refuse(requiredMessage('reason'));
      // The request names no loan; the first one that allows cancellation is taken.
      const loan = cancellableLoan(user);
      if (!loan) return refuse(CANNOT_CANCEL);
      const status = loanStatus(loan);
      status.status = 'CANCELLED';
      // Clearing this flag is what makes a repeated request end in the refusal above.
      status.can_cancel = false;
      status.can_request = true;
      loan.cancellation_reason = typeof body.reason === 'string' ? body.reason : '';
      return ok(copy(loan), 'Loan cancelled successfully');
    },
  },
  {
    // A repayment of the running loan from the wallet (`use_wallet`) or a saved card (`card_id`).
    method: 'POST',
    base: 'vardel',
    path: '/loan/repay',
    auth: 'bearer',
    handler: ({ body, user }) => {
      const wrongPin = checkPin(user, body);
      if (wrongPin) return wrongPin;
      const loan = runningLoan(user);
      if (!loan) return refuse(NO_RUNNING_LOAN);
      const amountKobo = typeof body.amount === 'number' ? kobo(body.amount) : NaN;
      // Text amounts became NaN above. The negated test catches NaN along with zero and negatives,
      // whereas `amountKobo <= 0` would let NaN through.
      if (!(amountKobo > 0)) return refuse('Enter a valid amount.');
      const balanceKobo = kobo(loan.outstanding_balance);
      if (amountKobo > balanceKobo) {
        return refuse('The amount is more than the outstanding balance of your loan.');
      }
      const fromWallet = body.use_wallet === true;
      let card: JsonRecord | undefined;
      if (fromWallet) {
        const short = checkBalance(user, naira(amountKobo));
        if (short) return short;
      } else {
        const cardId = text(body, 'card_id');
        if (!cardId) return refuse(requiredMessage('card_id'));
        // Only the user's own cards are searched, so another user's card id counts as not found.
        card = user.cards.find((entry) => String(entry.id) === cardId);
        if (!card) return refuse('Card not found.');
      }

      // The first change to the record; nothing below undoes it, so a new check belongs above this
      // line.
      payInstalments(loan, amountKobo);
      const left = balanceKobo - amountKobo;
      loan.outstanding_balance = naira(left);
      // An exact comparison with 0 works because both amounts are whole kobo.
      if (left === 0) {
        const status = loanStatus(loan);
        status.status = 'SETTLED';
        status.can_cancel = false;
        status.can_request = true;
      }
      const movement = {
        amount: naira(amountKobo),
        type: 'loan_repayment',
        transaction_type: 'LOAN REPAYMENT',
        meta: fromWallet
          ? 'Loan repayment from wallet'
          : `Loan repayment by card ${String(card?.card_last4 ?? '')}`.trim(),
        referencePrefix: 'RPY',
      };
      const transaction = fromWallet ? debit(user, movement) : recordCardPayment(user, movement);
      if (!Array.isArray(loan.loan_transactions)) loan.loan_transactions = [];
      const repayments = loan.loan_transactions as JsonRecord[];
      // Ids that are not numbers are left out, since a single NaN would make the maximum NaN. The
      // first repayment gets 8001; after 8004 comes 8005.
      const repaymentIds = repayments.map((r) => Number(r.id)).filter(Number.isFinite);
      repayments.push({
        id: Math.max(8000, ...repaymentIds) + 1,
        created_on: transaction.created_on,
        amount: naira(amountKobo),
        balance: naira(left),
      });
      return ok(
        { transaction: copy(transaction), outstanding_balance: naira(left) },
        'Loan repayment successful',
      );
    },
  },
  {
    method: 'GET',
    base: 'site',
    path: `${OFFER_LETTER_PATH}:name`,
    auth: 'none',
    handler: ({ params }) => {
      // The name may hold only letters, digits, underscores and hyphens before ".pdf". It is used
      // as the title of a generated page, and no file is opened.
      if (!/^[\w-]+\.pdf$/.test(params.name ?? '')) return reply(404, { message: 'Not found' });
      return {
        status: 200,
        body: undefined,
        raw: offerLetterPdf(params.name!.replace(/\.pdf$/, '')),
        headers: { 'Content-Type': 'application/pdf' },
      };
    },
  },
];
