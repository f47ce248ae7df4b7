/*
 * Supplies the shared pieces of a record's detail screen: a row for a label and its value, a
 * message for when there is no record, and the spacing around them. Both components only draw the
 * strings they are given, so formatting and the choice between rows and message belong to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/ComponentsIndex';
import { Palette, Typography, scale } from '../../core/theme';

/** One label-and-value row of a saved record's detail screen. */
export function DetailRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  // The test ID sits on the value, not on the row, so a lookup returns the value's text without
  // its label.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** What a detail screen shows when it was opened without its record. */
export function MissingRecord({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.missing}>
      <Text testID={testID} style={styles.missingText}>
        {text}
      </Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(32) },
  rows: { marginTop: scale(16), marginBottom: scale(24) },
});

/**
 * flexShrink lets a long value wrap inside the row instead of running past its edge, and the left
 * margin keeps it apart from the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: Palette.gray[100],
  },
  label: { color: Palette.gray[600], fontSize: Typography.fontSizes[100] },
  value: {
    color: Palette.black,
    fontSize: Typography.fontSizes[100],
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: scale(12),
  },
  missing: { paddingVertical: scale(60), alignItems: 'center' },
  missingText: { color: Palette.gray[600], textAlign: 'center' },
});
