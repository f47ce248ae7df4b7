/**
 * The utility API (base "utility", every request with the `accessKey` header, replies with `success`):
 * `postVerifyBVN`, `postVerifyBankAccount`, `getBankCodes`, `getAllLoanPurposes`. Build replies with
 * `utilOk` and `utilRefuse`.
 */
import { type JsonRecord, utilOk } from '../http';
import { bankPicture, loanPurposePicture } from './pictures';
import type { Route } from '../router';
import { verifyBankAccount, verifyBvn } from './signup';

/**
 * The two verification routes ask for a bearer token. The two lists use auth `none`, so their
 * handlers work from `origin` and `state` alone and must not rely on a signed-in user.
 */
export const utilityRoutes: Route[] = [
  { method: 'POST', base: 'utility', path: '/util/verify/bvn', auth: 'bearer', handler: verifyBvn },
  {
    method: 'POST',
    base: 'utility',
    path: '/util/verify/bank',
    auth: 'bearer',
    handler: verifyBankAccount,
  },
  {
    method: 'GET',
    base: 'utility',
    path: '/util/codes/fetch/bank',
    auth: 'none',
    // `sharedData` hands back a copy, or the empty list when no `bank-codes` fixture exists, so
    // the reply is then an empty list. `ussd_template` is taken out and stays out of the reply;
    // `picture` gives way to a `url` built on the request's origin.
    handler: ({ origin, state }) =>
      utilOk(
        state
          .sharedData<JsonRecord[]>('bank-codes', [])
          .map(({ ussd_template: _template, picture, ...bank }) => ({
            ...bank,
            url: bankPicture(origin, String(picture)),
          })),
        'Banks retrieved',
      ),
  },
  {
    method: 'GET',
    base: 'utility',
    path: '/util/codes/fetch/purpose-of-loan',
    auth: 'none',
    // Fields other than `picture` pass through unchanged, so a field added to the fixture reaches
    // the app.
    handler: ({ origin, state }) =>
      utilOk(
        state.sharedData<JsonRecord[]>('loan-purposes', []).map(({ picture, ...purpose }) => ({
          ...purpose,
          url: loanPurposePicture(origin, String(picture)),
        })),
        'Loan purposes retrieved',
      ),
  },
];
