import { useDispatch, useStore } from 'react-redux';

import { updateUserLoanCollectionDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import { backOut, handOn, type OfferRecord, type StepChoice } from './collectionSteps';

export type StepNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
};

/** The moves every collection step makes along the chain held in the store. */
export function useStepMoves(navigation: StepNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  /**
   * A step is done: store the next index and the loan with this step's choice and open the next
   * method's step, or, on the last step, run `openPin` with the loan to create.
   */
  const handOnWith = (
    loan: OfferRecord,
    choice: StepChoice,
    from: 'card' | 'mandate',
    openPin: (loan: OfferRecord) => void,
  ) => {
    const move = handOn(store.getState().loan.collectionDetails, loan, choice, from);
    if (move.kind === 'error') {
      dispatch(showToast(move.message, 'error'));
      return;
    }
    if (move.kind === 'pin') {
      openPin(move.loan);
      return;
    }
    dispatch(updateUserLoanCollectionDetails(move.setup));
    navigation.navigate(move.route, move.params);
  };

  /** Backing out of a step's first screen: one step back in the chain, one screen back. */
  const backOutOfStep = () => {
    dispatch(updateUserLoanCollectionDetails(backOut(store.getState().loan.collectionDetails)));
    navigation.goBack();
  };

  return { handOnWith, backOutOfStep };
}
