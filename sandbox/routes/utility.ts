/**
 * The utility API (base "utility", every request with the `accessKey` header, replies with `success`):
 * `postVerifyBVN`, `postVerifyBankAccount`, `getBankCodes`, `getAllLoanPurposes`. Build replies with
 * `utilOk` and `utilRefuse`.
 */
import type { Route } from '../router';

export const utilityRoutes: Route[] = [];
