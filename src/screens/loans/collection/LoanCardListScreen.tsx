/*
 * Lets the user pick the repayment card for a loan fixed when the screen was created, then hands
 * the loan on with that card's id. The selection starts from a card the store already held and can
 * be replaced by a press or by a card added on another screen. Before use it is checked against
 * the current list, giving chosen, the value both the list and proceed rely on. When creation is
 * due, the callback opens it and PinScreen shows it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DebitCard, MainLayout, PinScreen, Text } from '../../../components/ComponentsIndex';
import { getAllCards } from '../../../core/store/account/actions';
import { setLastAddedCard } from '../../../core/store/home/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { useScreenBackKey } from '../../../core/useScreenBackKey';
import { useMissingParams } from '../repayment/useMissingParams';
import { canCreate, creatingLoan, type OfferRecord } from './collectionSteps';
import { useLoanCreation } from './useLoanCreation';
import { useStepMoves } from './useStepMoves';

export type LoanCardListScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    popToTop?: () => void;
    isFocused: () => boolean;
    addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
  route: { params?: { loan?: unknown } };
};

/**
 * The number 0 is reserved for "no card chosen", so a card whose id is the number 0 could not be
 * used here.
 */
type CardId = string | number;

/** The card step: the repayment card of the loan, and the loan's creation when it is the last step. */
export function LoanCardListScreen({ navigation, route }: LoanCardListScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cards = useSelector((state: RootState) => state.account.cards);
  // Taken once, when the screen is created.
  const [loan] = useState<OfferRecord>(() =>
    creatingLoan(route.params?.loan, store.getState().loan.collectionDetails),
  );
  // Cards the store already held when the screen opened: the first is preselected. A list that
  // arrives only with this screen's load selects nothing.
  const [firstHeld] = useState<CardId | undefined>(() => {
    const id = store.getState().account.cards[0]?.id;
    return id === undefined || id === null ? undefined : id;
  });
  // The ?? operator falls back to 0 only for a missing id, not for an empty string.
  const [selected, setSelected] = useState<CardId>(firstHeld ?? 0);
  // Evaluated on every render but with a constant answer, provided nobody mutates loan, as that
  // state has no setter.
  const missing = !canCreate(loan);
  useMissingParams(missing, navigation);
  const { handOnWith, backOutOfStep } = useStepMoves(navigation);
  const creation = useLoanCreation(navigation, { closeOnRefusal: true });

  useEffect(() => {
    // Empties the store's last added card before the focus listener can read it; otherwise an id
    // left from an earlier visit could be selected on return.
    dispatch(setLastAddedCard(null));
    if (missing) return undefined;
    void dispatch(getAllCards());
    // Follows blur and focus so that a focus event without a blur before it is ignored. Only a
    // real return to the screen consults the store.
    let focused = true;
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      // Read from the store at the time of the event, because this effect runs once and its
      // closure would hold an old value. If the list lacks the new card, the id waits in selected
      // while chosen is 0, and takes effect once the list contains it.
      const added = store.getState().home.cardId;
      if (added !== null && added !== undefined && added !== '') setSelected(added);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
    // Set up once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A preselected card that the reloaded list no longer holds is dropped: a deleted card is never sent.
  const chosen: CardId = cards.some((card) => String(card.id) === String(selected)) ? selected : 0;

  useScreenBackKey(navigation, backOutOfStep);

  const proceed = () => {
    // chosen compares ids as text, so a selected '12' matches a card with id 12. With no match it
    // is 0 and the press does nothing.
    if (missing || chosen === 0) return;
    // The mandate id is read from the loan handed to the callback, so a mandate picked in another
    // step is kept beside the card.
    handOnWith(loan, { card_id: chosen }, 'card', (withCard) =>
      creation.open({ loan: withCard, cardId: chosen, mandateId: withCard.mandate_id }),
    );
  };

  return (
    <View style={{ flex: 1 }} testID="loan-card-list-screen">
      <MainLayout headerTitle="Choose Card" backAction={backOutOfStep}>
        <View style={styles.body}>
          <Text type="h4" style={styles.heading}>
            Choose a card for your loan repayment
          </Text>
          <DebitCard
            testID="loan-card-list-cards"
            backgroundType="gradient"
            cards={cards}
            selected={chosen}
            onPress={({ selected: id }) => setSelected(id)}
            addCard={() => navigation.navigate('borrow_add_card')}
            proceed={proceed}
          />
        </View>
      </MainLayout>
      <PinScreen {...creation.pinProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(32) },
  heading: { marginBottom: scale(20), color: Palette.gray[600] },
});
