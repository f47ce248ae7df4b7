/*
 * Holds the state of one purchase's PIN screen and gives the caller a function that opens it, a
 * loading flag and the element to render. A submitted PIN goes out through apiRequest, and
 * purchaseRules turns either the reply or the thrown error into a single outcome. That outcome
 * decides whether the screen stays open or navigation moves on. The caller has to render
 * pinScreen, or open has no visible effect.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { PinScreen } from '../../components/ComponentsIndex';
import { apiRequest } from '../../core/http/apiRequest';
import type { AppDispatch, RootState } from '../../core/store/types';
import { leaveToDashboard, type ScreenNavigation } from '../wallet/navigation';
import { reloadAfterPayment } from '../wallet/payments';
import { type Purchase, purchaseFailureOutcome, purchaseReplyOutcome } from './purchaseRules';

/**
 * The PIN approval of an airtime or bill payment: "Make Payment" opens the PIN screen, the PIN sends
 * the payment once, and the outcome opens the success or error screen, or stays in the PIN screen for
 * a wrong PIN.
 */
export function usePurchasePin(
  purchase: Purchase,
  navigation: ScreenNavigation,
  request: { url: string; body: (pin: string) => object },
) {
  const dispatch = useDispatch<AppDispatch>();
  const auth = useSelector((state: RootState) => state.authentication);
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [wrongPinError, setWrongPinError] = useState('');
  // A ref changes at once, whereas a second submit from the same render would still read the old
  // loading value.
  const busy = useRef(false);

  const pay = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let outcome;
    try {
      outcome = purchaseReplyOutcome(
        purchase,
        await apiRequest(request.url, 'post', request.body(pin)),
      );
    } catch (error) {
      outcome = purchaseFailureOutcome(purchase, error);
    }
    // Released before the outcome is handled, so a wrong PIN can be followed by another attempt.
    busy.current = false;
    setLoading(false);
    if (outcome.kind === 'wrong_pin') {
      setWrongPinError(outcome.message);
      return;
    }
    setVisible(false);
    if (outcome.kind === 'success') reloadAfterPayment(dispatch);
    navigation.navigate(outcome.route, outcome.params);
  };

  const pinScreen = (
    <PinScreen
      visible={visible}
      handleSubmit={(pin) => void pay(pin)}
      loading={loading}
      wrongPinError={wrongPinError}
      resetError={() => setWrongPinError('')}
      close={() => setVisible(false)}
      cancel={() => {
        // Cancel also leaves the purchase for the dashboard, while close just hides the PIN
        // screen.
        setVisible(false);
        leaveToDashboard(navigation);
      }}
      auth={auth}
    />
  );

  return { open: () => setVisible(true), loading, pinScreen };
}
