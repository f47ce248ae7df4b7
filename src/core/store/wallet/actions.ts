import { imageCache } from '../../../platform/imageCache';
import { endpoints } from '../../endpoints';
import { isRecord } from '../../http/failure';
import { logger } from '../../logger';
import { listData, load, recordData } from '../load';
import type { AppThunk } from '../types';
import {
  END_LOAD_WALLET,
  LOAD_SYSTEM_BANKS,
  LOAD_SYSTEM_LOAN_PURPOSES,
  LOAD_WALLET,
  LOAD_WALLET_TRANSACTIONS,
  START_LOAD_WALLET,
} from './actionTypes';

/** The wallet record (balances, virtual accounts), laid over the wallet slice. */
export const getWalletBalance = (): AppThunk<Promise<void>> =>
  load({
    what: 'Wallet',
    url: endpoints.getWallet,
    start: { type: START_LOAD_WALLET },
    read: (reply) => {
      const wallet = recordData(reply);
      return wallet ? [{ type: LOAD_WALLET, wallet }] : undefined;
    },
    end: { type: END_LOAD_WALLET },
  });

/** The wallet's own transactions (an empty list when the reply holds none); a failure changes nothing. */
export const getAllWalletTransactions = (): AppThunk<Promise<void>> =>
  load({
    what: 'Wallet transactions',
    url: endpoints.getWalletTransactions,
    read: (reply) => {
      const transactions = listData(reply, { absentAsEmpty: true });
      return transactions ? [{ type: LOAD_WALLET_TRANSACTIONS, transactions }] : undefined;
    },
  });

/**
 * A utility code list: a success reply stores its list, any other reply stores an empty one, and a failed
 * request (or a success reply without a list) changes nothing.
 */
function loadCodeList(
  what: string,
  url: string,
  toActions: (list: unknown[]) => { type: string; [field: string]: unknown }[],
) {
  return load({
    what,
    url,
    read: (reply) => {
      const list = listData(reply);
      return list ? toActions(list) : undefined;
    },
    refused: () => toActions([]),
  });
}

/** The system bank list of the bank pickers. */
export const getBanks = (): AppThunk<Promise<void>> =>
  loadCodeList('Bank codes', endpoints.getBankCodes, (banks) => [
    { type: LOAD_SYSTEM_BANKS, banks },
  ]);

const PICTURE_ADDRESS = /^https?:\/\//i;

/** Starts fetching each loan purpose's picture into the image cache; a failed fetch is only logged. */
function prefetchPictures(purposes: unknown[]) {
  for (const purpose of purposes) {
    const url = isRecord(purpose) ? purpose.url : undefined;
    if (typeof url !== 'string' || !PICTURE_ADDRESS.test(url)) continue;
    const notCached = () => logger.debug('Loan purpose picture not cached', url);
    try {
      imageCache.prefetch(url).then((cached) => cached || notCached(), notCached);
    } catch {
      notCached();
    }
  }
}

/** The loan-purpose list; each entry's picture is fetched ahead into the image cache. */
export const getPurposes = (): AppThunk<Promise<void>> =>
  loadCodeList('Loan purposes', endpoints.getAllLoanPurposes, (loanPurposes) => {
    prefetchPictures(loanPurposes);
    return [{ type: LOAD_SYSTEM_LOAN_PURPOSES, loan_purposes: loanPurposes }];
  });
