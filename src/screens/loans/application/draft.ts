/**
 * The loan application draft as the application steps share it.
 *
 * - `takeLoan(product, offering)`: what "Take Loan" stores. It lays the product and its offering over
 *   the draft and sets absent the fields that belong to one application only
 *   (`APPLICATION_ONLY_FIELDS`), so that a bank record or a charge of an earlier application is never
 *   sent with a new one. Every other answer stays in the draft to prefill the steps.
 * - `clearedApplicationFields()`: those fields set absent, for any draft update that starts afresh.
 * - `useDraftProductGuard(navigate)`: for every step after the Loans tab. A step opened without a
 *   product in the draft (a stale return, a draft emptied by a device authorisation) shows the error
 *   toast `NO_PRODUCT_MESSAGE` and opens the Loans tab; the hook tells the step not to draw its form.
 *   `leaveWithoutProduct` is the same exit for code outside a hook.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../../core/NavigationService';
import { isRecord } from '../../../core/http/failure';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { LoanApplicationDraft, LoanProduct } from '../../../core/store/loan/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { showToast } from '../../../core/toast';

/**
 * Draft fields that hold one application's records and must not be carried into the next one: the
 * bank-statement record chosen for it and the processing charge paid for it.
 */
export const APPLICATION_ONLY_FIELDS = ['data_provider_record_id', 'processing_charge'] as const;

export type ApplicationOnlyField = (typeof APPLICATION_ONLY_FIELDS)[number];

/** The first screen of the Loans tab, where an application starts. */
export const LOANS_TAB_ROUTE = 'borrow_dashboard_myloans';

export const NO_PRODUCT_MESSAGE = 'Please choose a loan product to continue.';

/** The application-only fields, each set absent (a draft update replaces the stored values). */
export function clearedApplicationFields(): Record<ApplicationOnlyField, undefined> {
  const fields = {} as Record<ApplicationOnlyField, undefined>;
  for (const name of APPLICATION_ONLY_FIELDS) fields[name] = undefined;
  return fields;
}

/** The draft update of "Take Loan": product and offering, application-only fields absent. */
export function takeLoanFields(product: LoanProduct, offering: object): LoanApplicationDraft {
  return { ...clearedApplicationFields(), loan_product: product, preferred_offer: offering };
}

/** "Take Loan": stores the product and offering in the draft (the caller opens the amount step). */
export function takeLoan(product: LoanProduct, offering: object) {
  return updateUserLoanDetails(takeLoanFields(product, offering));
}

/** The draft's product, when it holds one. */
export function draftProduct(draft: LoanApplicationDraft | undefined): LoanProduct | undefined {
  const product = draft?.loan_product;
  return isRecord(product) ? (product as LoanProduct) : undefined;
}

/** The draft's chosen offering, when it holds one. */
export function draftOffering(
  draft: LoanApplicationDraft | undefined,
): Record<string, unknown> | undefined {
  const offering = draft?.preferred_offer;
  return isRecord(offering) ? offering : undefined;
}

type Navigate = (route: string, params?: object) => void;

/** Opens the Loans tab, then shows the error toast (opening a route hides any toast first). */
export function leaveWithoutProduct(
  dispatch: AppDispatch,
  navigate: Navigate = NavigationService.navigate,
) {
  navigate(LOANS_TAB_ROUTE);
  dispatch(showToast(NO_PRODUCT_MESSAGE, 'error'));
}

export type DraftProductGuardOptions = {
  /** The step also needs the chosen offering (`preferred_offer`). */
  requireOffering?: boolean;
};

/**
 * Judges the draft once, when the step is created. Without a product (or, with `requireOffering`,
 * without an offering) it leaves for the Loans tab with the error toast and returns false: the step
 * then draws nothing of its own. Returns true when the step may go on.
 */
export function useDraftProductGuard(
  navigate?: Navigate,
  { requireOffering = false }: DraftProductGuardOptions = {},
): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const draft = useSelector((state: RootState) => state.loan.userLoanDetails);
  const [allowed] = useState(
    () =>
      draftProduct(draft) !== undefined && (!requireOffering || draftOffering(draft) !== undefined),
  );
  const left = useRef(false);
  useEffect(() => {
    if (allowed || left.current) return;
    left.current = true;
    leaveWithoutProduct(dispatch, navigate);
  }, [allowed, dispatch, navigate]);
  return allowed;
}
