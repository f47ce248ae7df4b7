import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import { apiRequest } from '../../http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../http/failure';
import { logger } from '../../logger';
import { listData, load } from '../load';
import type { AppThunk } from '../types';
import {
  CLEAR_LOAN_COLLECTION_DETAILS,
  CLEAR_LOAN_DETAILS,
  END_LOAD_GUARANTORS,
  END_LOAD_LOAN_PRODUCTS,
  END_LOAD_LOANS,
  LOAD_GUARANTORS2,
  LOAD_LOAN_DETAILS,
  LOAD_LOAN_OPTIONS,
  LOAD_LOAN_PRODUCTS,
  LOAD_LOANS,
  LOAD_RUNNING_LOAN,
  START_LOAD_GUARANTORS,
  START_LOAD_LOAN_PRODUCTS,
  START_LOAD_LOANS,
  UPDATE_USER_LOAN_COLLECTION_DETAILS,
  UPDATE_USER_LOAN_DETAILS,
} from './actionTypes';
import { deriveLoans } from './derivations';
import type { CollectionSetup, LoanApplicationDraft } from './types';

/** Lays the given answers over the application draft (one level deep). */
export const updateUserLoanDetails = (fields: LoanApplicationDraft) =>
  ({ type: UPDATE_USER_LOAN_DETAILS, userLoanDetails: fields }) as const;

/** Empties the application draft. */
export const clearLoanDetails = () => ({ type: CLEAR_LOAN_DETAILS }) as const;

/** Lays the given fields over the collection set-up (one level deep). */
export const updateUserLoanCollectionDetails = (fields: CollectionSetup) =>
  ({ type: UPDATE_USER_LOAN_COLLECTION_DETAILS, collectionDetails: fields }) as const;

/** Empties the collection set-up. */
export const clearLoanCollectionDetails = () => ({ type: CLEAR_LOAN_COLLECTION_DETAILS }) as const;

/** The draft prefill of a loan's `loan_profile`, when it has one. */
function profilePrefill(loan: unknown): UnknownAction[] {
  const profile = isRecord(loan) ? loan.loan_profile : undefined;
  return isRecord(profile) ? [updateUserLoanDetails({ ...profile })] : [];
}

/**
 * The user's loans (an empty list when the reply holds none). The first loan's `loan_profile` is laid
 * over the draft first; a list with a record lacking `schedules` is then refused whole.
 */
export const getAllLoans = (): AppThunk<Promise<void>> =>
  load({
    what: 'Loans',
    url: endpoints.getLoans,
    start: { type: START_LOAD_LOANS },
    read: (reply) => {
      const loans = listData(reply, { absentAsEmpty: true });
      if (!loans) return undefined;
      const prefill = profilePrefill(loans[0]);
      if (!deriveLoans(loans)) {
        logger.debug('Loans: a loan without a schedule list refused the list');
        return [...prefill, { type: END_LOAD_LOANS }];
      }
      return [...prefill, { type: LOAD_LOANS, loans }];
    },
    end: { type: END_LOAD_LOANS },
  });

/**
 * The running loan. A success reply stores it (an empty record when it has no `data`, and nothing more);
 * HTTP 404 means there is none and empties the loan details; every other outcome ends the loading.
 */
export function getTheRunningLoan(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: START_LOAD_LOANS });
    try {
      const reply = await apiRequest(endpoints.getRunningLoan, 'get');
      if (isSuccess(reply)) {
        const { data } = reply;
        if (data === undefined || data === null) {
          dispatch({ type: LOAD_RUNNING_LOAN, runningLoan: {} });
          return;
        }
        if (isRecord(data)) {
          dispatch({ type: LOAD_RUNNING_LOAN, runningLoan: data });
          profilePrefill(data).forEach((action) => dispatch(action));
          dispatch({ type: LOAD_LOAN_DETAILS, loanDetails: data });
          return;
        }
        logger.debug('Running loan: the reply could not be used');
      } else {
        logger.debug('Running loan: the reply was not a success', failureMessage(reply));
      }
    } catch (error) {
      if (isRecord(error) && error.status === 404) {
        dispatch({ type: LOAD_LOAN_DETAILS, loanDetails: {} });
        return;
      }
      logger.debug('Running loan failed', failureMessage(error));
    }
    dispatch({ type: END_LOAD_LOANS });
  };
}

/** The answer options of the application's questions; a failure changes nothing. */
export const getAllLoanOptions = (): AppThunk<Promise<void>> =>
  load({
    what: 'Loan options',
    url: endpoints.getLoanOptions,
    read: (reply) => {
      const loanOptions = listData(reply);
      return loanOptions ? [{ type: LOAD_LOAN_OPTIONS, loanOptions }] : undefined;
    },
  });

/** The guarantors of one loan (its `id`). */
export const getLoanGuarantors2 = (id: string | number): AppThunk<Promise<void>> =>
  load({
    what: 'Guarantors',
    url: endpoints.getUserGuarantors2(id),
    start: { type: START_LOAD_GUARANTORS },
    read: (reply) => {
      const guarantors2 = listData(reply);
      return guarantors2 ? [{ type: LOAD_GUARANTORS2, guarantors2 }] : undefined;
    },
    end: { type: END_LOAD_GUARANTORS },
  });

/** The loan products on offer. */
export const getLoanProducts = (): AppThunk<Promise<void>> =>
  load({
    what: 'Loan products',
    url: endpoints.getAvailableLoanProducts,
    start: { type: START_LOAD_LOAN_PRODUCTS },
    read: (reply) => {
      const products = listData(reply);
      return products ? [{ type: LOAD_LOAN_PRODUCTS, products }] : undefined;
    },
    end: { type: END_LOAD_LOAN_PRODUCTS },
  });
