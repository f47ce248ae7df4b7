/*
 * Shows the wallet slice of the store and keeps it fresh. The effect dispatches the loads and
 * listens for focus; their results come back through the selector, so the screen holds no copy of
 * the balance or the list. The buttons hand the current slice on to the next screen as a route
 * parameter, and a tap on a transaction passes on its id alone.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  MainLayout,
  Text,
  TouchableView,
  TransactionCard,
  WalletCard,
} from '../../components/ComponentsIndex';
import { formatAmount } from '../../core/helpers';
import type { AppDispatch, RootState } from '../../core/store/types';
import { getAllWalletTransactions, getWalletBalance } from '../../core/store/wallet/actions';
import { Palette, Typography } from '../../core/theme';
import type { ScreenProps } from './navigation';

const topUpPicture = require('../../assets/images/Home/topup.png');
const transferPicture = require('../../assets/images/Home/transfer.png');

/**
 * The wallet: its balance, the way into a top-up or a transfer, and the wallet's own transactions.
 * The balance and the list load when the screen is first shown; the balance again on every return.
 */
export function WalletScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Selects the whole slice, so a change to any part of it renders the screen again and renews the
  // snapshot the buttons pass on.
  const wallet = useSelector((state: RootState) => state.wallet);
  // A ref and not state: flipping it must not cause a render, and the listener has to read the
  // latest value.
  const shown = useRef(false);

  useEffect(() => {
    void dispatch(getWalletBalance());
    void dispatch(getAllWalletTransactions());
    // `addListener` returns its own unsubscribe function, which the effect hands back as its
    // cleanup. Without it, a listener would stay behind after the screen is gone.
    return navigation.addListener('focus', () => {
      // The first focus is the opening, whose loads already run.
      if (!shown.current) {
        shown.current = true;
        return;
      }
      // Second and later focuses land here, for example on coming back from a top-up. The
      // transaction list is not asked for again at this point.
      void dispatch(getWalletBalance());
    });
  }, [dispatch, navigation]);

  // Rebuilt on each render so that both `open` handlers close over the latest `wallet`. The keys
  // also form the test ids, such as `wallet-top-up`.
  const actions = [
    {
      key: 'top-up',
      label: 'Topup',
      picture: topUpPicture,
      open: () => navigation.navigate('wallet_top_up', { wallet }),
    },
    {
      key: 'transfer',
      label: 'Transfer',
      picture: transferPicture,
      open: () => navigation.navigate('wallet_withdraw_funds_amount', { wallet }),
    },
  ];

  return (
    <MainLayout
      headerTitle="Dashboard"
      backAction={() => navigation.navigate('dashboard')}
      testID="wallet-screen"
    >
      <View style={styles.body}>
        <WalletCard
          testID="wallet-balance"
          backgroundType="plain"
          balance={`₦${formatAmount(wallet.availableBalance)}`}
        />
        <View style={styles.actions}>
          {actions.map((action) => (
            <TouchableView
              key={action.key}
              testID={`wallet-${action.key}`}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.open}
              style={styles.action}
            >
              <Image source={action.picture} resizeMode="contain" style={styles.actionPicture} />
              <Text style={styles.actionText}>{action.label}</Text>
            </TouchableView>
          ))}
        </View>
        <Text type="h4" style={styles.heading}>
          Wallet transactions
        </Text>
        <View testID="wallet-transactions">
          {wallet.transactions.map((item) => (
            <TransactionCard
              key={String(item.id)}
              testID={`wallet-transaction-${String(item.id)}`}
              item={item}
              navigator={() =>
                navigation.navigate('transactions_view_transaction', { id: item.id })
              }
            />
          ))}
        </View>
      </View>
    </MainLayout>
  );
}

/**
 * The row's margin of -6 cancels the outer margin of 6 on each button, so the pair lines up with
 * the body's 20 padding while a gap of 6 + 6 = 12 stays between them.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  actions: { flexDirection: 'row', marginTop: 16, marginHorizontal: -6 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Palette.primary[100],
  },
  actionPicture: { width: 20, height: 20, marginRight: 8, tintColor: Palette.primary[500] },
  actionText: { fontFamily: Typography.fontFamilies[400], color: Palette.primary[500] },
  heading: { marginTop: 28, marginBottom: 8 },
});
