/*
 * Fetches a single transaction by the id in the route and draws it as a card of labelled values.
 * On mount one effect takes over the back key and then either leaves, when the id is unusable, or
 * sends the request. A reply passes through `readTransactionDetail`, so the card works on finished
 * texts and formats nothing itself. The `loading` flag chooses between spinner and card, and the
 * `mounted` ref keeps a late reply from acting on a screen that is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MainLayout, StatusPill, Text } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess, UNREADABLE_REPLY } from '../../core/http/failure';
import type { AppDispatch } from '../../core/store/types';
import { Palette, Typography } from '../../core/theme';
import { showToast } from '../../core/toast';
import { backKey } from '../../platform/backKey';
import { leaveUnexpected, type ScreenProps } from '../wallet/navigation';
import {
  BLANK_DETAIL,
  readTransactionDetail,
  type TransactionDetail,
  transactionIdParam,
} from './transactionRules';

/** One transaction, fetched anew at each opening. */
export function TransactionDetailScreen({
  navigation,
  route,
}: ScreenProps<{ id: string | number }>) {
  const dispatch = useDispatch<AppDispatch>();
  const [detail, setDetail] = useState<TransactionDetail>(BLANK_DETAIL);
  // A number and a text id both become a trimmed text, so 6001 and " 6001 " request the same path.
  // A blank or missing id gives undefined.
  const id = transactionIdParam(route.params?.id);
  // Starts as false without an id: no request will follow to end the spinner.
  const [loading, setLoading] = useState(id !== undefined);
  // A ref rather than state, because the promise callbacks must see the current value and not the
  // one from the render that created them.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Subscribed before the id is checked, so the cleanup has a `release` to call on both paths.
    const release = backKey.subscribe(() => {
      navigation.goBack();
      return true;
    });
    if (id === undefined) {
      leaveUnexpected(navigation, dispatch);
    } else {
      apiRequest(endpoints.getTheTransactionDetails(id), 'get')
        .then((reply) => {
          // Checked before anything else: after the user has left, a late `goBack` would close
          // whichever screen is then on top.
          if (!mounted.current) return;
          setLoading(false);
          // Undefined has two causes, a refused request or a success whose `data` is not a record,
          // such as an array. The toast below tells them apart by testing the reply again.
          const record = isSuccess(reply) ? readTransactionDetail(reply.data) : undefined;
          if (record) {
            setDetail(record);
            return;
          }
          dispatch(showToast(isSuccess(reply) ? UNREADABLE_REPLY : failureMessage(reply), 'error'));
          navigation.goBack();
        })
        .catch((error) => {
          // A rejected request, unlike a refusal, does not go back. The spinner ends and the blank
          // detail stays, showing "₦0" and "---" under the toast.
          if (!mounted.current) return;
          dispatch(showToast(failureMessage(error), 'error'));
          setLoading(false);
        });
    }
    return () => {
      // Runs on unmount, since the effect has no dependencies. It silences a pending reply and
      // gives the back key up.
      mounted.current = false;
      release();
    };
    // One fetch per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MainLayout
      headerTitle="Transaction Details"
      backAction={() => navigation.goBack()}
      testID="transaction-detail-screen"
    >
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator
            size={24}
            color={Palette.primary[500]}
            style={styles.spinner}
            testID="transaction-detail-loading"
          />
        ) : (
          <View style={styles.card} testID="transaction-detail">
            <View style={styles.row}>
              <Cell label="Type" value={detail.type} testID="detail-type" />
              <Cell label="Amount" value={detail.amount} right testID="detail-amount" />
            </View>
            <View style={styles.row}>
              <Cell label="Date" value={detail.date} testID="detail-date" />
              <Cell label="Entry" value={detail.entry} right testID="detail-entry" />
            </View>
            <View style={styles.row}>
              <View style={styles.cell}>
                <Text style={styles.label}>Status</Text>
                <StatusPill status={detail.status} testID="detail-status" style={styles.pill} />
              </View>
              <Cell
                label="Reference"
                value={detail.reference}
                right
                selectable
                testID="detail-reference"
              />
            </View>
            <View style={styles.row}>
              <Cell label="Details" value={detail.details} testID="detail-details" />
            </View>
          </View>
        )}
      </View>
    </MainLayout>
  );
}

/**
 * A label above its value, taking an equal share of the row. `right` aligns both to the card's
 * right edge, and `selectable` lets the user mark the text to copy it, as for the reference.
 */
function Cell({
  label,
  value,
  right = false,
  selectable = false,
  testID,
}: {
  label: string;
  value: string;
  right?: boolean;
  selectable?: boolean;
  testID: string;
}) {
  return (
    <View style={right ? styles.cellRight : styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text
        selectable={selectable}
        style={[styles.value, right ? styles.right : null]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The facing margins of `cell` and `cellRight` leave 16 between two cells in a row, so long values
 * do not touch.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  spinner: { marginTop: 60, alignSelf: 'center' },
  card: {
    marginTop: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.gray[200],
    padding: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 18 },
  cell: { flex: 1, marginRight: 8 },
  cellRight: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  label: { fontSize: 13, color: Palette.gray[600], marginBottom: 4 },
  value: { fontFamily: Typography.fontFamilies[400] },
  right: { textAlign: 'right' },
  pill: { alignSelf: 'flex-start' },
});
