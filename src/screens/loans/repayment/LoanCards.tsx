/*
 * Draws the read-only blocks of the loan screens: a heading, a card of label and value pairs, and
 * a card of form answers. The components hold no state and fetch nothing, so what they show
 * follows from their props alone. DetailCard puts its title through SectionTitle, and
 * ExtraAnswersCard hands the same heading, label and value styles to FormViewer, which keeps both
 * kinds of card alike. The card frame is exported on its own for screens that fill it with other
 * content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ComponentsIndex';
import { Palette, Typography, scale } from '../../../core/theme';
import { FormViewer, type FormDefinition, type FormValues } from '../../../forms';
import type { Row } from './loanRules';

/** A section heading of the loan screens. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text type="h4" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/** A white card of label and value rows, two to a line. */
export function DetailCard({
  title,
  rows,
  testID,
  children,
}: {
  /**
   * Left out or empty, no heading is drawn and the card stands alone.
   */
  title?: string;
  /**
   * The label is both the React key of a cell and the tail of its testID, so two rows with one
   * label would clash when they share a line.
   */
  rows: readonly Row[];
  testID: string;
  /**
   * Drawn inside the card frame, below the last line of rows.
   */
  children?: ReactNode;
}) {
  const lines: Row[][] = [];
  // Five rows become slices of 2, 2 and 1, as slice stops at the end of the array; the lone last
  // cell then stretches over the full width. No rows give no lines, yet the empty frame is still
  // drawn.
  for (let at = 0; at < rows.length; at += 2) lines.push(rows.slice(at, at + 2));
  return (
    <View testID={testID}>
      {title ? <SectionTitle>{title}</SectionTitle> : null}
      <View style={styles.card}>
        {lines.map((line, index) => (
          <View key={index} style={styles.line}>
            {line.map((row, column) => (
              <View
                key={row.label}
                style={[styles.cell, column === 1 ? styles.endCell : null]}
                testID={`${testID}-${row.label}`}
              >
                <Text style={[styles.label, column === 1 ? styles.endText : null]}>
                  {row.label}
                </Text>
                <Text style={[styles.value, column === 1 ? styles.endText : null]}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ))}
        {children}
      </View>
    </View>
  );
}

/** The answers to the product's extra questions, each page a card headed by its title. */
export function ExtraAnswersCard({ form, values }: { form: FormDefinition; values: FormValues }) {
  return (
    <View testID="loan-extra-answers">
      <FormViewer
        form={form}
        values={values}
        cardStyle={styles.card}
        titleStyle={styles.sectionTitle}
        labelStyle={styles.label}
        valueStyle={styles.value}
      />
    </View>
  );
}

export const loanCardStyles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.primary[100],
    padding: scale(16),
    marginBottom: scale(16),
  },
});

/**
 * The card entry is flattened from loanCardStyles, so a change to the exported frame reaches these
 * cards too.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    color: Palette.primary[500],
    fontFamily: Typography.fontFamilies[400],
    fontSize: Typography.fontSizes[100],
    marginTop: scale(8),
    marginBottom: scale(10),
  },
  card: StyleSheet.flatten(loanCardStyles.card),
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(12) },
  cell: { flex: 1 },
  endCell: { alignItems: 'flex-end', marginLeft: scale(12) },
  endText: { textAlign: 'right' },
  label: {
    fontSize: Typography.fontSizes[50],
    fontFamily: Typography.fontFamilies[200],
    color: Palette.gray[500],
    marginBottom: 2,
  },
  value: {
    fontSize: 14,
    fontFamily: Typography.fontFamilies[300],
    color: Palette.black,
  },
});
