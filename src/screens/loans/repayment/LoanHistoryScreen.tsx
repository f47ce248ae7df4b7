/*
 * Lists the loans held in the store and opens the detail screen of the one pressed. Nothing is
 * fetched on opening: the list shows what the store already has, and pulling down dispatches
 * getAllLoans, whose result comes back through the selectors.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActiveLoanCard, Screen } from '../../../components/ComponentsIndex';
import { getAllLoans } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';

export type LoanHistoryScreenProps = {
  navigation: {
    navigate: (route: 'LoanHistoryDetail', params: { id: string | number }) => void;
    goBack(): void;
  };
};

/** Every loan of the user, newest first as the server lists them; pull down to refresh. */
export function LoanHistoryScreen({ navigation }: LoanHistoryScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Kept in store order. A loan without an id takes its index as list key; an id of 0 is kept,
  // since ?? replaces only null and undefined.
  const loans = useSelector((state: RootState) => state.loan.loans);
  // Drives the pull-down spinner, which therefore follows the store and not the gesture.
  const loading = useSelector((state: RootState) => state.loan.loading);

  return (
    <Screen headerProps={{ title: 'Loan History', goBack: navigation.goBack }} noPadding>
      <FlatList
        testID="loan-history-list"
        data={loans}
        keyExtractor={(loan, index) => String(loan.id ?? index)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void dispatch(getAllLoans())}
            colors={[Palette.primary[500]]}
            tintColor={Palette.primary[500]}
          />
        }
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <ActiveLoanCard
              testID={`loan-history-${index}`}
              cardDetails={item}
              navigator={() => {
                // The detail screen fetches by id, so pressing a loan that has none does nothing.
                if (item.id !== undefined)
                  navigation.navigate('LoanHistoryDetail', { id: item.id });
              }}
            />
          </View>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(20), paddingBottom: scale(40), paddingTop: scale(8) },
  item: { marginBottom: scale(16) },
});
