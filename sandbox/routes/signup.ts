/**
 * The sign-up steps after the password, each with the bearer token of the password step:
 * `confirmBVN`, `postAddEmail`, `postAddPhoto`, `postBankDetails` and `postAddPin`, and the two
 * look-ups of the utility base they rest on, `postVerifyBVN` and `postVerifyBankAccount` (registered in
 * `utility.ts`, built here).
 *
 * A user's `stage_id` names the next step (1 BVN, 2 e-mail, 3 selfie, 4 bank account, 5 PIN). A step
 * ahead of the user's stage is refused; a step already done may be done again (the app's back arrow
 * leads there) and never moves the stage back. The PIN completes sign-up (`activated` 1) and opens
 * the final session of sign-up.
 *
 * BVN records and resolvable bank accounts are in `fixtures/shared/bvn-records.json` and
 * `fixtures/shared/bank-accounts.json`.
 */
import {
  type JsonRecord,
  ok,
  type Reply,
  refuse,
  requiredMessage,
  text,
  utilOk,
  utilRefuse,
} from '../http';
import type { Route, UserContext } from '../router';
import type { SandboxState, SandboxUser } from '../state';
import { sessionReply } from './auth';
import { uploadIdOf } from './uploads';

export const SIGNUP_MESSAGES = {
  bvnFormat: 'The BVN must be 11 digits.',
  bvnUnknown: 'We could not find a record for this BVN.',
  bvnFound: 'BVN details retrieved',
  bvnMismatch: 'The details you entered do not match the record of this BVN.',
  dobFormat: 'The date of birth must be in the format YYYY/MM/DD.',
  bvnConfirmed: 'Your BVN has been confirmed.',
  emailFormat: 'The email must be a valid email address.',
  emailAdded: 'Your email address has been saved.',
  photoUnknown: 'The photo was not uploaded by this account. Please upload it again.',
  photoAdded: 'Your photo has been saved.',
  accountFormat: 'The account number must be 10 digits.',
  bankUnknown: 'The bank code is not valid.',
  accountUnknown:
    'We could not resolve this account. Please check the account number and the bank.',
  accountFound: 'Account resolved',
  bankAdded: 'Your bank account has been saved.',
  pinFormat: 'The PIN must be 4 digits.',
  pinAdded: 'Your PIN has been created. Welcome on board!',
  earlierStep: 'Please complete the earlier sign-up steps first.',
  complete: 'Your sign-up is already complete.',
} as const;

/** The sign-up stages, by the step that completes them. */
const STAGE = { bvn: 1, email: 2, photo: 3, bank: 4, pin: 5 } as const;

type BvnRecord = {
  bvn: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  gender: string;
  mobile: string;
  /** YYYY-MM-DD */
  dob: string;
};

type BankAccount = { account_number: string; bank_code: string; account_name: string };

function bvnRecord(state: SandboxState, bvn: string): BvnRecord | undefined {
  return state.sharedData<BvnRecord[]>('bvn-records', []).find((record) => record.bvn === bvn);
}

/** The bank of a code in the system bank list. */
function bankOf(state: SandboxState, code: string): JsonRecord | undefined {
  return state
    .sharedData<JsonRecord[]>('bank-codes', [])
    .find((bank) => bank.additional_code === code);
}

type Resolution = { account: BankAccount; bank: JsonRecord } | { refused: Reply };

/** Resolves an account number at a bank, or says why it cannot be. */
export function resolveAccount(
  state: SandboxState,
  body: JsonRecord,
  refuseWith: (message: string, httpStatus?: number) => Reply,
): Resolution {
  const number = text(body, 'account_number');
  const code = text(body, 'bank_code');
  if (!/^\d{10}$/.test(number)) return { refused: refuseWith(SIGNUP_MESSAGES.accountFormat, 422) };
  const bank = bankOf(state, code);
  if (!bank) return { refused: refuseWith(SIGNUP_MESSAGES.bankUnknown, 422) };
  const account = state
    .sharedData<BankAccount[]>('bank-accounts', [])
    .find((entry) => entry.account_number === number && entry.bank_code === code);
  return account ? { account, bank } : { refused: refuseWith(SIGNUP_MESSAGES.accountUnknown) };
}

/** Refuses a step the user is not at: sign-up done, or an earlier step still open. */
function stepRefusal(user: SandboxUser, stage: number): Reply | undefined {
  if (user.profile.activated === 1) return refuse(SIGNUP_MESSAGES.complete);
  if (user.profile.stage_id < stage) return refuse(SIGNUP_MESSAGES.earlierStep);
  return undefined;
}

/** Completes the stage: the user moves on to the next one (never back). */
function stageDone(user: SandboxUser, stage: number, message: string): Reply {
  user.profile.stage_id = Math.max(user.profile.stage_id, stage + 1);
  return ok({ stage_id: user.profile.stage_id }, message);
}

