/**
 * The final eligibility request and the processing charge, shared by the confirmation step and the
 * card step. Both resolve once everything they started has ended, so callers stay busy until then.
 *
 * - `getEligibleLoanList(context)`: reads a fresh position (permission, services, a fix or the last
 *   known one), sends the final body to the endpoint of the product's customer type and opens what the
 *   reply leads to. A request that got no reply shows its text and the caller stays.
 * - `chargeUser(cardId, context)`: takes the product's processing charge on a saved card, records it in
 *   the draft, then runs the final request.
 */
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureKind, failureMessage, isRecord, isSuccess } from '../../../core/http/failure';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { LoanApplicationDraft } from '../../../core/store/loan/types';
import type { AppDispatch } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import { buildFinalEligibilityRequest, chargeRecordFields, productKey } from './confirmRules';
import { draftProduct, leaveWithoutProduct } from './draft';
import { isBusinessProduct } from './eligibility';
import { readPositionWithFallback } from './locationSteps';

export const FINAL_LOCATION_MESSAGES = {
  permissionTitle: 'Permissions',
  permission: "You'll need to provide permissions to continue",
  servicesOff: 'Please turn on your location proceed',
  noFix: 'We are unable to get your location.',
} as const;

export const CHARGE_FAILED = 'An error occurred';

export type FinalRequestContext = {
  dispatch: AppDispatch;
  /** The draft at the moment of the request. */
  getDraft: () => LoanApplicationDraft;
  navigate: (route: string, params?: object) => void;
  /** Closes the top screen of the loan stack (the screen that runs the request). */
  closeTop: () => void;
  /** Told when the location is known and the request is about to be sent. */
  onSending?: () => void;
};

export type FinalOutcome = 'offers' | 'refused' | 'failed' | 'stopped';

/** The refusal text of an error reply: an HTTP failure's body message or a refused body's own. */
function errorReplyMessage(failure: unknown): string | undefined {
  const kind = failureKind(failure);
  if (kind === 'http' && isRecord(failure) && isRecord(failure.response)) {
    const data = failure.response.data;
    return isRecord(data) && typeof data.message === 'string' ? data.message : '';
  }
  if (kind === 'body' && isRecord(failure)) {
    return typeof failure.message === 'string' ? failure.message : '';
  }
  return undefined;
}

/** The final eligibility request (see the module's note). */
export async function getEligibleLoanList({
  dispatch,
  getDraft,
  navigate,
  closeTop,
  onSending,
}: FinalRequestContext): Promise<FinalOutcome> {
  const draft = getDraft();
  if (!draftProduct(draft)) {
    leaveWithoutProduct(dispatch, navigate);
    return 'stopped';
  }
  const position = await readPositionWithFallback(dispatch, FINAL_LOCATION_MESSAGES, onSending);
  if (!position) return 'stopped';
  const body = buildFinalEligibilityRequest(getDraft(), position);
  const url = isBusinessProduct(draft.loan_product)
    ? endpoints.postBusinessLoanEligibility
    : endpoints.postLoanEligibility;
  let reply: unknown;
  try {
    reply = await apiRequest(url, 'post', body);
  } catch (failure) {
    const kind = failureKind(failure);
    if (kind === 'network' || kind === 'timeout') {
      dispatch(showToast(failureMessage(failure), 'error'));
      return 'failed';
    }
    const message = errorReplyMessage(failure);
    if (message !== undefined) navigate('LoanError', { error: message });
    else navigate('LoanError');
    return 'refused';
  }
  if (isSuccess(reply)) {
    closeTop();
    navigate('EligibleLoansList', { loanList: reply.data });
    return 'offers';
  }
  navigate('LoanError');
  return 'refused';
}

export type ChargeContext = FinalRequestContext & {
  /** Told once the charge has gone through, before the final request starts. */
  onCharged?: () => void;
};

export type ChargeOutcome = 'charged' | 'declined';

/**
 * Takes the processing charge for the draft's product on the card, records it in the draft and runs
 * the final request. A refused or failed charge shows its text and resolves 'declined'.
 */
export async function chargeUser(
  cardId: string | number,
  context: ChargeContext,
): Promise<{ charge: ChargeOutcome; final?: FinalOutcome }> {
  const { dispatch, getDraft } = context;
  const product = draftProduct(getDraft());
  if (!product) {
    leaveWithoutProduct(dispatch, context.navigate);
    return { charge: 'declined' };
  }
  let reply: unknown;
  try {
    reply = await apiRequest(endpoints.monoChargeUser(productKey(product)), 'post', {
      card_id: cardId,
    });
  } catch (failure) {
    const text = failureMessage(failure);
    dispatch(showToast(text || CHARGE_FAILED));
    return { charge: 'declined' };
  }
  if (!isSuccess(reply)) {
    dispatch(showToast(failureMessage(reply), 'error'));
    return { charge: 'declined' };
  }
  dispatch(updateUserLoanDetails(chargeRecordFields(product, cardId)));
  context.onCharged?.();
  return { charge: 'charged', final: await getEligibleLoanList(context) };
}
