/*
 * Lists saved accounts and cards from the account slice of the store and routes to their detail
 * and add screens. Arrival starts both loads, and the lists are then drawn from the store, so a
 * reload started elsewhere shows up here too. One local page number decides which list is drawn
 * and where the header's add button leads. Tapping an entry passes the whole record along as a
 * route parameter, so the detail screen needs no lookup.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  AccountCard,
  DebitCard,
  LabelledSwitch,
  OtherHeader,
} from '../../components/ComponentsIndex';
import { getAllBanks, getAllCards } from '../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette, scale } from '../../core/theme';

export type BanksAndCardsScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
};

/**
 * The order matters: a label's position is its page number, so 0 is Banks and 1 is Cards, and the
 * comparisons with page below depend on it.
 */
const PAGES = ['Banks', 'Cards'] as const;

/** The saved bank accounts and cards, one page each, chosen by a two-position switch. */
export function BanksAndCardsScreen({ navigation }: BanksAndCardsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const banks = useSelector((state: RootState) => state.account.banks);
  const cards = useSelector((state: RootState) => state.account.cards);
  // This flag alone switches the whole content to the spinner, whichever page is open; the cards
  // have no loading state here and show what the store holds.
  const loadingBanks = useSelector((state: RootState) => state.account.loadingBanks);
  // Held by the screen rather than the switch, so the chosen page survives when a reload of the
  // banks replaces the switch with the spinner.
  const [page, setPage] = useState<0 | 1>(0);

  // Loaded once, on arrival; additions and deletions reload the lists themselves.
  useEffect(() => {
    // The two requests start together and neither is awaited, so the cards do not hold up the
    // banks.
    void dispatch(getAllCards());
    void dispatch(getAllBanks());
  }, [dispatch]);

  // Follows the open page: on page 1 the header button opens the card form, on page 0 the bank
  // form.
  const add = () => navigation.navigate(page === 1 ? 'settings_add_card' : 'settings_add_bank');

  return (
    <View style={styles.screen} testID="banks-and-cards-screen">
      <OtherHeader
        testID="banks-and-cards-header"
        title="Banks & Cards"
        leftIcon="ios-arrow-back"
        onPressLeftIcon={() => navigation.goBack()}
        rightIcon="Add"
        onPressRightIcon={add}
      />
      {loadingBanks ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="banks-and-cards-loading" color={Palette.primary[500]} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <LabelledSwitch
            testID="banks-and-cards-switch"
            labels={PAGES}
            value={page}
            onChange={setPage}
            style={styles.switch}
          />
          {page === 0 ? (
            <AccountCard
              testID="banks-list"
              banks={banks}
              backgroundType="plain"
              selectable={false}
              onPress={(bank) => navigation.navigate('settings_bank', { bank })}
            />
          ) : (
            <DebitCard
              testID="cards-list"
              cards={cards}
              backgroundType="gradient"
              showButtons={false}
              onPress={({ card }) => navigation.navigate('settings_card', { card })}
              addCard={() => navigation.navigate('settings_add_card')}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The spinner's container fills the space left under the header, which stays usable during loading
 * because it is drawn outside the condition.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { padding: scale(20) },
  switch: { marginBottom: scale(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
