import { useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../../core/http/failure';
import {
  clearLoanCollectionDetails,
  getAllLoans,
  getTheRunningLoan,
} from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { showToast } from '../../../core/toast';
import {
  creationOutcome,
  draftCustomerType,
  loanCreationBody,
  type OfferRecord,
} from './collectionSteps';

export type CreationNavigation = {
  navigate: (route: string, params?: object) => void;
  popToTop?: () => void;
};

export type LoanCreationOptions = {
  /** A refused reply hides the PIN screen (the card step) or leaves it open (the mandate steps). */
  closeOnRefusal: boolean;
};

/** What a creating screen sends: the offer and the two collection choices. */
export type CreationInput = { loan: OfferRecord; cardId: unknown; mandateId: unknown };

/**
 * The PIN screen and the loan creation of a step screen that ends the chain. `open` shows the PIN
 * screen with what to create; the PIN then sends the request once; a created loan empties the set-up,
 * replaces the step screens with its outcome screen and reloads the loans.
 */
export function useLoanCreation(navigation: CreationNavigation, options: LoanCreationOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const auth = useSelector((state: RootState) => state.authentication);
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [wrongPinError, setWrongPinError] = useState('');
  const input = useRef<CreationInput | undefined>(undefined);
  const busy = useRef(false);

  const open = (what: CreationInput) => {
    input.current = what;
    setWrongPinError('');
    setVisible(true);
  };

  const submit = async (pin: string) => {
    const what = input.current;
    if (busy.current || !what) return;
    busy.current = true;
    setLoading(true);
    const {
      loan: { userLoanDetails },
      document,
    } = store.getState();
    const customerType = draftCustomerType(userLoanDetails);
    try {
      const reply = await apiRequest(
        endpoints.postCreateLoan,
        'post',
        loanCreationBody(what.loan, pin, what.cardId, what.mandateId, customerType),
      );
      setLoading(false);
      if (isSuccess(reply)) {
        dispatch(clearLoanCollectionDetails());
        const outcome = creationOutcome(what.loan, customerType, document.missingDocument === true);
        setVisible(false);
        // The outcome replaces the step screens: back never reaches the spent offer.
        navigation.popToTop?.();
        navigation.navigate(outcome.route, outcome.params);
        void dispatch(getAllLoans());
        void dispatch(getTheRunningLoan());
      } else {
        if (options.closeOnRefusal) setVisible(false);
        dispatch(showToast(failureMessage(reply), 'error'));
      }
    } catch (failure) {
      setLoading(false);
      setWrongPinError(failureMessage(failure));
    } finally {
      busy.current = false;
    }
  };

  const cancel = () => {
    setVisible(false);
    navigation.popToTop?.();
    navigation.navigate('dashboard');
  };

  return {
    open,
    pinProps: {
      visible,
      loading,
      wrongPinError,
      handleSubmit: (pin: string) => void submit(pin),
      resetError: () => setWrongPinError(''),
      close: () => setVisible(false),
      cancel,
      auth,
    },
  };
}
