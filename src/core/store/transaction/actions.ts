import { endpoints } from '../../endpoints';
import { apiRequest } from '../../http/apiRequest';
import { failureMessage, isRecord, isSuccess, UNREADABLE_REPLY } from '../../http/failure';
import { logger } from '../../logger';
import { listData, load } from '../load';
import type { AppThunk } from '../types';
import {
  END_GENERATE_USSD_CODE,
  END_LOAD_FEE_TYPES,
  END_LOAD_TRANSACTIONS,
  GENERATE_USSD_CODE,
  LOAD_FEE_TYPES,
  LOAD_TRANSACTIONS,
  START_GENERATE_USSD_CODE,
  START_LOAD_FEE_TYPES,
  START_LOAD_TRANSACTIONS,
} from './actionTypes';
import type { UssdKind } from './types';

/** The user's transactions; a failed load empties the list. */
export const getAllTransactions = (): AppThunk<Promise<void>> =>
  load({
    what: 'Transactions',
    url: endpoints.getTransactions,
    start: { type: START_LOAD_TRANSACTIONS },
    read: (reply) => {
      const transactions = listData(reply);
      return transactions ? [{ type: LOAD_TRANSACTIONS, transactions }] : undefined;
    },
    end: { type: END_LOAD_TRANSACTIONS },
  });

/** The fee types that fee quotes are asked for. */
export const getAllFeeTypes = (): AppThunk<Promise<void>> =>
  load({
    what: 'Fee types',
    url: endpoints.getTransactionFeeTypes,
    start: { type: START_LOAD_FEE_TYPES },
    read: (reply) => {
      const feeTypes = listData(reply);
      return feeTypes ? [{ type: LOAD_FEE_TYPES, feeTypes }] : undefined;
    },
    end: { type: END_LOAD_FEE_TYPES },
  });

/**
 * Asks for the banks' USSD codes of a pending payment: `type` is "wallet" for a top-up and "loan" for a
 * repayment, `amount` is sent as given. Any outcome but codes ends with `END_GENERATE_USSD_CODE` and the
 * message to show.
 */
export function generateUSSDCode(type: UssdKind, amount: string | number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: START_GENERATE_USSD_CODE });
    let ussdError: string;
    try {
      const reply = await apiRequest(endpoints.getUssdCode(type), 'post', { amount });
      const data = isRecord(reply.data) ? reply.data : undefined;
      if (isSuccess(reply) && data && Array.isArray(data.ussds)) {
        const id = data.id;
        dispatch({
          type: GENERATE_USSD_CODE,
          ussdCodes: data.ussds,
          ussdTransactionId: typeof id === 'string' || typeof id === 'number' ? id : null,
        });
        return;
      }
      ussdError = isSuccess(reply) ? UNREADABLE_REPLY : failureMessage(reply);
    } catch (error) {
      ussdError = failureMessage(error);
    }
    logger.debug('USSD codes failed', ussdError);
    dispatch({ type: END_GENERATE_USSD_CODE, ussdError });
  };
}