/** A YYYY/MM/DD date of the calendar as YYYY-MM-DD, or undefined. */
function calendarDate(value: string): string | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const iso = `${y}-${m}-${d}`;
  return date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

// The form the platform accepts: local part of dotted runs, a domain of two or more labels.
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** `postVerifyBVN` (utility base): the record registered with a BVN, without its date of birth. */
export function verifyBvn({ body, state }: UserContext): Reply {
  const bvn = text(body, 'bvn');
  if (bvn === '') return utilRefuse(requiredMessage('bvn'), 422);
  if (!/^\d{11}$/.test(bvn)) return utilRefuse(SIGNUP_MESSAGES.bvnFormat, 422);
  const record = bvnRecord(state, bvn);
  if (!record) return utilRefuse(SIGNUP_MESSAGES.bvnUnknown);
  const { dob: _dob, ...shown } = record;
  return utilOk(shown, SIGNUP_MESSAGES.bvnFound);
}

/** `postVerifyBankAccount` (utility base): the holder's name of an account at a bank. */
export function verifyBankAccount({ body, state }: UserContext): Reply {
  const resolution = resolveAccount(state, body, utilRefuse);
  if ('refused' in resolution) return resolution.refused;
  const { account } = resolution;
  return utilOk(
    {
      account_number: account.account_number,
      bank_code: account.bank_code,
      account_name: account.account_name,
    },
    SIGNUP_MESSAGES.accountFound,
  );
}

export const signupRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/bvn',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const refused = stepRefusal(user, STAGE.bvn);
      if (refused) return refused;
      for (const field of ['bvn', 'bvn_phone_number', 'dob']) {
        if (text(body, field) === '') return refuse(requiredMessage(field), 422);
      }
      const dob = calendarDate(text(body, 'dob'));
      if (!dob) return refuse(SIGNUP_MESSAGES.dobFormat, 422);
      const record = bvnRecord(state, text(body, 'bvn'));
      if (!record) return refuse(SIGNUP_MESSAGES.bvnUnknown);
      if (record.mobile !== text(body, 'bvn_phone_number') || record.dob !== dob) {
        return refuse(SIGNUP_MESSAGES.bvnMismatch);
      }
      Object.assign(user.profile, {
        bvn: record.bvn,
        first_name: record.first_name,
        middle_name: record.middle_name,
        last_name: record.last_name,
        gender: record.gender,
      });
      return stageDone(user, STAGE.bvn, SIGNUP_MESSAGES.bvnConfirmed);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/email',
    auth: 'bearer',
    handler: ({ body, user }) => {
      const refused = stepRefusal(user, STAGE.email);
      if (refused) return refused;
      const email = text(body, 'email');
      if (email === '') return refuse(requiredMessage('email'), 422);
      if (!EMAIL.test(email)) return refuse(SIGNUP_MESSAGES.emailFormat, 422);
      user.profile.email = email;
      return stageDone(user, STAGE.email, SIGNUP_MESSAGES.emailAdded);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/photo',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const refused = stepRefusal(user, STAGE.photo);
      if (refused) return refused;
      const address = text(body, 'photo_url');
      if (address === '') return refuse(requiredMessage('photo_url'), 422);
      const id = uploadIdOf(address);
      const stored = id === undefined ? undefined : state.uploads.get(id);
      if (!stored || stored.userId !== user.id) return refuse(SIGNUP_MESSAGES.photoUnknown);
      user.profile.photo_url = address;
      return stageDone(user, STAGE.photo, SIGNUP_MESSAGES.photoAdded);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/bank',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const refused = stepRefusal(user, STAGE.bank);
      if (refused) return refused;
      const resolution = resolveAccount(state, body, refuse);
      if ('refused' in resolution) return resolution.refused;
      const { account, bank } = resolution;
      const known = user.banks.some(
        (saved) =>
          saved.account_number === account.account_number && saved.bank_code === account.bank_code,
      );
      if (!known) {
        const id = Math.max(1500, ...user.banks.map((saved) => Number(saved.id) || 0)) + 1;
        user.banks.push({
          id,
          account_number: account.account_number,
          account_name: account.account_name,
          code_description: bank.code_description,
          bank_code: account.bank_code,
          url: '',
        });
      }
      return stageDone(user, STAGE.bank, SIGNUP_MESSAGES.bankAdded);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/onboard/pin',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const refused = stepRefusal(user, STAGE.pin);
      if (refused) return refused;
      const pin = body.pin;
      if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) {
        return refuse(SIGNUP_MESSAGES.pinFormat, 422);
      }
      user.pin = pin;
      user.profile.activated = 1;
      return sessionReply(state, user, SIGNUP_MESSAGES.pinAdded);
    },
  },
];
