/*
 * Asks for the user's mandates when the screen mounts and draws one card per mandate from the
 * store. The reply isn't read here: the action is dispatched, the selectors pick up the list and
 * the loading flag, and `mandateRow` turns each mandate into the texts and colour that the card
 * lays out in pairs. The header arrow and the back key share one way out, to the settings.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EmptyStateContainer, MainLayout, Text } from '../../components/ComponentsIndex';
import { getMandates } from '../../core/store/account/actions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette, Typography, scale } from '../../core/theme';
import { useScreenBackKey } from '../../core/useScreenBackKey';
import { mandateRow, type MandateRow } from '../loans/collection/mandateRules';

const emptyPicture = require('../../assets/images/Loans/empty.png');

/**
 * `isFocused` isn't called in this component; it is part of the type because the whole navigation
 * object goes to `useScreenBackKey`.
 */
export type DirectDebitMandatesScreenProps = {
  navigation: { navigate: (route: string) => void; isFocused: () => boolean };
};

/**
 * A caption over its value. The colour entry comes after the base style and so overrides its
 * black; without a colour the value stays black.
 */
function Pair({
  label,
  value,
  colour,
  testID,
}: {
  label: string;
  value: string;
  colour?: string;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The position in the list, not the mandate's id, builds the test IDs: the first card is
 * `direct-debit-0` and its status `direct-debit-0-status`. Reordering the list therefore moves
 * these IDs to other mandates.
 */
function MandateCard({ row, index }: { row: MandateRow; index: number }) {
  const id = `direct-debit-${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.line}>
        <Pair label="Mandate ID" value={row.mandateId} testID={`${id}-mandate-id`} />
        <Pair
          label="Mandate Status"
          value={row.status}
          colour={row.statusColour}
          testID={`${id}-status`}
        />
      </View>
      <View style={styles.line}>
        <Pair label="Account Number" value={row.account} testID={`${id}-account`} />
        <Pair label="Bank Name" value={row.bank} testID={`${id}-bank`} />
      </View>
      <View style={styles.line}>
        <Pair label="Repayment Amount" value={row.amount} testID={`${id}-amount`} />
        <Pair label="Activation Date" value={row.activationDate} testID={`${id}-activation`} />
      </View>
      <View style={styles.line}>
        <Pair label="Mandate Date of Creation" value={row.startDate} testID={`${id}-start`} />
        <Pair label="Mandate End Date" value={row.endDate} testID={`${id}-end`} />
      </View>
    </View>
  );
}

/** Every direct-debit mandate of the user, cancelled ones too. */
export function DirectDebitMandatesScreen({ navigation }: DirectDebitMandatesScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const mandates = useSelector((state: RootState) => state.account.mandates);
  const loading = useSelector((state: RootState) => state.account.loadingMandates);
  // The store may hold something other than a list, for instance when the reply has no data or a
  // single object. Such a value counts as no mandates, so that `map` below can't fail on it.
  const list = Array.isArray(mandates) ? mandates : [];
  // Memoised so that the back key hook receives the same function until `navigation` changes.
  const leave = useCallback(() => navigation.navigate('settings'), [navigation]);
  useScreenBackKey(navigation, leave);

  // `dispatch` keeps its identity, so this runs once per mount. A list already in the store keeps
  // the spinner away while it is read again.
  useEffect(() => {
    void dispatch(getMandates());
  }, [dispatch]);

  return (
    <View style={{ flex: 1 }} testID="direct-debit-screen">
      <MainLayout headerTitle="Direct Debit Mandates" backAction={leave}>
        <View style={styles.body}>
          {list.length === 0 && loading ? (
            <ActivityIndicator
              size="large"
              color={Palette.primary[500]}
              style={styles.spinner}
              testID="direct-debit-loading"
            />
          ) : null}
          {list.length === 0 ? (
            <EmptyStateContainer source={emptyPicture} text="No mandates found" />
          ) : (
            list.map((mandate, index) => (
              <MandateCard
                key={String(mandate.id ?? index)}
                row={mandateRow(mandate)}
                index={index}
              />
            ))
          )}
        </View>
      </MainLayout>
    </View>
  );
}

/**
 * Each `line` holds two `cell`s, and `flex: 1` gives both the same width whatever the length of
 * their texts. The right padding of a cell keeps a long value from touching its neighbour.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(32) },
  spinner: { marginVertical: scale(24) },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.gray[300],
    backgroundColor: Palette.white,
    padding: scale(16),
    marginBottom: scale(16),
  },
  line: { flexDirection: 'row', marginBottom: scale(12) },
  cell: { flex: 1, paddingRight: scale(8) },
  label: { color: Palette.gray[500], fontSize: Typography.fontSizes[50] },
  value: { color: Palette.black, marginTop: 2 },
});
