/*
 * Shows the transactions held in the store as a list of cards, or a picture with a text when there
 * are none. Mounting dispatches the load, and the result comes back through the selector rather
 * than through a promise or local state. Pressing a card opens the detail with nothing but the id,
 * so the detail fetches its own copy of the record.
 */
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text, TransactionCard } from '../../components/ComponentsIndex';
import { Dictionary } from '../../core/Dictionary';
import { getAllTransactions } from '../../core/store/transaction/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette, Typography } from '../../core/theme';
import type { ScreenProps } from '../wallet/navigation';

/**
 * Loaded with `require` and a literal path because the React Native bundler resolves images at
 * build time.
 */
const emptyPicture = require('../../assets/images/Transactions/empty.png');

/**
 * The Activities tab: every transaction of the user, loaded once when the tab is first shown. While it
 * loads the screen shows what the store holds; there is no spinner.
 */
export function TransactionsScreen({ navigation }: ScreenProps) {
  // `dispatch` keeps its identity between renders, so the effect below runs once per mount. Coming
  // back to a tab that stayed mounted does not load again.
  const dispatch = useDispatch<AppDispatch>();
  const transactions = useSelector((state: RootState) => state.transaction.transactions);

  useEffect(() => {
    void dispatch(getAllTransactions());
  }, [dispatch]);

  // The choice rests on the array's length alone. An empty store therefore shows the empty picture
  // during the first load too, and the list replaces it once rows arrive.
  return (
    <View style={styles.screen} testID="transactions-screen">
      <View style={styles.titleBar}>
        <Text type="h3" style={styles.title}>
          Transactions
        </Text>
      </View>
      {transactions.length > 0 ? (
        <FlatList
          testID="transactions-list"
          data={transactions}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TransactionCard
              testID={`transaction-${String(item.id)}`}
              item={item}
              navigator={() =>
                navigation.navigate('transactions_view_transaction', { id: item.id })
              }
            />
          )}
        />
      ) : (
        <View style={styles.empty} testID="transactions-empty">
          <Image source={emptyPicture} resizeMode="contain" style={styles.emptyPicture} />
          <Text type="h4" style={styles.emptyHeading}>
            {Dictionary.no_transaction_heading}
          </Text>
          <Text style={styles.emptyText}>{Dictionary.no_transaction_description}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `empty` needs `flex: 1` to fill the space under the title bar; without it the picture would not
 * be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  titleBar: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.gray[200],
  },
  title: { fontFamily: Typography.fontFamilies[500] },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyPicture: { width: 140, height: 140, marginBottom: 20 },
  emptyHeading: { textAlign: 'center', marginBottom: 8 },
  emptyText: { textAlign: 'center', color: Palette.gray[600], lineHeight: 22 },
});
