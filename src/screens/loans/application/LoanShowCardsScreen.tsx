/*
 * Loads the user's saved cards into the store, lets one be picked and charges it, or goes straight
 * to the final request when the draft already records a charge. The picked id is local state,
 * while the draft is read from the store at the moment of the press, so a charge recorded since
 * the last render is seen. One ref blocks a second run and the ways out (header, back key, add
 * card) until the current run ends; the phase state only drives the busy display.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DebitCard, MainLayout, Text } from '../../../components/ComponentsIndex';
import { getAllCards } from '../../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { scale } from '../../../core/theme';
import { backKey } from '../../../platform/backKey';
import { chargeRecorded } from './confirmRules';
import { draftProduct } from './draft';
import {
  chargeUser as defaultChargeUser,
  getEligibleLoanList,
  type FinalRequestContext,
} from './finalEligibility';
import { APPLY_HEADER } from './stepProps';

export type LoanShowCardsProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    pop?: () => void;
    isFocused?: () => boolean;
  };
  route?: { params?: { params?: Record<string, unknown> } };
};

/**
 * 'processing' lasts until the charge function calls onCharged, 'loading' covers the final
 * request, and anything but 'idle' shows the card list as busy.
 */
type Phase = 'idle' | 'processing' | 'loading';

/**
 * The card step of the processing charge: a saved card is chosen and charged, then the final
 * eligibility request runs. A charge already paid for the product is not taken again: Continue then
 * runs the final request alone. It works with the operations handed by the confirmation step or, when
 * opened without them, with its own.
 */
export function LoanShowCardsScreen({ navigation, route }: LoanShowCardsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cards = useSelector((state: RootState) => state.account.cards);
  // 0 stands for no choice yet: proceed does nothing while this is falsy.
  const [selected, setSelected] = useState<string | number>(0);
  const [phase, setPhase] = useState<Phase>('idle');
  // A ref, not state, because a second press can arrive before the next render and must already
  // see true.
  const running = useRef(false);
  const handed = route?.params?.params ?? {};

  useEffect(() => {
    dispatch(getAllCards());
  }, [dispatch]);

  useEffect(
    () =>
      backKey.subscribe(() => {
        // False leaves the key to other handlers while another screen is on top. True swallows it,
        // which during a run keeps the user here until the charge and the final request are over.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        if (running.current) return true;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const addCard = () => {
    if (running.current) return;
    const goto = handed.gotoAddCard;
    if (typeof goto === 'function') (goto as () => void)();
    else navigation.navigate('borrow_add_card', { redirect: 'loan_show_cards' });
  };

  const context = (): FinalRequestContext => ({
    dispatch,
    // A function, so the draft is read at call time and includes what the store received in the
    // meantime.
    getDraft: () => store.getState().loan.userLoanDetails,
    navigate: navigation.navigate,
    closeTop: () => (navigation.pop ? navigation.pop() : navigation.goBack()),
  });

  const proceed = async () => {
    if (running.current || !selected) return;
    running.current = true;
    try {
      const draft = store.getState().loan.userLoanDetails;
      if (chargeRecorded(draft, draftProduct(draft))) {
        setPhase('loading');
        await getEligibleLoanList(context());
        return;
      }
      setPhase('processing');
      const charge =
        typeof handed.chargeUser === 'function'
          ? (handed.chargeUser as typeof defaultChargeUser)
          : defaultChargeUser;
      // onCharged is added to the shared context only here, to switch the busy text once the money
      // part is done.
      await charge(selected, { ...context(), onCharged: () => setPhase('loading') });
    } finally {
      // Also runs after the early return above and after a throw; without it the screen would stay
      // blocked.
      running.current = false;
      setPhase('idle');
    }
  };

  const back = () => {
    if (!running.current) navigation.goBack();
  };

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={back} testID="loan-show-cards">
      <View style={styles.body}>
        <Text style={styles.heading} testID="loan-show-cards-heading">
          {cards.length > 0 ? 'Select a card for payment' : 'No cards found'}
        </Text>
        <DebitCard
          testID="loan-cards"
          backgroundType="gradient"
          cards={cards}
          selected={selected}
          onPress={({ selected: id }) => setSelected(id)}
          addCard={addCard}
          proceed={() => void proceed()}
          isLoading={phase !== 'idle'}
          loadingText={phase === 'processing' ? 'Processing charge...' : 'Processing Loan...'}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(20) },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: scale(16) },
});
