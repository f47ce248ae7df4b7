/*
 * Lays out read-only rows in a wrapping grid under an optional head line. The card holds no state:
 * the caller supplies ready-made strings, and a press on Edit goes straight to the caller's
 * onEdit. Test IDs of the link, cells and values are all built from the card's own testID.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../components/ComponentsIndex';
import { Palette, scale } from '../../../core/theme';

/**
 * The label is also the React key and part of the test IDs, so two rows of one card must not share
 * a label.
 */
export type DetailRow = {
  label: string;
  value: string;
  /** The value's colour where it stands out from the others. */
  valueColor?: string;
};

export type DetailCardProps = {
  /**
   * With an empty title and no onEdit the head line is left out. With an empty title and an onEdit
   * it stays, and the empty text keeps the link on the right.
   */
  title: string;
  rows: readonly DetailRow[];
  /** The "Edit" link; none when absent. */
  onEdit?: () => void;
  testID: string;
};

/** A titled card of label and value pairs, two to a row, with an optional Edit link. */
export function DetailCard({ title, rows, onEdit, testID }: DetailCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {title || onEdit ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {onEdit ? (
            <Button
              testID={`${testID}-edit`}
              accessibilityLabel={`Edit ${title}`}
              variant="link"
              size="sm"
              label="Edit"
              labelStyle={styles.edit}
              onPress={onEdit}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row.label} style={styles.cell} testID={`${testID}-${row.label}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={[styles.value, row.valueColor ? { color: row.valueColor } : null]}
              testID={`${testID}-${row.label}-value`}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells take half the width and the grid wraps, so five rows fill three lines with the last cell
 * alone on the left.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Palette.gray[200],
    borderRadius: 8,
    padding: scale(14),
    marginBottom: scale(16),
    backgroundColor: Palette.white,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scale(8),
  },
  title: { fontSize: 16, fontWeight: '600', color: Palette.gray[600] },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: scale(6), paddingRight: scale(8) },
  label: { fontSize: 12, color: Palette.gray[500] },
  value: { fontSize: 14, color: Palette.gray[600], marginTop: 2 },
  // A link button's label is white unless given a colour.
  edit: { color: Palette.primary[500] },
});
