/**
 * The requests of the wallet's payment screens and what every successful payment reloads.
 */
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess, UNREADABLE_REPLY } from '../../core/http/failure';
import { getAllTransactions } from '../../core/store/transaction/actions';
import type { AppDispatch } from '../../core/store/types';
import { getAllWalletTransactions, getWalletBalance } from '../../core/store/wallet/actions';
import { quotedFee } from './walletRules';

/** After a top-up, payout, airtime or bill payment: the balance and both transaction lists. */
export function reloadAfterPayment(dispatch: AppDispatch) {
  void dispatch(getWalletBalance());
  void dispatch(getAllWalletTransactions());
  void dispatch(getAllTransactions());
}

export type FeeQuote = { fee: number } | { error: string };

/**
 * The fee quote of `amount` (the typed text, sent as it stands) under the fee type `typeId`. A refusal or
 * a failure gives the text to show; a success reply without a readable fee says so.
 */
export async function requestFeeQuote(amount: string, typeId: unknown): Promise<FeeQuote> {
  try {
    const reply = await apiRequest(endpoints.getTransactionFee, 'post', {
      amount,
      type_id: typeId,
    });
    if (!isSuccess(reply)) return { error: failureMessage(reply) };
    const fee = quotedFee(reply.data);
    return fee === undefined ? { error: UNREADABLE_REPLY } : { fee };
  } catch (error) {
    return { error: failureMessage(error) };
  }
}
