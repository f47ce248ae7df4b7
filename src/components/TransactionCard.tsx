/*
 * Turns a wallet transaction whose fields may all be missing into one pressable list row. The
 * component replaces a missing item with an empty record, then passes it to small pure helpers
 * that choose and shape the title, kind and date. Each helper falls back to an empty string, so an
 * incomplete record still gives a full row.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, View } from 'react-native';

import { TransactionImages } from '../assets/images';
import { formatAmount } from '../core/helpers';
import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

/** The fields of a wallet transaction that the row shows. */
export type TransactionCardItem = {
  entry?: string | null;
  meta?: string | null;
  type?: string | null;
  transaction_type?: string | null;
  amount?: number | string | null;
  created_on?: string | null;
};

export type TransactionCardProps = {
  item?: TransactionCardItem | null;
  navigator?: () => void;
  testID?: string;
};

/**
 * Counts the characters kept, not the final length: a title of 25 characters becomes 20 plus three
 * dots, 23 in all, while one of exactly 20 stays whole.
 */
const TITLE_LENGTH = 20;

/**
 * A type guard that treats an empty string like a missing one, which `??` alone would not do. It
 * lets the title and kind fall through to `type`.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** `meta`, else `type`, cut to 20 characters followed by "..." when longer. */
export function transactionTitle(item: TransactionCardItem): string {
  const title = filled(item.meta) ? item.meta : (item.type ?? '');
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** `transaction_type`, else `type`, with only its first letter in capitals. */
export function transactionKind(item: TransactionCardItem): string {
  // Lowering the rest matters for values sent in capitals: "BANK TRANSFER" becomes "Bank
  // transfer". An empty value stays empty, because `charAt(0)` and `slice(1)` both give an empty
  // string.
  const kind = filled(item.transaction_type) ? item.transaction_type : (item.type ?? '');
  return kind.charAt(0).toUpperCase() + kind.slice(1).toLowerCase();
}

/** The date as "MMM DD, YYYY"; nothing when it is missing or cannot be read. */
export function transactionDate(createdOn: string | null | undefined): string {
  // Must come before the parse: dayjs reads undefined as the present moment, so a row without a
  // date would otherwise show today's.
  if (!filled(createdOn)) return '';
  const date = dayjs(createdOn);
  return date.isValid() ? date.format('MMM DD, YYYY') : '';
}

/** One row of a transactions list: direction, title, kind, amount and date. */
export function TransactionCard({
  item,
  navigator = () => {},
  testID = 'transaction-card',
}: TransactionCardProps) {
  const record = item ?? {};
  // Lower case lets "DEBIT" and "Debit" match alike. Any value other than debit or credit,
  // including a missing one, gives no picture and the green circle, since only debit turns the
  // circle red.
  const entry = String(record.entry ?? '').toLowerCase();
  const picture =
    entry === 'debit'
      ? TransactionImages.debit
      : entry === 'credit'
        ? TransactionImages.credit
        : undefined;
  const title = transactionTitle(record);

  // An absent amount is formatted as '0', so the row shows a zero value rather than a gap. The
  // screen reader label falls back to "Transaction" when the title is empty.
  return (
    <TouchableView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || 'Transaction'}
      onPress={navigator}
      style={styles.row}
    >
      <View
        testID={`${testID}-entry`}
        style={[
          styles.circle,
          { backgroundColor: entry === 'debit' ? Palette.danger[200] : Palette.green[200] },
        ]}
      >
        {picture ? (
          <Image
            testID={`${testID}-entry-${entry}`}
            source={picture}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.kind}>
          {transactionKind(record)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text numberOfLines={1} style={styles.amount}>
          {`₦${formatAmount(record.amount ?? '0')}`}
        </Text>
        <Text numberOfLines={1} style={styles.date}>
          {transactionDate(record.created_on)}
        </Text>
      </View>
    </TouchableView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.primary[100],
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: 20, height: 20 },
  middle: { flex: 1, marginRight: 8 },
  title: { fontFamily: Typography.fontFamilies[400], fontSize: 14 },
  kind: { fontSize: Typography.fontSizes[50], color: Palette.gray[600], marginTop: 2 },
  end: { alignItems: 'flex-end' },
  amount: { fontFamily: Typography.fontFamilies[400], fontSize: 14 },
  date: { fontSize: Typography.fontSizes[50], color: Palette.gray[600], marginTop: 2 },
});
