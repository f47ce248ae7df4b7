/*
 * Draws small tables of text inside a bordered card. `orientation` picks one of two sources: 'row'
 * walks `rowItems` and sets up to two cells side by side, any other value walks `columnItems` and
 * stacks the values under their label. The source not picked is ignored, and the optional header
 * stands above either layout.
 */
import { StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';

export type BreakdownItem = { label: string; value: string };

export type BreakdownCardProps = {
  orientation: 'row' | 'column';
  header?: string;
  /** Pairs of items; each pair makes a row (left and right). */
  rowItems?: readonly (readonly [BreakdownItem, BreakdownItem] | readonly BreakdownItem[])[];
  /** From a column's label to its values. */
  columnItems?: Readonly<Record<string, readonly string[]>>;
  /** Accepted for callers; draws nothing. */
  footer?: boolean;
  testID?: string;
};

/** A bordered card of label and value pairs, in rows or in columns. */
export function BreakdownCard({
  orientation,
  header,
  rowItems = [],
  columnItems = {},
  testID = 'breakdown-card',
}: BreakdownCardProps) {
  // Both sources default to empty, so a card without items still draws its frame, and its header
  // if that is not empty. Columns follow `Object.entries` order: insertion order, except that
  // integer-like labels such as '2' come first, in ascending order.
  return (
    <View testID={testID} style={styles.card}>
      {header ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>{header}</Text>
        </View>
      ) : null}
      {orientation === 'row' ? (
        rowItems.map((pair, index) => {
          // The type also admits plain arrays of other lengths. A single item gives only the left
          // cell, an empty array an empty row, and items after the second are not drawn.
          const [left, right] = pair;
          // Rows have no id, so the index is the key. Values within a column do the same because
          // they may repeat, as '#5,000' does in the showcase.
          return (
            <View key={index} style={styles.row}>
              {left ? (
                <View style={styles.cell}>
                  <Text style={styles.label}>{left.label}</Text>
                  <Text style={styles.value}>{left.value}</Text>
                </View>
              ) : null}
              {right ? (
                <View style={[styles.cell, styles.rightCell]}>
                  <Text style={[styles.label, styles.rightText]}>{right.label}</Text>
                  <Text style={[styles.value, styles.rightText]}>{right.value}</Text>
                </View>
              ) : null}
            </View>
          );
        })
      ) : (
        <View style={styles.columns}>
          {Object.entries(columnItems).map(([label, values]) => (
            <View key={label} style={styles.column}>
              <Text style={styles.label}>{label}</Text>
              {values.map((value, index) => (
                <Text key={index} style={styles.columnValue}>
                  {value}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the columns equal widths, while row cells may shrink so that a long text does
 * not push its neighbour out of the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.primary[100],
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  header: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.primary[100],
    paddingVertical: 12,
    marginBottom: 6,
  },
  headerText: { fontFamily: Typography.fontFamilies[400] },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  cell: { flexShrink: 1 },
  rightCell: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { fontSize: Typography.fontSizes[50], color: Palette.gray[600], marginBottom: 2 },
  value: { fontFamily: Typography.fontFamilies[400] },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  columnValue: { fontFamily: Typography.fontFamilies[400], marginTop: 6, fontSize: 14 },
});
